import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { KitColors } from '../theme/colors';

/**
 * A modal bottom sheet with top corners of 24 that may take the full height and is not
 * dragged away (a tap outside or the back key still closes it).
 */
export function TopUpSheetFrame({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={{
        maxHeight: height,
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
