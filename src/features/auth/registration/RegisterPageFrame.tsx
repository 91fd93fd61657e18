/*
 * Lays out one registration page as a white, scrolling column with the caller's fields between a
 * fixed heading and a fixed footer. It holds no state: the caller supplies title, step and fields,
 * and decides through onButton whether the button works. The login link needs nothing from the
 * caller, since the press itself fetches the app's session stream and hands it to
 * replaceAllWithLogin.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appSessionStateStream } from '../../../core/session';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { KitColors } from '../../../kit/theme/colors';
import { replaceAllWithLogin } from './requestFlow';

const STEP_BLUE = '#2948FF';

/**
 * The frame of the three registration pages: "Daftar", the step's title with "Langkah n / 3",
 * the fields, the page's button at half the screen width and the way back to the login.
 */
export function RegisterPageFrame({
  title,
  step,
  buttonLabel,
  onButton,
  children,
  testID,
}: {
  title: string;
  /**
   * Goes before a fixed "/ 3": a step of 2 reads "Langkah 2 / 3".
   */
  step: number;
  buttonLabel: string;
  /** Null disables the button. */
  onButton: (() => void) | null;
  children: React.ReactNode;
  /**
   * Marks the outer view and, with "-submit" appended, the box around the button.
   */
  testID: string;
}) {
  // Read from the context directly, because useSafeAreaInsets throws without a provider; here the
  // insets are then null and the paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Taken from the hook, so the half-width button follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: KitColors.white,
        paddingTop: insets?.top ?? 0,
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 14 }}>
        <Text style={{ fontSize: 24, fontWeight: 'bold', color: KitColors.ink }}>Daftar</Text>
        {spaceHeight(12)}
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <Text style={{ flexShrink: 1, fontSize: 14, color: KitColors.ink }}>{title}</Text>
          <Text style={{ fontSize: 14, color: KitColors.ink }}>
            <Text style={{ fontWeight: 'bold', color: STEP_BLUE }}>{`Langkah ${step} `}</Text>/ 3
          </Text>
        </View>
        {spaceHeight(20)}
        {children}
        {spaceHeight(24)}
        <View style={{ alignItems: 'center' }}>
          <View style={{ width: width / 2 }} testID={`${testID}-submit`}>
            {buttonSky(buttonLabel, { onPressed: onButton })}
          </View>
        </View>
        {spaceHeight(16)}
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <Text style={{ fontSize: 14, color: KitColors.ink }}>{'Sudah Punya Akun? '}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => replaceAllWithLogin(appSessionStateStream())}
          >
            <Text style={{ fontSize: 14, fontWeight: 'bold', color: KitColors.buyerBlue }}>
              Masuk Sekarang
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
