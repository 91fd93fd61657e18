import { useState } from 'react';
import { Animated, PanResponder, Platform, type PanResponderInstance } from 'react-native';

const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.7;

/**
 * Dragging down the part that carries `panHandlers` moves the sheet (`translateY`) and, past a
 * distance or at speed, runs `onClose`; a short drag springs back.
 */
export function useDragToClose(onClose: () => void): {
  panHandlers: PanResponderInstance['panHandlers'];
  translateY: Animated.Value;
} {
  const [translateY] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => translateY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) {
          onClose();
        } else {
          Animated.spring(translateY, {
            toValue: 0,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
      },
      onPanResponderTerminate: () => translateY.setValue(0),
    }),
  );
  return { panHandlers: responder.panHandlers, translateY };
}
