/*
 * Finds the size of a line-limited text by laying out a second, invisible copy and feeding its
 * measured lines to the search in autoSize. The box's layout supplies the width, which lets the
 * copy appear at the first probed size; each measurement then moves the search on and re-renders
 * the copy, until the search is done and the copy goes away. Without a line limit nothing is
 * measured.
 */
import React, { useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import {
  nextSearch,
  probeOf,
  shownSize,
  startSearch,
  startSize,
  type AutoSizeSearch,
} from './autoSize';

export interface AutoSizeTextProps {
  text: string;
  size?: number;
  color?: string;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  maxLines?: number;
  decoration?: TextStyle['textDecorationLine'];
  testID?: string;
}

/**
 * A text that shrinks in whole steps, never below 12, until it fits its width within its line
 * limit. Without a line limit the text wraps freely and keeps its size (raised to 12).
 */
export function AutoSizeText(props: AutoSizeTextProps) {
  const { text, size, color, weight, align, maxLines, decoration, testID } = props;
  const style: TextStyle = {
    color,
    fontWeight: weight,
    textAlign: align,
    textDecorationLine: decoration,
  };
  if (maxLines === undefined) {
    return (
      <Text testID={testID} style={[style, { fontSize: startSize(size) }]}>
        {text}
      </Text>
    );
  }
  return <FittedText {...props} style={style} maxLines={maxLines} />;
}

function FittedText({
  text,
  size,
  maxLines,
  style,
  testID,
}: AutoSizeTextProps & { style: TextStyle; maxLines: number }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The search belongs to one text, size, line limit and width; any change starts it again.
  const signature = `${size}|${maxLines}|${width}|${text}`;
  const [state, setState] = useState<{ signature: string; search: AutoSizeSearch }>(() => ({
    signature,
    search: startSearch(size),
  }));
  // State left from another signature is ignored during render, so a changed text or width is
  // never drawn with the former result, even before the next measurement replaces it.
  const search = state.signature === signature ? state.search : startSearch(size);

  // Nothing is probed before the width is known, as line breaks measured without it would mean
  // nothing.
  const probe = width === undefined ? undefined : probeOf(search);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) setWidth(w);
  };
  const onMeasured = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines;
    // Half a unit of slack absorbs rounding: in a width of 200, a line of 200.4 fits and one of
    // 201 does not.
    const fits =
      lines.length <= maxLines && lines.every((l) => width === undefined || l.width <= width + 0.5);
    setState((s) => {
      const current = s.signature === signature ? s.search : startSearch(size);
      // Drops a repeated report for a size already judged. After 18 fails the probe is 14, and a
      // second event for 18 must not count against 14.
      if (probeOf(current) !== probe) return s;
      return { signature, search: nextSearch(current, fits) };
    });
  };

  return (
    <View onLayout={onLayout} testID={testID ? `${testID}-box` : 'auto-size-box'}>
      <Text
        testID={testID}
        numberOfLines={maxLines}
        style={[style, { fontSize: shownSize(search) }]}
      >
        {text}
      </Text>
      {probe !== undefined && (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          testID={testID ? `${testID}-measure` : 'auto-size-measure'}
          onTextLayout={onMeasured}
          style={[
            style,
            { fontSize: probe, position: 'absolute', left: 0, top: 0, width, opacity: 0 },
          ]}
        >
          {text}
        </Text>
      )}
    </View>
  );
}
