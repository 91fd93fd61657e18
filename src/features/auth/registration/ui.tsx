import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';
import { Icons } from '../../../kit/icons';
import { formInput, type FormInputOptions } from '../../../kit/inputs/fields';
import { KitColors } from '../../../kit/theme/colors';

// Pieces shared by the registration and forgotten-password screens.

/** The fixed "+62" before a phone number. */
export function PhonePrefix({ padding = 14 }: { padding?: number }) {
  return (
    <Text style={{ fontSize: 14, color: KitColors.ink, paddingLeft: padding, paddingRight: 8 }}>
      +62
    </Text>
  );
}

/**
 * The eye at the end of a hidden field: the open eye while the text is hidden, the crossed-out
 * eye while it is shown; a tap flips the field's hide flag.
 */
export function EyeToggle({
  hidden,
  onToggle,
  color = KitColors.ink,
  size = 18,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const Eye = hidden ? Icons.eye : Icons.eyeOff;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan' : 'Sembunyikan'}
      testID={testID}
      onPress={onToggle}
      style={{ paddingHorizontal: 14, paddingVertical: 10 }}
    >
      <Eye
        size={size}
        color={color}
        testID={testID === undefined ? undefined : `${testID}-${hidden ? 'open' : 'crossed'}`}
      />
    </Pressable>
  );
}

/**
 * `formInput` for a text that is hidden while `hidden` is true, with the `EyeToggle` (test id
 * `eyeTestID`, colour `eyeColor`) at its end; `onToggle` flips the flag.
 */
export function hiddenInput(
  label: string,
  {
    hidden,
    onToggle,
    eyeColor,
    eyeTestID,
    ...options
  }: Omit<FormInputOptions, 'obsecureText' | 'suffixIcon'> & {
    hidden: boolean;
    onToggle: () => void;
    eyeColor?: string;
    eyeTestID: string;
  },
) {
  return formInput(label, {
    ...options,
    obsecureText: hidden,
    suffixIcon: (
      <EyeToggle hidden={hidden} onToggle={onToggle} color={eyeColor} testID={eyeTestID} />
    ),
  });
}

/** A heading followed by its step mark, the mark's first part in bold colour. */
export function StepHeading({
  title,
  mark,
  rest,
  markColor,
  style,
}: {
  title: string;
  mark: string;
  rest: string;
  markColor: string;
  style?: TextStyle;
}) {
  return (
    <Text style={[{ fontSize: 16, fontWeight: 'bold', color: KitColors.ink }, style]}>
      {title}
      <Text style={{ fontWeight: 'bold', color: markColor }}>{mark}</Text>
      {rest}
    </Text>
  );
}
