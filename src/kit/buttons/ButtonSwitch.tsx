/*
 * Draws an on/off switch that holds no value of its own: a press reports the opposite of `value`
 * through `onToggle`, and the knob moves once the caller renders again with the new value. One
 * animated position between 0 and 1 drives both the track colour and the knob's offset, so the two
 * stay in step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { KitColors } from '../theme/colors';

const WIDTH = 50;
const HEIGHT = 30;
const KNOB = 25;
const PADDING = 3;
/**
 * How far the knob slides inside the padding: 50 - 25 - 2 * 3 = 19, so position 1 draws it 19 to
 * the right.
 */
const TRAVEL = WIDTH - KNOB - 2 * PADDING;

function Switch({
  value,
  onToggle,
  testID,
}: {
  value: boolean;
  onToggle: (value: boolean) => void;
  testID?: string;
}) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    // The first value is drawn where it is; later values slide there.
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    // The native driver cannot animate backgroundColor, which this position also feeds, so the
    // slide runs in JS.
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops an unfinished slide when the value flips again or the switch unmounts; the next slide
    // starts from wherever the knob is.
    return () => animation.stop();
  }, [value, position]);

  const background = position.interpolate({
    inputRange: [0, 1],
    outputRange: [KitColors.lineGrey, KitColors.buyerBlue],
  });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
      onPress={() => onToggle(!value)}
    >
      <Animated.View
        style={{
          width: WIDTH,
          height: HEIGHT,
          borderRadius: 30,
          padding: PADDING,
          justifyContent: 'center',
          backgroundColor: background,
        }}
      >
        <Animated.View
          style={{
            width: KNOB,
            height: KNOB,
            borderRadius: KNOB / 2,
            backgroundColor: KitColors.white,
            transform: [{ translateX: Animated.multiply(position, TRAVEL) }],
          }}
        />
      </Animated.View>
    </Pressable>
  );
}

/** An on/off switch showing `value`; the caller keeps the value and rebuilds with the new one. */
export function buttonSwitch(onToggle: (value: boolean) => void, value: boolean) {
  return <Switch value={value} onToggle={onToggle} />;
}
