/*
 * Builds the kit's text buttons in layers. The button functions choose the label, colours and
 * padding, FlatButton turns these into a style and a bold label, and ButtonPressable handles the
 * press and the accessibility state. The callback is handed down unchanged, and its presence alone
 * decides whether a button is enabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';

/** A press callback; a button given none is shown disabled and does nothing. */
export type PressCallback = (() => void) | null | undefined;

export interface BorderSide {
  color: string;
  width: number;
}

interface ButtonFrame {
  label: string;
  background: string;
  onPressed: PressCallback;
  /**
   * Used only while the button is enabled; a disabled one takes `KitColors.disabledButtonText`.
   */
  textColor: string;
  verticalPadding: number;
  border?: BorderSide;
  radius?: number;
}

/**
 * The pressable of the kit's buttons: a button to accessibility, disabled (and inert) without a
 * callback.
 */
export function ButtonPressable({
  onPressed,
  style,
  children,
}: {
  onPressed: PressCallback;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // Null and undefined both count as no callback. The arrow function below also keeps the press
  // event away from `onPressed`, which is called with no arguments.
  const enabled = !!onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}

function FlatButton({
  label,
  background,
  onPressed,
  textColor,
  verticalPadding,
  border,
  radius = 10,
}: ButtonFrame) {
  const enabled = !!onPressed;
  // A transparent background is kept even when disabled, so a gradient behind the button or a
  // border around it goes on showing; such a button tells its state by the label colour alone. The
  // test compares colour values, so a transparent colour written another way would be replaced by
  // the disabled background.
  const transparent = background === KitColors.transparent;
  // The minimum sizes keep a short label from shrinking the button below 64 by 36. Without a
  // `border` both border entries are undefined and no border is drawn.
  const style: StyleProp<ViewStyle> = {
    backgroundColor: enabled || transparent ? background : KitColors.disabledButtonBackground,
    borderRadius: radius,
    paddingHorizontal: 15,
    paddingVertical: verticalPadding,
    minHeight: 36,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: border?.color,
    borderWidth: border?.width,
  };
  return (
    <ButtonPressable onPressed={onPressed} style={style}>
      {textSmall(label, {
        color: enabled ? textColor : KitColors.disabledButtonText,
        weight: 'bold',
      })}
    </ButtonPressable>
  );
}

/** The filled button without shadow that every text button is built on. */
export function buttonRaised(
  label: string,
  background: string,
  onPressed: PressCallback,
  options: { textColor?: string; verticalPadding?: number } = {},
) {
  // The `??` falls back only on null and undefined, so a `verticalPadding` of 0 is kept and does
  // not become 10.
  return (
    <FlatButton
      label={label}
      background={background}
      onPressed={onPressed}
      textColor={options.textColor ?? KitColors.white}
      verticalPadding={options.verticalPadding ?? 10}
    />
  );
}

export function buttonSky(
  label: string,
  options: { onPressed?: PressCallback; verticalPadding?: number } = {},
) {
  // A missing `verticalPadding` goes on as undefined and ends as the default 10 in `buttonRaised`.
  return buttonRaised(label, KitColors.buyerBlue, options.onPressed, {
    verticalPadding: options.verticalPadding,
  });
}

export function buttonSkyPrimary(label: string, options: { onPressed?: PressCallback } = {}) {
  return buttonRaised(label, KitColors.darkBlue, options.onPressed);
}

export function buttonSky16(label: string, options: { onPressed?: PressCallback } = {}) {
  return buttonRaised(label, KitColors.lightBlue, options.onPressed, {
    textColor: KitColors.buyerBlue,
  });
}

export function buttonGrey(label: string, options: { onPressed?: PressCallback } = {}) {
  return buttonRaised(label, KitColors.lightGrey, options.onPressed, { textColor: KitColors.red });
}

export function buttonOrange(label: string, onPressed: PressCallback) {
  return buttonRaised(label, KitColors.sellerOrange, onPressed);
}

export function buttonRed(label: string, onPressed: PressCallback) {
  return buttonRaised(label, KitColors.red, onPressed);
}

/** The negative or cancelling choice, such as "Tidak" and "Batalkan". */
export function buttonWhite(label: string, onPressed: PressCallback) {
  return buttonRaised(label, KitColors.white, onPressed, { textColor: KitColors.red });
}

export function buttonOrange16(onPressed: PressCallback) {
  return buttonRaised('Tolak', KitColors.lightOrange, onPressed, {
    textColor: KitColors.sellerOrange,
  });
}

/**
 * Uses FlatButton directly because `buttonRaised` has no option for a border. When disabled, the
 * border keeps its colour and only the label changes.
 */
export function buttonRaised2(onPressed: PressCallback, border: BorderSide) {
  return (
    <FlatButton
      label="Detail Tagihan"
      background={KitColors.transparent}
      onPressed={onPressed}
      textColor={KitColors.darkBlue}
      verticalPadding={10}
      border={border}
    />
  );
}

/**
 * The same button, fixed label included, with a border 2 wide in the colour of its enabled label.
 */
export function buttonOutlined(onPressed: PressCallback) {
  return buttonRaised2(onPressed, { color: KitColors.darkBlue, width: 2 });
}

export function buttonGradient(label: string, onPressed: PressCallback) {
  // The outer view clips everything to a radius of 8, while the button inside keeps FlatButton's
  // default of 10. Both gradient points have y 0.5, so the colours run straight from left to
  // right. The inner button has to be transparent to let the gradient show, and as that background
  // survives disabling, the gradient looks the same without a callback.
  return (
    <View style={{ borderRadius: 8, overflow: 'hidden' }}>
      <LinearGradient
        colors={[KitColors.gradientStart, KitColors.gradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ borderRadius: 8 }}
      >
        <FlatButton
          label={label}
          background={KitColors.transparent}
          onPressed={onPressed}
          textColor={KitColors.white}
          verticalPadding={10}
        />
      </LinearGradient>
    </View>
  );
}

/**
 * Another name for `buttonGradient`; a change there changes this button too.
 */
export function buttonSkyGradient(label: string, onPressed: PressCallback) {
  return buttonGradient(label, onPressed);
}
