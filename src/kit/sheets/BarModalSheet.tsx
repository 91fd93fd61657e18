import React, { useState } from 'react';
import { Animated, PanResponder, Platform, View, type ViewStyle } from 'react-native';

import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { KitColors } from '../theme/colors';

/** How far (or how fast) a drag must go down for the sheet to close. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.7;

/**
 * A bar-style bottom sheet: a small handle bar above a white sheet with rounded top corners.
 * Dragging it down closes its route with no value; a short drag springs back.
 */
export function BarModalSheet({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const route = useRouteHandle();
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) {
          route.close();
        } else {
          Animated.spring(offset, {
            toValue: 0,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={{ transform: [{ translateY: offset }] }}
    >
      <View style={{ alignItems: 'center', paddingBottom: 6 }}>
        <View style={{ width: 40, height: 6, borderRadius: 3, backgroundColor: KitColors.white }} />
      </View>
      <View
        style={[
          {
            backgroundColor: KitColors.white,
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            overflow: 'hidden',
          },
          style,
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}
