import React from 'react';
import { View } from 'react-native';

import { textDefault, textNormal } from '../../../kit/text/texts';

/** A label on the left, its value on the right. */
export const labelRow = (label: string, value: React.ReactNode) => (
  <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }} key={label}>
    <View style={{ flex: 1 }}>{textNormal(label)}</View>
    {value}
  </View>
);

/** A value in bold. */
export const bold = (value: string, color?: string) =>
  textDefault(value, { weight: 'bold', color });
