/*
 * Shows the numbered terms of a credit product and opens the way to the application only after the
 * user ticks the agreement. The tick lives in the page's own state: the checkbox row is given the
 * current value and reports the opposite one on a press, and the button below reads the same value
 * to decide whether it gets a press handler. Navigation reaches the page through the exported
 * route, while the view itself stays private to the module.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { appBarDefaultWithLinearGradientToolBar } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BridgingImages } from '../../../kit/credit/bridgingImages';

/**
 * Drawn in this order, one row per entry. `no` is both the printed number and the React key, so it
 * must stay unique.
 */
const TERMS = [
  {
    no: '1.',
    termconditions:
      'Kredit Talangan Eksosistem VONA disediakan oleh Lembaga Keuangan yang bekerjasama dengan PT. Super VONA dengan syarat dan ketentuan yang mengikat dari setiap Lembaga Keuangan tersebut.',
  },
  {
    no: '2.',
    termconditions:
      'Data yang diinputkan pada Aplikasi VONA dijamin kerahasiaannya oleh PT. Super VONA.',
  },
  {
    no: '3.',
    termconditions:
      'User menyetujui data yang terdapat di aplikasi VONA akan digunakan oleh Lembaga Keuangan Mitra VONA sebagai salah satu dasar penentuan limit Kredit Talangan Ekosistem VONA.',
  },
];

/** The agreement row: a checkbox and "Setuju dengan Syarat dan Ketentuan". */
export function AgreementCheckbox({
  checked,
  onChange,
}: {
  /**
   * The row keeps no copy of this value, so a parent that ignores `onChange` leaves the box as it
   * was.
   */
  checked: boolean;
  /**
   * Receives the wanted state, not the present one: with `checked` false, a press passes true.
   */
  onChange: (checked: boolean) => void;
}) {
  // The capital letter matters: JSX would take a lower-case tag as the name of a built-in element,
  // not as this variable.
  const Box = checked ? Icons.checkBox : Icons.checkBoxOutline;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Setuju dengan Syarat dan Ketentuan"
      onPress={() => onChange(!checked)}
      style={styles.agree}
      testID="bailout-agree"
    >
      <Box size={24} color={KitColors.buyerBlue} />
      <View style={{ width: 8 }} />
      {textNormal('Setuju dengan Syarat dan Ketentuan')}
    </Pressable>
  );
}

/** The terms of the "Reguler" product; once agreed, the application form. */
function WelcomeRegulerView() {
  // Starts unticked on each mount, so an agreement is not kept once the page is gone.
  const [agree, setAgree] = useState(false);
  // Only the picture and the terms scroll; the checkbox and the button stand outside the
  // ScrollView, so long terms cannot push them out of reach.
  return (
    <View style={styles.page} testID="welcome-reguler">
      {appBarDefaultWithLinearGradientToolBar()}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <Image
          source={BridgingImages.credit.source}
          style={{
            width: 200,
            alignSelf: 'center',
            aspectRatio: BridgingImages.credit.aspectRatio,
          }}
          resizeMode="contain"
        />
        <View style={{ height: 16 }} />
        {TERMS.map((term) => (
          <View key={term.no} style={styles.term}>
            <View style={{ width: 24 }}>{textNormal(term.no)}</View>
            <View style={{ flex: 1 }}>{textNormal(term.termconditions)}</View>
          </View>
        ))}
      </ScrollView>
      <AgreementCheckbox checked={agree} onChange={setAgree} />
      <View style={{ padding: 16 }}>
        {buttonSkyPrimary('Ajukan Dadi Dodezedo', {
          onPressed: agree ? () => Navigation.toBailout() : null,
        })}
      </View>
    </View>
  );
}

export const WelcomeRegulerRoute = defineRoute('welcomeReguler', () => WelcomeRegulerView);

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  term: { flexDirection: 'row', marginBottom: 10 },
  agree: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
});
