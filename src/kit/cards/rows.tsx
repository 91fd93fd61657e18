/*
 * Lays out list rows from ready-made elements: text, icons, images and the gaps between them. The
 * row builders are plain functions without state and differ in which part may grow or shrink and
 * in how the parts line up vertically. The expandable row is the exception: its builder returns a
 * component, which keeps the open state and mounts the content while open.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icons } from '../icons';
import { KitColors } from '../theme/colors';

/** A left element taking the free width, a gap of 20 and a right element at the far end. */
export function listTwoColumn(left: React.ReactNode, right: React.ReactNode) {
  // The right element may not shrink, so a long left text wraps instead of pushing it out. In a
  // row 300 wide with a right element of 80, the left gets 300 - 20 - 80 = 200.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>{left}</View>
      <View style={{ width: 20 }} />
      <View style={{ flexShrink: 0 }}>{right}</View>
    </View>
  );
}

/**
 * The text takes the free width, which pushes `trailing` to the far end. There is no gap between
 * those two, so a trailing element brings its own margin if it needs one.
 */
export function listWithIcon(
  leading: React.ReactNode,
  text: React.ReactNode,
  trailing: React.ReactNode,
) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {leading}
      <View style={{ width: 15 }} />
      <View style={{ flex: 1 }}>{text}</View>
      {trailing}
    </View>
  );
}

export function listWithIconLeft(
  text: React.ReactNode,
  icon: React.ReactNode,
  options: { expanded?: boolean; space?: number } = {},
) {
  // `??` lets a `space` of 0 stand, which `||` would turn into 15. Without `expanded` the text is
  // as wide as its content, yet it can still shrink and wrap in a narrow row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icon}
      <View style={{ width: options.space ?? 15 }} />
      <View style={options.expanded ? { flex: 1 } : { flexShrink: 1 }}>{text}</View>
    </View>
  );
}

/**
 * The icon follows the text directly instead of sitting at the far end, and stays level with the
 * first line when the text wraps.
 */
export function listWithIconRight(text: React.ReactNode, icon: React.ReactNode) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flexShrink: 1 }}>{text}</View>
      <View style={{ width: 10 }} />
      {icon}
    </View>
  );
}

/**
 * Aligned to the top, so a text of several lines starts level with the upper edge of the image.
 */
export function listWithImageLeft(text: React.ReactNode, image: React.ReactNode) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {image}
      <View style={{ width: 15 }} />
      <View style={{ flexShrink: 1 }}>{text}</View>
    </View>
  );
}

/** One step of a numbered instruction list. */
export function listTileRow(text: string, step: number) {
  // The number is printed as given, so the caller decides where counting starts. `flex: 1` keeps
  // wrapped lines in the text column, clear of the number.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 }}>
      <Text style={{ fontSize: 13, marginLeft: 5 }}>{String(step)}</Text>
      <Text style={{ fontSize: 13, marginLeft: 10, flex: 1 }}>{text}</Text>
    </View>
  );
}

/** A standard list row: the optional leading element and the title; a tap runs `onTap`. */
export function listTileDefault(
  title: React.ReactNode,
  onTap: (() => void) | null | undefined,
  options: { leading?: React.ReactNode } = {},
) {
  // Without `onTap` the row is disabled but still drawn. A `leading` of null is not undefined, so
  // it still reserves 40 + 16 = 56 of width; leave the option out to have the title start at the
  // padding.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
      }}
    >
      {options.leading !== undefined && (
        <View style={{ marginRight: 16, minWidth: 40 }}>{options.leading}</View>
      )}
      <View style={{ flex: 1 }}>{title}</View>
    </Pressable>
  );
}

/**
 * A component of its own because it uses a hook: called straight from a builder function,
 * `useState` would belong to whichever component is rendering at the time.
 */
function ExpansionTile({ title, child }: { title: React.ReactNode; child: React.ReactNode }) {
  // Closing unmounts the child, so any state inside it is lost and it starts afresh at the next
  // opening.
  const [open, setOpen] = useState(false);
  const Arrow = open ? Icons.expandLess : Icons.expandMore;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}
      >
        <View style={{ flex: 1 }}>
          {typeof title === 'string' ? (
            <Text style={{ fontSize: 14, color: KitColors.ink }}>{title}</Text>
          ) : (
            title
          )}
        </View>
        <Arrow color={KitColors.ink} size={24} />
      </Pressable>
      {open && <View style={{ paddingHorizontal: 15 }}>{child}</View>}
    </View>
  );
}

/** An expandable row, closed at first; a tap on the title shows or hides the child. */
export function expansionTileCustom(title: React.ReactNode, child: React.ReactNode) {
  // The open state lives as long as this element keeps its place in the parent's tree; a new key
  // or position closes the row again.
  return <ExpansionTile title={title} child={child} />;
}
