/*
 * Draws one radio option from its props alone: the selection belongs to the parent, which must
 * pass a new `groupValue` after `onChanged` before the mark moves.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { RadioMark } from '../../../kit/inputs/RadioRow';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

/**
 * One option row: selected when `value` equals `groupValue`; without `onChanged` it is drawn
 * disabled and does nothing.
 */
export function SplitRadioListTile({
  value,
  groupValue,
  onChanged,
  title,
}: {
  value: string;
  /**
   * A value that equals no row's `value` leaves the whole group without a mark.
   */
  groupValue: string;
  onChanged?: (value: string) => void;
  title: string;
}) {
  const checked = value === groupValue;
  // Worked out apart from `checked`, so a disabled row can still show as the selected one.
  const enabled = onChanged !== undefined;
  const color = enabled ? KitColors.buyerBlue : KitColors.borderGrey;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged?.(value)}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}
    >
      <RadioMark checked={checked} color={color} gap={12} />
      {textNormal(title, { color: enabled ? KitColors.ink : KitColors.disabledText })}
    </Pressable>
  );
}
