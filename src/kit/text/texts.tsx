/*
 * Builds the kit's text elements from plain function calls. The sized builders pass through
 * textDefault, which turns the value into a string and hands it to AutoSizeText, so they share its
 * lower limit of 12 and its shrinking under a line limit. The text with an icon bypasses that path
 * and draws a Text directly.
 */
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { thousandNumber } from '../../core/format/decimal';
import type { KitIcon } from '../icons';
import { AutoSizeText } from './AutoSizeText';

export type FontWeight = TextStyle['fontWeight'];
export type TextAlign = TextStyle['textAlign'];
export type TextDecoration = TextStyle['textDecorationLine'];

/** Any value is shown by its plain text form. */
function plain(value: unknown): string {
  // Null and undefined come out as the words "null" and "undefined"; a caller that wants a
  // placeholder must substitute it beforehand, as handlerTextNormal does.
  return String(value);
}

export interface TextDefaultOptions {
  align?: TextAlign;
  color?: string;
  maxlines?: number;
  size?: number;
  textDecoration?: TextDecoration;
  weight?: FontWeight;
  testID?: string;
}

/**
 * Without maxlines the text wraps freely and is not measured; without a size AutoSizeText falls
 * back to 14.
 */
export function textDefault(value: unknown, options: TextDefaultOptions = {}) {
  return (
    <AutoSizeText
      text={plain(value)}
      align={options.align}
      color={options.color}
      maxLines={options.maxlines}
      size={options.size}
      decoration={options.textDecoration}
      weight={options.weight}
      testID={options.testID}
    />
  );
}

export function textNormal(
  value: unknown,
  options: {
    align?: TextAlign;
    color?: string;
    textDecoration?: TextDecoration;
    weight?: FontWeight;
  } = {},
) {
  // The size comes after the spread so that it wins over one carried in by a wider options object.
  return textDefault(value, { ...options, size: 14 });
}

export function textSmall(
  value: unknown,
  options: { color?: string; textAlign?: TextAlign; weight?: FontWeight } = {},
) {
  return textDefault(value, {
    color: options.color,
    align: options.textAlign,
    weight: options.weight,
    size: 12,
  });
}

export function textPreTitle(value: unknown, options: { color?: string } = {}) {
  // The 10 is raised to 12 by AutoSizeText, so this text is drawn at 12.
  return textDefault(value, { color: options.color, size: 10 });
}

export function textHeader3(
  value: unknown,
  options: { color?: string; maxlines?: number; weight?: FontWeight } = {},
) {
  // Among the fixed-size builders only this one takes a line limit, so 18 is its starting size and
  // may shrink.
  return textDefault(value, { ...options, size: 18 });
}

export function textHeader5(value: unknown, options: { color?: string } = {}) {
  return textDefault(value, { color: options.color, size: 15, weight: 'bold' });
}

export function textThousand(
  amount: number,
  options: { color?: string; currency?: boolean; size?: number; weight?: FontWeight } = {},
) {
  // Formatting happens before sizing: 1234567.89 becomes "1.234.568", and 1500000 with currency
  // "Rp 1.500.000".
  return textDefault(thousandNumber(amount, { currency: options.currency ?? false }), {
    color: options.color,
    size: options.size,
    weight: options.weight,
  });
}

/** An amount text and a second element side by side, e.g. an amount and its unit. */
export function textThousandWithString(amountText: string, second: React.ReactNode) {
  // The amount must arrive formatted, as no digit grouping is applied here.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {textDefault(amountText)}
      {second}
    </View>
  );
}

/** A plain (not auto-sizing) text followed by an icon. */
export function textDefaultWithIcon(
  text: string,
  Icon: KitIcon,
  textColor: string,
  iconColor: string,
  weight: FontWeight,
  options: { align?: TextAlign; size?: number; sizeIcon?: number } = {},
) {
  // With no AutoSizeText involved, a size below 12 is kept as given.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text
        style={{
          color: textColor,
          fontWeight: weight,
          fontSize: options.size ?? 14,
          textAlign: options.align,
        }}
      >
        {text}
      </Text>
      <Icon color={iconColor} size={options.sizeIcon ?? 24} />
    </View>
  );
}

/** `textNormal` of the value, or of "-" when it is absent or empty. */
export function handlerTextNormal(value: string | null | undefined) {
  // Only absent and empty values are replaced; a single space is shown as it is.
  return textNormal(value === null || value === undefined || value === '' ? '-' : value);
}
