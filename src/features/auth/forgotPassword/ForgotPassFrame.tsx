import React from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarWithLogo } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { textHeader3 } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

/**
 * The frame of the forgotten-password screens: the logo bar, a back chevron (one step back) with
 * the centred title, the screen's fields, and "Lanjutkan" docked at the bottom.
 */
export function ForgotPassFrame({
  onLanjutkan,
  children,
  testID,
}: {
  onLanjutkan: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const route = useRouteHandle();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarWithLogo()}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID={`${testID}-back`}
          onPress={() => route.close()}
        >
          <Icons.chevronLeft size={35} color={KitColors.ink} />
        </Pressable>
        <View style={{ flex: 1, alignItems: 'center' }}>{textHeader3('Lupa Kata Sandi')}</View>
        <View style={{ width: 35 }} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 20 }}
      >
        {children}
      </ScrollView>
      <View style={{ alignItems: 'center', paddingBottom: 16 }}>
        <View style={{ width: width - 32 }} testID={`${testID}-submit`}>
          {buttonSkyPrimary('Lanjutkan', { onPressed: onLanjutkan })}
        </View>
      </View>
    </View>
  );
}
