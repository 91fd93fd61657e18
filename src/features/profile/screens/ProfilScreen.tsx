/*
 * Draws the buyer's account page over a ProfilScreenState, which reads the stored name and phone,
 * loads the verification status and app version, and handles the taps that need them. Rows without
 * a condition call `profilUi` directly; the others go through the state. The page creates the
 * state once, starts it on mount and disposes it on unmount. The session stream from the props is
 * only handed on, for the logout.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfilScreenProps } from '../../../core/navigation/screenProps';
import { appBarBuyer } from '../../../kit/bars/appBars';
import { buttonWhite } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { imageDefault, spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { menuCard, type MenuRow } from './menuRows';
import { ProfilScreenState } from './ProfilScreenState';
import { profilUi } from './profileUiLive';

/**
 * Sizes both the image and the box around it, so the badge pinned to the box's corner sits on the
 * image's corner.
 */
const AVATAR = 64;

function HeaderCard({ state }: { state: ProfilScreenState }) {
  return cardDefault(
    <View testID="profil-header">
      <View style={styles.row}>
        <View style={{ width: AVATAR, height: AVATAR }}>
          {imageDefault(KitColors.buyerBlue, AVATAR)}
          {/* The edit badge has no action. */}
          <View style={styles.badge} testID="profil-edit-badge">
            <Icons.edit size={12} color={KitColors.white} />
          </View>
        </View>
        {spaceWidth(15)}
        <View style={{ flex: 1 }}>
          {textDefault(state.buyerName, { size: 16, weight: 'bold', maxlines: 2 })}
        </View>
      </View>
      {spaceHeight(12)}
      <View style={styles.row}>
        <Icons.call size={18} color={KitColors.buyerBlue} />
        {spaceWidth(8)}
        {textNormal(state.phoneText)}
      </View>
    </View>,
  );
}

/**
 * Observes the state because the version is read here: it is empty on the first render and filled
 * in after the start.
 */
const ProfilBody = observer(function ProfilBody({ state }: { state: ProfilScreenState }) {
  // The state's methods are bound to it, so they can be passed bare. "Ubah Data Akun" looks the
  // same for every status and decides at the tap: 1 opens the editors, 2 reports a pending
  // verification, 0 and 3 ask for verification first.
  const rows: MenuRow[] = [
    { label: 'Ubah Data Akun', icon: Icons.accountCircle, onTap: state.ubahDataAkun },
    { label: 'Ubah PIN', icon: Icons.lock, onTap: profilUi.toEditPinHomeScreen },
    { label: 'Tanya-Jawab', icon: Icons.questionAnswer, onTap: profilUi.faq },
    { label: 'Tentang Kami', icon: Icons.supervisorAccount, onTap: profilUi.tentangKami },
    { label: 'Syarat & Ketentuan', icon: Icons.newReleases, onTap: profilUi.syaratKetentuan },
    { label: 'Pusat Bantuan', icon: Icons.phoneMessage, onTap: state.pusatBantuan },
    { label: 'Buka Tabungan Bank Dadu', icon: Icons.web, onTap: state.bukaTabungan },
  ];
  // `refreshing` stays false because the reload has its own loading dialog; a pull only triggers
  // `state.refresh`, which asks for the status again and leaves the stored name and phone alone.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: 30 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
      testID="profil-scroll"
    >
      {appBarBuyer('Profil')}
      <View style={styles.cards}>
        <HeaderCard state={state} />
        {spaceHeight(15)}
        {menuCard(rows)}
      </View>
      {spaceHeight(30)}
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: 200 }} testID="profil-logout">
          {buttonWhite('Keluar Aplikasi', state.logout)}
        </View>
        {spaceHeight(12)}
        {textSmall('Version ' + state.appVersion, { textAlign: 'center' })}
      </View>
    </ScrollView>
  );
});

/** The buyer's account page: who is logged in, the menu, the logout and the version. */
export function ProfilScreen({ sessionStateStream }: ProfilScreenProps) {
  // Created on the first render only, so the state keeps the stream it got then, even if the prop
  // changes later.
  const [state] = useState(() => new ProfilScreenState(profilUi, sessionStateStream));
  useEffect(() => {
    state.start();
    // Cancels the delayed status and version load if the page goes before it begins; a request
    // already sent is not stopped.
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="profil-screen">
      <ProfilBody state={state} />
    </View>
  );
}

/**
 * The negative top margin of `cards` pulls the header card 70 up over the app bar. The badge
 * radius of 11 is half its side of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cards: { marginTop: -70, paddingHorizontal: 16 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: KitColors.buyerBlue,
    borderWidth: 2,
    borderColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
