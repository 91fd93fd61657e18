/*
 * Wraps any content in a rounded box, as plain functions that return elements and hold no state.
 * The plain white card is the coloured one with its colour filled in, while the others draw their
 * own box. None of the boxes clips its content, so rounding has to be repeated on whatever paints
 * up to a corner.
 */
import React from 'react';
import { View } from 'react-native';

import { KitColors } from '../theme/colors';

/**
 * Radius and padding come from `cardDefault2`, so a change there reaches this card too.
 */
export function cardDefault(child: React.ReactNode) {
  return cardDefault2(KitColors.white, child);
}

export function cardDefault2(color: string, child: React.ReactNode) {
  return (
    <View style={{ width: '100%', backgroundColor: color, borderRadius: 8, padding: 12 }}>
      {child}
    </View>
  );
}

/**
 * The child reaches the edges here, and one with its own background covers the rounded corners
 * unless it rounds them itself.
 */
export function cardNoPadding(child: React.ReactNode) {
  return (
    <View style={{ width: '100%', backgroundColor: KitColors.white, borderRadius: 8 }}>
      {child}
    </View>
  );
}

/**
 * The border takes room inside the box: content sits 13 from each edge, 1 of border and 12 of
 * padding.
 */
export function cardDefaultWithBorder(child: React.ReactNode) {
  return (
    <View
      style={{
        width: '100%',
        backgroundColor: KitColors.white,
        borderRadius: 8,
        padding: 12,
        borderWidth: 1,
        borderColor: KitColors.cardBorder,
      }}
    >
      {child}
    </View>
  );
}

/** A light-blue header band over a white body, on a seller-orange box. */
export function cardHeaderBg(body: React.ReactNode, header: React.ReactNode) {
  // Each half rounds its own two outer corners by 8 to match the box behind, which does not clip
  // them. The body is the first argument although it is drawn second.
  return (
    <View style={{ width: '100%', backgroundColor: KitColors.sellerOrange, borderRadius: 8 }}>
      <View
        style={{
          backgroundColor: KitColors.lightBlue,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          padding: 12,
          alignItems: 'flex-start',
        }}
      >
        {header}
      </View>
      <View
        style={{
          backgroundColor: KitColors.white,
          borderBottomLeftRadius: 8,
          borderBottomRightRadius: 8,
          padding: 12,
          alignItems: 'flex-start',
        }}
      >
        {body}
      </View>
    </View>
  );
}

/** A chip sized to its content; no background unless `bgColor` is given. */
export function cardRoundedSmallChild(child: React.ReactNode, options: { bgColor?: string } = {}) {
  // `alignSelf` keeps a column parent from stretching the chip to full width.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        padding: 10,
        borderRadius: 20,
        backgroundColor: options.bgColor,
      }}
    >
      {child}
    </View>
  );
}
