import { Image as CachedImage } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Auth } from '../../core/config/Auth';
import { AllFunctions } from '../../core/format/AllFunctions';
import { nonSelectPicture, spaceWidth } from './spacers';
import { textDefault, textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';

// View pieces shared by the sale, purchase, offers and order screens.

export const ORANGE = '#FF9800';
export const GREEN = '#23D160';

/**
 * A sale's photo from the image host ("commodity/" and the file name), `size` square with
 * rounded corners; the empty-photo placeholder takes its place when it cannot be loaded, or at
 * once when there is no file name to ask for (`image` null).
 */
export function SalePhoto({ image, size = 64 }: { image: string | null; size?: number }) {
  const [failed, setFailed] = useState(false);
  if (image === null || failed) return nonSelectPicture({ height: size, width: size });
  return (
    <CachedImage
      source={{ uri: Auth.IMAGE_URL + 'commodity/' + image }}
      style={{ width: size, height: size, borderRadius: 10 }}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID="sale-photo"
    />
  );
}

/** A grey label over its value. */
export function labelled(label: string, value: React.ReactNode, options: { bold?: boolean } = {}) {
  return (
    <View>
      {textSmall(label, { color: KitColors.disabledText })}
      <View style={{ height: 4 }} />
      {typeof value === 'string'
        ? textDefault(value, { size: 14, weight: options.bold === false ? 'normal' : 'bold' })
        : value}
    </View>
  );
}

/** A sale's photo with its name in bold beside it. */
export function photoAndName(image: string | null, name: string) {
  return (
    <View style={styles.row}>
      <SalePhoto image={image} />
      {spaceWidth(12)}
      <View style={{ flex: 1 }}>{textDefault(name, { size: 16, weight: 'bold' })}</View>
    </View>
  );
}

/** A grey box: `label` on the left, `amount` as money in bold orange on the right. */
export function priceBox(label: string, amount: number | undefined, testID?: string) {
  return (
    <View style={styles.priceBox}>
      <View style={{ flex: 1 }}>{textSmall(label)}</View>
      {textDefault(money(amount), { size: 14, weight: 'bold', color: ORANGE, testID })}
    </View>
  );
}

export function divider() {
  return <View style={styles.divider} />;
}

/** An amount as money: "Rp", a blank, "." between thousands, no decimals; "-" for no amount. */
export function money(amount: number | undefined): string {
  return amount === undefined ? '-' : AllFunctions.toThousandNumber(amount, { currency: true });
}

/** An amount with "." between thousands and no decimals; "-" for no amount. */
export function thousands(amount: number | undefined): string {
  return amount === undefined ? '-' : AllFunctions.toThousandNumber(amount);
}

/** A decimal number from a text (a JSON value in general); undefined when it holds none. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.lightGrey,
    borderRadius: 8,
    padding: 10,
  },
});
