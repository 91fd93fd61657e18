import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import type { KitIcon } from '../../../kit/icons';
import { spaceWidth } from '../../../kit/cards/spacers';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

export const INFO_ORANGE = '#FF9800';

/** The information pages: the gradient bar with the title and its back, over a pale blue-to-white page. */
export function InfoFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarDefaultWithLinearGradient(title)}
      <LinearGradient
        colors={[KitColors.lightBarGradient, KitColors.white]}
        style={{ flex: 1 }}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

/** The orange icon with the page's heading in bold. */
export function infoHeading(Icon: KitIcon, heading: string) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}>
      <Icon size={28} color={INFO_ORANGE} />
      {spaceWidth(10)}
      <View style={{ flexShrink: 1 }}>{textNormal(heading, { weight: 'bold' })}</View>
    </View>
  );
}

/** The white card of the information pages (corners of radius 8). */
export const infoCard = { backgroundColor: KitColors.white, borderRadius: 8 } as const;
