/*
 * Builds the kit's buttons that carry an icon or image, all on ButtonPressable, which turns a
 * missing callback into a disabled button. The functions return elements and differ mainly in
 * layout: pills sized to their content, white rows and boxes, a badge with an optional arrow, and
 * a dashed frame around an icon button with texts. Colours are set here and do not react to the
 * disabled state.
 */
import React, { useState } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { KitImages } from '../assets';
import { Icons } from '../icons';
import { textDefault, textNormal, textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';
import { ButtonPressable, type PressCallback } from './textButtons';

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/** A row sized to its content with round ends. */
const pill: ViewStyle = {
  ...row,
  alignSelf: 'flex-start',
  borderRadius: 20,
  paddingHorizontal: 16,
  paddingVertical: 6,
};

/** A pill sized to its content: the bold label, then the icon. */
export function buttonRaisedWithIcon(
  label: string,
  icon: React.ReactNode,
  background: string,
  onPressed: PressCallback,
  labelColor: string,
) {
  // Without a callback the pill turns inert but keeps `background` and `labelColor`, whereas
  // FlatButton changes its label colour.
  return (
    <ButtonPressable onPressed={onPressed} style={[pill, { backgroundColor: background }]}>
      {textSmall(label, { color: labelColor, weight: 'bold' })}
      {icon}
    </ButtonPressable>
  );
}

/** A pill sized to its content holding two elements side by side. */
export function buttonRaisedCustomText(
  first: React.ReactNode,
  second: React.ReactNode,
  onPressed: PressCallback,
  options: { bgColor?: string } = {},
) {
  // An absent `bgColor` leaves backgroundColor undefined, so the pill has no fill and whatever
  // lies behind it shows through.
  return (
    <ButtonPressable onPressed={onPressed} style={[pill, { backgroundColor: options.bgColor }]}>
      {first}
      {second}
    </ButtonPressable>
  );
}

export function buttonRaisedWithIconLeft(
  label: string,
  icon: React.ReactNode,
  onPressed: PressCallback,
  labelColor: string,
) {
  // Uses `row` and not `pill`, so there is no alignSelf here and a column parent stretches the
  // button to its own width by default.
  return (
    <ButtonPressable
      onPressed={onPressed}
      style={[row, { backgroundColor: KitColors.white, borderRadius: 20, padding: 10 }]}
    >
      {icon}
      {textSmall(label, { color: labelColor, weight: 'bold' })}
    </ButtonPressable>
  );
}

/**
 * Has no padding or size of its own: the box is as large as the icon unless the parent stretches
 * it.
 */
export function buttonRaisedIcon(icon: React.ReactNode, onPressed: PressCallback) {
  return (
    <ButtonPressable
      onPressed={onPressed}
      style={{
        backgroundColor: KitColors.white,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </ButtonPressable>
  );
}

/**
 * The shared body of the two badge buttons. The image and the label sit in one inner row, so
 * `space-between` sees two children and pushes the arrow to the far end; without the arrow the
 * group stays at the start.
 */
function BadgeButton({
  label,
  labelColor,
  onPressed,
  arrow,
}: {
  label: string;
  labelColor: string;
  onPressed: PressCallback;
  arrow: boolean;
}) {
  return (
    <ButtonPressable
      onPressed={onPressed}
      style={[
        row,
        {
          backgroundColor: KitColors.white,
          borderRadius: 20,
          paddingHorizontal: 16,
          paddingVertical: 8,
          justifyContent: 'space-between',
        },
      ]}
    >
      <View style={row}>
        <Image
          source={KitImages.homeVerif.source}
          style={{ width: 20, height: 20 }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ width: 6 }} />
        {textSmall(label, { color: labelColor, weight: 'bold' })}
      </View>
      {arrow && <Icons.chevronRight color={KitColors.buyerBlue} size={20} />}
    </ButtonPressable>
  );
}

/** The verification-status button of the home screen. */
export function buttonRaisedCustom(label: string, onPressed: PressCallback, labelColor: string) {
  return <BadgeButton label={label} labelColor={labelColor} onPressed={onPressed} arrow />;
}

/**
 * The label and its colour are fixed. Leaving out the arrow does not make it inert: with a
 * callback it can still be pressed.
 */
export function buttonRaisedCustomverif(onPressed: PressCallback) {
  return (
    <BadgeButton
      label="Terverifikasi"
      labelColor={KitColors.teal}
      onPressed={onPressed}
      arrow={false}
    />
  );
}

/**
 * The outline needs a size in numbers, so nothing of it is drawn until the first onLayout, and
 * later layouts resize it. The Svg is positioned absolutely and so adds nothing to the measured
 * size; in the normal flow it would enlarge the frame it is measured from. It also lets touches
 * pass through.
 */
function DottedFrame({ children }: { children: React.ReactNode }) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // A stroke is centred on the rectangle's edge, so the rectangle is inset by half the stroke
  // width. In a frame 200 wide it runs from 0.5 to 199.5 and the stroke covers 0 to 200 without
  // being cut. The Math.max keeps a frame smaller than 1 from giving a negative size.
  return (
    <View
      style={{ padding: 8 }}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size && (
        <Svg
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.w - 1)}
            height={Math.max(0, size.h - 1)}
            stroke={KitColors.black}
            strokeWidth={1}
            strokeDasharray="9 4"
            fill="none"
          />
        </Svg>
      )}
      {children}
    </View>
  );
}

/** A dotted frame around an icon button, a bold title and a subtitle. */
export function dottedBorderButton(
  icon: React.ReactNode,
  title: string,
  subtitle: string,
  onPressed: PressCallback,
) {
  // Only the icon's box can be pressed; the title and subtitle do not react. The row's 56 plus the
  // frame's padding of 8 above and below makes the whole 72 high. The text column takes the width
  // left over by the icon box and the gap.
  return (
    <DottedFrame>
      <View style={[row, { height: 56, width: '100%' }]}>
        <ButtonPressable
          onPressed={onPressed}
          style={{
            backgroundColor: KitColors.lineGrey,
            borderRadius: 8,
            padding: 10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </ButtonPressable>
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          {textNormal(title, { color: KitColors.ink, weight: 'bold' })}
          <View style={{ height: 5 }} />
          {textDefault(subtitle, { color: KitColors.borderGrey, size: 12 })}
        </View>
      </View>
    </DottedFrame>
  );
}
