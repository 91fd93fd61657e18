/*
 * Draws a check box from two stacked pictures whose opacities follow one animated value. It is
 * controlled: a tap only calls `onTap`, and the picture changes when the parent passes a new
 * `value`.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, useWindowDimensions } from 'react-native';

import { PartnerImages } from './partnerAssets';

/** The picture check box of the company filter; the pictures cross-fade over 100 ms. */
export function CheckboxPrimary({
  value,
  onTap,
  testID,
}: {
  value: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // Scales with the window: a width of 375 gives a box of 21.
  const size = width * 0.056;
  // Starts at the current state, so a box mounted as checked shows no fade.
  const [on] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(on, { toValue: value ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [on, value]);
  const picture = (
    source: number,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) => (
    <Animated.Image
      source={source}
      style={{ position: 'absolute', width: size, height: size, opacity }}
    />
  );
  // The two opacities add up to 1: at 0.25 the checked picture has 0.25 and the unchecked one
  // 0.75.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={{ width: size, height: size }}
    >
      {picture(
        PartnerImages.checkBoxOff.source,
        on.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      )}
      {picture(PartnerImages.checkBoxOn.source, on)}
    </Pressable>
  );
}
