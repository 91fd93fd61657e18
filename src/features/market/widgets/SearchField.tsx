import React from 'react';
import { View } from 'react-native';

import { Icons } from '../../../kit/icons';
import type { TextEditingController } from '../../../kit/inputs/controller';
import { OutlinedField } from '../../../kit/inputs/OutlinedField';
import { KitColors } from '../../../kit/theme/colors';

/**
 * The search field of the market and its city filter: the search icon in front, and the keyboard's
 * search action submitting the text (typing alone submits nothing).
 */
export function SearchField({
  controller,
  hint,
  onSubmitted,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  onSubmitted: (text: string) => void;
  testID?: string;
}) {
  return (
    <OutlinedField
      controller={controller}
      hint={hint}
      inputAction="search"
      onSubmitted={onSubmitted}
      prefixIcon={
        <View style={{ paddingHorizontal: 10 }}>
          <Icons.search size={20} color={KitColors.iconGrey} />
        </View>
      }
      paddingVertical={8}
      testID={testID}
    />
  );
}
