/*
 * Draws the first screen and ties a state object to its lifetime: created once, started after the
 * first render, disposed on unmount. The start-up checks run beside the view, which reads none of
 * their results, so the button works whatever they report.
 */
import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePixelScale } from '../../../core/format/pixel';
import { routes } from '../../../core/navigation/routes';
import type { SplashScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { VonaLogo } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { KitColors } from '../../../kit/theme/colors';
import { HelpContacts } from './HelpContacts';
import { SplashPicture } from './pictures';
import { SplashScreenState } from './SplashScreenState';

/**
 * The first screen: logo, picture, help contacts and "Lanjutkan", which always opens the login
 * screen on top with the session-state stream. A stored session is never resumed.
 */
export function SplashScreen({ sessionStateStream }: SplashScreenProps) {
  // The initializer runs once per mount, so a stream passed in a later render does not reach the
  // state.
  const [state] = useState(() => new SplashScreenState(sessionStateStream));
  const { pixelToWidth, pixelToHeight } = usePixelScale();
  // Null when no provider is above, hence the fallbacks below: a bottom inset of 34 gives a
  // padding of 50, none gives 16.
  const insets = useContext(SafeAreaInsetsContext);

  // Leaving before the start timer fires cancels the maintenance check; a check already running
  // goes on.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const lanjutkan = () => {
    void stack.push(routes.LoginNewScreen, { sessionStateStream: state.sessionStateStream });
  };

  return (
    <View
      testID="splash-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.white,
        paddingTop: insets?.top ?? 0,
        paddingBottom: (insets?.bottom ?? 0) + 16,
      }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <VonaLogo width={pixelToWidth(250)} height={pixelToHeight(60)} testID="vona-logo" />
        <SplashPicture size={Math.min(pixelToWidth(220), pixelToHeight(220))} />
      </View>
      <View style={{ paddingHorizontal: 16 }}>
        <HelpContacts complaintsOnOwnLine />
        <View style={{ height: 16 }} />
        <View style={{ height: 40, justifyContent: 'center' }}>
          {buttonSkyPrimary('Lanjutkan', { onPressed: lanjutkan })}
        </View>
      </View>
    </View>
  );
}
