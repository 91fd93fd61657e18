import { Image as CachedImage } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Auth } from '../../../core/config/Auth';
import { buttonSwitch } from '../../../kit/buttons/ButtonSwitch';
import { cardDefault } from '../../../kit/cards/cards';
import { imageDefaultSale, spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall, textThousand } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

// View pieces shared by the sale offer pages.

/** The store's name in bold and, unless it is empty, its address beside a location mark. */
export function storeCard(name: string, address: string) {
  return cardDefault(
    <View testID="sale-store-card">
      {textDefault(name, { size: 16, weight: 'bold', testID: 'sale-store-name' })}
      {address !== '' && (
        <>
          {spaceHeight(6)}
          <View style={styles.row}>
            <Icons.location size={16} color={KitColors.sellerOrange} />
            {spaceWidth(4)}
            <View style={{ flex: 1 }} testID="sale-store-address">
              {textSmall(address)}
            </View>
          </View>
        </>
      )}
    </View>,
  );
}

/** A copy icon at the end of a row. */
export function copyButton(onPress: () => void, testID: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Salin"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
    >
      <Icons.copy size={22} color={KitColors.sellerOrange} />
    </Pressable>
  );
}

/** "Jenis Pasar" with its lock mark and the market's name. */
export function marketTitle(label: string) {
  return (
    <View style={styles.row}>
      <Icons.lock size={18} color={KitColors.sellerOrange} />
      {spaceWidth(6)}
      {textDefault(label, { size: 14, weight: 'bold', testID: 'sale-market-label' })}
    </View>
  );
}

/** The invitation code in bold with its copy button, between its two texts. */
export function invitationBlock(code: string, onCopy: () => void) {
  return (
    <View testID="sale-invitation">
      {textSmall('Kode Undangan Anda')}
      {spaceHeight(4)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          {textDefault(code, { size: 16, weight: 'bold', testID: 'sale-invitation-code' })}
        </View>
        {copyButton(onCopy, 'sale-copy-code')}
      </View>
      {spaceHeight(4)}
      {textSmall('Bagikan Kode ini ke Semua Calon Pembeli yang anda pilih', {
        color: KitColors.disabledText,
      })}
    </View>
  );
}

/**
 * A sale offer's picture from the image host ("commodity/" and the file name) in a square of
 * `size`: `fallback` instead when there is none or it cannot be loaded and, with
 * `fallbackWhileLoading`, until it has loaded.
 */
export function HostImage({
  image,
  size,
  radius = 0,
  fallback,
  fallbackWhileLoading = false,
  testID,
}: {
  image: string | null;
  size: number;
  radius?: number;
  fallback: React.ReactElement;
  fallbackWhileLoading?: boolean;
  testID: string;
}) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (image === null || image === '' || shown === 'failed') return fallback;
  const veiled = fallbackWhileLoading && shown === 'loading';
  return (
    <View style={{ width: size, height: size }}>
      {veiled && <View style={{ position: 'absolute' }}>{fallback}</View>}
      <CachedImage
        source={{ uri: Auth.IMAGE_URL + 'commodity/' + image }}
        style={{ width: size, height: size, borderRadius: radius, opacity: veiled ? 0 : 1 }}
        contentFit="cover"
        onLoad={() => setShown('loaded')}
        onError={() => setShown('failed')}
        testID={testID}
      />
    </View>
  );
}

/**
 * A sale offer's photo, 64 square; the default product picture when there is none or it cannot
 * be loaded and, with `whileLoading` (the detail page), until it has loaded.
 */
export function OfferPhoto({
  image,
  whileLoading,
}: {
  image: string | null;
  whileLoading?: boolean;
}) {
  return (
    <HostImage
      image={image}
      size={64}
      radius={8}
      fallback={imageDefaultSale()}
      fallbackWhileLoading={whileLoading}
      testID="sale-offer-photo"
    />
  );
}

/** "Harga Jual" with the total as money. */
export function totalRow(total: number) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>{textNormal('Harga Jual')}</View>
      <View testID="sale-total">
        {textThousand(total, { currency: true, size: 16, weight: 'bold' })}
      </View>
    </View>
  );
}

/** "Jenis Pasar" with the market's switch and its name. */
export function marketRow(closedMarket: boolean, onToggle: (closed: boolean) => void) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>{textNormal('Jenis Pasar')}</View>
      {buttonSwitch(onToggle, closedMarket)}
      {spaceWidth(8)}
      {textNormal(closedMarket ? 'Tertutup' : 'Terbuka')}
    </View>
  );
}

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
