/*
 * Plays a scale-in on content that is already in place: the first render stays at full size, and
 * new children replace the old ones at once, with no exit animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** Shows `children` and scales them in over 200 ms whenever `value` changes. */
export function ScaleSwitch({ value, children }: { value: string; children: React.ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(value);
  useEffect(() => {
    // Effects also run on mount, when the ref already holds `value`, so this return keeps the
    // first display still.
    if (shown.current === value) return;
    shown.current = value;
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [value, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
