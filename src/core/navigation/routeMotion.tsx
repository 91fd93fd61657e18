import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// How routes come in on a phone. The web build has its own (routeMotion.web.tsx), without the
// animation library.

/** A sheet's content, rising from the bottom edge of the window when it opens. */
export function SheetRise({
  style,
  height,
  children,
}: {
  style: StyleProp<ViewStyle>;
  height: number;
  children: ReactNode;
}) {
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver: true }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/** How a route comes in: a page, a page shown as a full-screen dialog, a dialog or sheet. */
export type RouteMotion = 'page' | 'rise' | 'fade';

/**
 * A route's frame coming in, on Android as the platform's own screens do: a page fades in rising
 * a little, a full-screen dialog rises from the bottom, a dialog or sheet fades in. Elsewhere it
 * is simply there.
 */
export function RouteEnter({
  motion,
  style,
  children,
}: {
  motion: RouteMotion;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(Platform.OS === 'android' ? 0 : 1));
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    Animated.timing(shown, { toValue: 1, duration: 220, useNativeDriver: true }).start();
  }, [shown]);
  if (Platform.OS !== 'android') return <View style={style}>{children}</View>;
  const rise = (from: number) => [
    { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
  ];
  const moved =
    motion === 'fade'
      ? { opacity: shown }
      : motion === 'rise'
        ? { transform: rise(height) }
        : { opacity: shown, transform: rise(48) };
  // The frame's own style last: a route hidden in its place stays hidden while it comes in.
  return <Animated.View style={[moved, style]}>{children}</Animated.View>;
}
