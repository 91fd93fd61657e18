import React from 'react';
import { Pressable, View } from 'react-native';

import { textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';

export interface RadioChoice<T> {
  label: string;
  value: T;
}

/** The round mark of a radio choice, filled when checked; `gap` to the label on its right. */
export function RadioMark({
  checked,
  color = KitColors.buyerBlue,
  gap,
}: {
  checked: boolean;
  color?: string;
  gap: number;
}) {
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: checked ? color : KitColors.borderGrey,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: gap,
      }}
    >
      {checked && (
        <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
      )}
    </View>
  );
}

/**
 * A row of two or three choices of which one may be marked (the gender and yes/no questions of
 * the forms). The caller keeps the value; a tap hands the tapped choice's value to `onChange`.
 * Nothing is marked while `value` matches no choice.
 */
export function RadioRow<T>({
  choices,
  value,
  onChange,
  color = KitColors.buyerBlue,
  testID,
}: {
  choices: readonly RadioChoice<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={{ flexDirection: 'row' }}>
      {choices.map((choice) => {
        const checked = choice.value === value;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChange(choice.value)}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
          >
            <RadioMark checked={checked} color={color} gap={8} />
            {textNormal(choice.label)}
          </Pressable>
        );
      })}
    </View>
  );
}
