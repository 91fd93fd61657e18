/*
 * Draws the outcome of a credit line application from three props alone, holding no state and
 * sending no request itself. The status picks one set of texts, which fills the upper card and the
 * button, while the amount and date go into the detail card below. The button leads to the bailout
 * main page whatever the status is.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import type { BailoutMaxResponseProps } from '../../../core/navigation/screenProps';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { bold, labelRow } from './rows';
import { money } from './money';

const SHOP = require('../../../../assets/images/my_shop.png');

/** The headline, text and button of an application under review (0) or refused (any other). */
export function applicationTexts(status: number) {
  // Only an exact 0 gives the waiting texts; 1, 2 or a negative number all give the refusal. So
  // status 0 ends with "Kembali ke Home" and status 2 with "Ajukan Kembali".
  return status === 0
    ? {
        headline: 'Terima kasih',
        text: 'Dadi Dodezedo anda sedang di tinjau oleh tim Dadu, kami akan segera memberitahu anda, jika pengajuan anda sudah disetujui.',
        button: 'Kembali ke Home',
      }
    : {
        headline: 'Mohon maaf :(',
        text: 'Kami sudah melakukan peninjauan Dadi Dodezedo anda dan memutuskan untuk tidak mensetujui pengajuan anda.',
        button: 'Ajukan Kembali',
      };
}

/** Where an application for the partner bank's credit line stands. */
export function BailoutMaxResponse({ status, nominal, date }: BailoutMaxResponseProps) {
  // Looked up once, so that headline, text and button cannot come from different statuses.
  const texts = applicationTexts(status);
  // The button stands outside the ScrollView and so stays in view while the cards scroll. Its
  // label changes with the status but its target does not.
  return (
    <View style={styles.page} testID="bailout-max-response">
      {appBarBuyerWithBackButtonDefautl('Dadi Dodezedo')}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Image source={SHOP} style={{ width: 24, height: 24, marginRight: 8 }} />
          {textDefault('Status Pengajuan', { weight: 'bold' })}
        </View>
        {cardDefault(
          <View style={{ alignItems: 'center' }}>
            <Icons.payments size={64} color={KitColors.buyerBlue} />
            {textDefault(texts.headline, { weight: 'bold' })}
            <View style={{ height: 8 }} />
            {textNormal(texts.text, { align: 'center' })}
          </View>,
        )}
        <View style={{ height: 12 }} />
        {cardDefault(
          <View>
            <View style={styles.heading}>
              <Icons.payments size={20} color={KitColors.ink} />
              <View style={{ width: 8 }} />
              {textDefault('Detail Pengajuan ', { weight: 'bold' })}
            </View>
            {labelRow('Jumlah Pengajuan', bold(money(nominal)))}
            {labelRow('Tanggal Pengajuan', bold(date))}
          </View>,
        )}
      </ScrollView>
      <View style={styles.content}>
        {buttonSky(texts.button, { onPressed: () => Navigation.toBailoutMain() })}
      </View>
    </View>
  );
}

/**
 * `content` pads both the scrolled cards and the button's holder, which keeps their side edges in
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
