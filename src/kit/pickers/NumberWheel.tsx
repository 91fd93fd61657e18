import * as Haptics from 'expo-haptics';
import React, { useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { KitColors } from '../theme/colors';

export interface NumberWheelProps {
  minValue: number;
  maxValue: number;
  /** The value shown when the wheel appears. */
  value: number;
  /** Every change of the centred value, as the wheel turns. */
  onChanged: (value: number) => void;
  /** A row's text; the number itself when not given. */
  textMapper?: (value: number) => string;
  itemHeight?: number;
  itemWidth?: number;
  /** Rows in sight (odd: the middle one is the value). */
  itemCount?: number;
  testID?: string;
}

/** A selection tick on the phone; nothing where the platform has none. */
function selectionTick(): void {
  try {
    void Haptics.selectionAsync().catch(() => {});
  } catch {
    // No haptic engine.
  }
}

/**
 * A vertical wheel of whole numbers: the row in the middle is the value. Turning it (a drag, a
 * tap on a row in sight, or the accessibility increment and decrement) reports each new value at
 * once with a selection tick.
 */
export function NumberWheel({
  minValue,
  maxValue,
  value,
  onChanged,
  textMapper = String,
  itemHeight = 50,
  itemWidth = 150,
  itemCount = 3,
  testID = 'number-wheel',
}: NumberWheelProps) {
  const clamp = (n: number) => Math.min(maxValue, Math.max(minValue, n));
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(() => clamp(value));
  const current = useRef(selected);
  const [start] = useState(() => ({ x: 0, y: (selected - minValue) * itemHeight }));
  const placed = useRef(false);
  const values = useMemo(
    () => Array.from({ length: Math.max(0, maxValue - minValue + 1) }, (_, i) => minValue + i),
    [minValue, maxValue],
  );
  const margin = itemHeight * Math.floor(itemCount / 2);

  const select = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setSelected(next);
    selectionTick();
    onChanged(next);
  };
  const scrollTo = (target: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: 0, y: (target - minValue) * itemHeight, animated });
  const turnTo = (target: number) => {
    const next = clamp(target);
    select(next);
    scrollTo(next, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A wheel taken off the screen (its sheet leaving, on the web) reports a scroll to the top.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    select(clamp(minValue + Math.round(event.nativeEvent.contentOffset.y / itemHeight)));
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turnTo(current.current + 1);
    if (event.nativeEvent.actionName === 'decrement') turnTo(current.current - 1);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{
        min: minValue,
        max: maxValue,
        now: selected,
        text: textMapper(selected),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={{ width: itemWidth, height: itemHeight * itemCount }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: margin,
          height: itemHeight,
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: KitColors.lineGrey,
        }}
      />
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={start}
        onLayout={() => {
          // The web's scroll view takes no starting offset.
          if (placed.current) return;
          scrollTo(current.current, false);
          placed.current = true;
        }}
        contentContainerStyle={{ paddingVertical: margin }}
      >
        {values.map((n) => (
          <Pressable
            key={n}
            onPress={() => turnTo(n)}
            style={{ height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text
              style={
                n === selected
                  ? { fontSize: 16, fontWeight: 'bold', color: KitColors.ink }
                  : { fontSize: 14, color: KitColors.disabledText }
              }
            >
              {textMapper(n)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
