import React from 'react';
import { Pressable, View } from 'react-native';

import { textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';

export interface RadioChoice<T> {
  label: string;
  value: T;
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
            <View
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                borderWidth: 2,
                borderColor: checked ? color : KitColors.borderGrey,
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: 8,
              }}
            >
              {checked && (
                <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
              )}
            </View>
            {textNormal(choice.label)}
          </Pressable>
        );
      })}
    </View>
  );
}
