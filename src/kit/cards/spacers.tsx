/*
 * Supplies the small fixed pieces that other views are built from: gaps, placeholder pictures and
 * timeline entries. They are plain functions without state, so the size and look follow from the
 * arguments alone. Both product placeholders draw the same default image, one bare at a fixed size
 * and one in a bordered box of a chosen size.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { KitImages } from '../assets';
import { Icons } from '../icons';
import { KitColors } from '../theme/colors';

export function spaceHeight(height: number) {
  return <View style={{ height }} />;
}

/**
 * Takes up width in a row; it sets no height, so it adds none of its own.
 */
export function spaceWidth(width: number) {
  return <View style={{ width }} />;
}

/** The default product picture, 64 by 64. */
export function imageDefaultSale() {
  return (
    <Image
      source={KitImages.defaultImage.source}
      style={{ width: 64, height: 64 }}
      testID="image-default-sale"
    />
  );
}

/** The empty-photo placeholder; it takes no taps itself. */
export function nonSelectPicture(options: { height?: number; width?: number } = {}) {
  // Each side falls back on its own, so `{ height: 60 }` gives a box 128 wide and 60 high, not a
  // square.
  const height = options.height ?? 128;
  const width = options.width ?? 128;
  // The image has square corners and the full outer size, so `overflow: 'hidden'` is what cuts it
  // to the rounded box.
  return (
    <View
      testID="non-select-picture"
      style={{
        width,
        height,
        backgroundColor: KitColors.lightGrey,
        borderColor: KitColors.borderGrey,
        borderWidth: 1,
        borderRadius: 10,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={KitImages.defaultImage.source} style={{ width, height }} />
    </View>
  );
}

/** The avatar of a user without a photo. */
export function imageDefault(iconColor: string, iconSize: number) {
  // The toolkit's avatar is 40 across; it grows when the icon needs more room.
  const diameter = Math.max(40, iconSize);
  // Half the diameter as radius makes a circle: an icon of 24 sits in one of 40, an icon of 60 in
  // one of 60 with radius 30.
  return (
    <View
      testID="image-default"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: KitColors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icons.person color={iconColor} size={iconSize} />
    </View>
  );
}

/** One entry of a vertical timeline; stacked entries join into one line. */
export function timelineCustom(
  content: React.ReactNode,
  options: { dotColor?: string; testID?: string } = {},
) {
  // The line runs from top to bottom of the entry, including the 20 of padding under the content,
  // so the next entry's line continues it without a gap. Line and dot share a centre at 9 from the
  // left: 8 + 2 / 2 and 3 + 12 / 2. The dot comes later and so paints over the line, and the
  // content starts at 40, clear of both.
  return (
    <View style={{ position: 'relative' }} testID={options.testID}>
      <View
        style={{
          position: 'absolute',
          left: 8,
          top: 0,
          bottom: 0,
          width: 2,
          backgroundColor: KitColors.lineGrey,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 3,
          top: 0,
          width: 12,
          height: 12,
          borderRadius: 6,
          backgroundColor: options.dotColor ?? KitColors.sellerOrange,
        }}
        testID={options.testID === undefined ? undefined : `${options.testID}-dot`}
      />
      <View style={{ marginLeft: 40, paddingBottom: 20 }}>{content}</View>
    </View>
  );
}
