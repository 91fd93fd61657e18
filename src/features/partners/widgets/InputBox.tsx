import React from 'react';
import { View } from 'react-native';

import { KitColors } from '../../../kit/theme/colors';

/** The outlined row around the partner sheets' text fields: an icon or suffix beside the input. */
export function InputBox({ children, flex }: { children: React.ReactNode; flex?: number }) {
  return (
    <View
      style={{
        flex,
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: KitColors.lineGrey,
        borderRadius: 8,
        paddingHorizontal: 10,
      }}
    >
      {children}
    </View>
  );
}
