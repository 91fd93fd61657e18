import React from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { buttonSky, type PressCallback } from '../buttons/textButtons';
import { Icons } from '../icons';
import { textHeader3 } from '../text/texts';
import { KitColors } from '../theme/colors';
import { appBarWithLogo } from './appBars';

/**
 * A white page under the logo bar: a header row with a back chevron (size 35, closing the page
 * with no value), the centred `title` and a 35-wide blank to balance the chevron; the page's
 * content, scrolling; and the full-width button (`button`, buyer blue by default, labelled
 * "Lanjutkan") docked at the bottom. Test ids: `testID`, `${testID}-back`, `${testID}-submit`.
 */
export function LogoPageFrame({
  title,
  onLanjutkan,
  button = buttonSky,
  children,
  testID,
}: {
  title: string;
  onLanjutkan: () => void;
  button?: (label: string, options: { onPressed?: PressCallback }) => React.ReactNode;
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
        <View style={{ flex: 1, alignItems: 'center' }}>{textHeader3(title)}</View>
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
          {button('Lanjutkan', { onPressed: onLanjutkan })}
        </View>
      </View>
    </View>
  );
}
