/*
 * Draws a grey box of a given height and slides a gradient as wide as the box across it in an
 * endless loop. The layout event supplies the width that sets both the sheen's size and its
 * travel, so the sheen appears only after the first layout. The animation starts on mount and is
 * stopped on unmount or replaced when the period changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type DimensionValue } from 'react-native';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';

/**
 * A loading placeholder: a grey block with a light sheen moving across it from left to right,
 * shown where content is still being loaded.
 */
export function Shimmer({
  width = '100%',
  height,
  radius = 8,
  periodMs = 1500,
  testID = 'shimmer',
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
  periodMs?: number;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until layout reports, since `width` may be a percentage and the travel needs a number.
  const [boxWidth, setBoxWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);

  // In a box 200 wide the sheen goes from -200 to 200, hidden at both ends, so the jump back is
  // not seen.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });
  return (
    <View
      testID={testID}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={{ width, height, borderRadius: radius, backgroundColor: BASE, overflow: 'hidden' }}
    >
      {boxWidth > 0 && (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: boxWidth,
            transform: [{ translateX }],
          }}
        >
          <LinearGradient
            colors={[BASE, HIGHLIGHT, BASE]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ flex: 1 }}
          />
        </Animated.View>
      )}
    </View>
  );
}
