import React, { useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { Icons } from '../icons';
import { KitColors } from '../theme/colors';

/** The sheets' height without the keyboard. */
export const SHEET_HEIGHT = 350;

/** How far the top row must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

/** The height of the on-screen keyboard while it is up, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The frame of the PIN and one-time-code sheets: white, top corners of radius 24, 350 high plus
 * the keyboard's height (within the window), scrolling when that is not enough. Its top row holds
 * the handle bar and the red close icon; the icon and a drag down on the row close the sheet's
 * route with no value.
 */
export function SheetFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const route = useRouteHandle();
  const keyboard = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) route.close();
        },
      }),
    [route],
  );

  const height = Math.min(SHEET_HEIGHT + keyboard, windowHeight);
  return (
    <View testID={testID} style={[styles.sheet, { height }]}>
      <View style={styles.topRow} {...drag.panHandlers}>
        <View style={{ flex: 2 }} />
        <View style={{ flex: 1 }}>
          <View style={styles.handle} />
        </View>
        <View style={{ flex: 2, alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="sheet-close"
            hitSlop={8}
            onPress={() => route.close()}
          >
            <Icons.close color={KitColors.red} size={24} />
          </Pressable>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: KitColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 12,
  },
  handle: { height: 8, borderRadius: 8, backgroundColor: KitColors.lightGrey },
  body: { padding: 20 },
});
