/*
 * Draws the welcome screen and starts its checks on mount. Both buttons stay enabled and pass
 * their taps to the state, which either opens the route, runs a missing maintenance check again or
 * shows the maintenance dialog. The view reads none of the state's observable fields, so their
 * changes do not redraw it.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VonaLogo } from '../../../kit/bars/appBars';
import { buttonSky, buttonSky16 } from '../../../kit/buttons/textButtons';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { HelpContacts } from './HelpContacts';
import { WelcomePicture } from './pictures';
import { WelcomeScreenState } from './WelcomeScreenState';

/**
 * Where the app falls back when a service answers with the web status 404: the start-up checks
 * again and the two ways in, blocked while the server reports maintenance.
 */
export function WelcomeScreen() {
  // Kept for the whole mount, so the maintenance reply that the taps depend on survives
  // re-renders.
  const [state] = useState(() => new WelcomeScreenState());
  const insets = useContext(SafeAreaInsetsContext);

  // The cleanup only stops a start that is still waiting for its timer. A check under way finishes
  // after the screen is gone, and its dialog then opens over whatever is shown.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View
      testID="welcome-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.white,
        paddingTop: insets?.top ?? 0,
        paddingBottom: (insets?.bottom ?? 0) + 16,
      }}
    >
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' }}
      >
        <WelcomePicture width={250} />
        <View style={{ height: 16 }} />
        <VonaLogo width={120} height={33} testID="vona-logo" />
        <View style={{ height: 16 }} />
        {textDefault('Selamat Datang di', { size: 18, weight: 'bold', align: 'center' })}
        {textDefault('Niaga Vona Nusantara', { size: 18, weight: 'bold', align: 'center' })}
        <View style={{ height: 24 }} />
        <View style={{ alignSelf: 'stretch' }}>
          {buttonSky('Masuk', { onPressed: () => state.tapMasuk() })}
          <View style={{ height: 10 }} />
          {buttonSky16('Daftar', { onPressed: () => state.tapDaftar() })}
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: 16 }}>
        <HelpContacts complaintsOnOwnLine={false} />
      </View>
    </View>
  );
}
