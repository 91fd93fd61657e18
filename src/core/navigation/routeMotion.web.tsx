import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How a route comes in (the same names as on a phone; the web shows each at once). */
export type RouteMotion = 'page' | 'rise' | 'fade';

// The web's way of bringing routes in: a style sheet animation, so the first page loads no
// animation library.

/** A sheet's content, rising from the bottom edge of the window when it opens. */
export function SheetRise({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  height: number;
  children: ReactNode;
}) {
  return <View style={[style, styles.rise]}>{children}</View>;
}

/** A route's frame: on the web it is simply there. */
export function RouteEnter({
  style,
  children,
}: {
  motion: RouteMotion;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  rise: {
    animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } }],
    animationDuration: '220ms',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
