import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan' : 'Sembunyikan'}
      testID={testID}
      onPress={onToggle}
      style={{ paddingHorizontal: 14, paddingVertical: 10 }}
    >
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        testID={testID === undefined ? undefined : `${testID}-${hidden ? 'open' : 'crossed'}`}
      >
        <Path
          d="M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
          fill={color}
        />
        {!hidden && <Path d="M3 3 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />}
      </Svg>
    </Pressable>
  );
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
