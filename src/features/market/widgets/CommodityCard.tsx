/*
 * Draws one sale as a card: photo on top, then name, address, seller, price, quantity, production
 * date and a detail button. The card keeps no state of its own; only the photo area does, to
 * switch from the default picture to the loaded one. Values arrive as text and are formatted while
 * rendering, the price through a helper that copes with text that is not a number.
 */
import { Image as CachedImage } from 'expo-image';
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Auth } from '../../../core/config/Auth';
import { Helper } from '../../../core/format/Helper';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { KitImages } from '../../../kit/assets';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';

/**
 * The card is memoized with a shallow comparison: the text props compare by value, but a new
 * onPressed function on each parent render makes the card render again.
 */
export interface CommodityCardProps {
  /** File name of the sale's photo on the image host. */
  image: string;
  name: string;
  address: string;
  sellerName: string;
  /** Unit price as decimal text. */
  price: string;
  /**
   * Quantity without its unit; the card appends " Kg", so "50" shows as "50 Kg".
   */
  qty: string;
  /** Production date; its first ten characters are shown ("yyyy-MM-dd"). */
  dateProduction: string;
  onPressed: () => void;
}

/** The photo area: the default picture on light grey, the sale's photo over it once loaded. */
function SalePhoto({ image }: { image: string }) {
  // The photo has to be mounted to load, so it starts at opacity 0 above the default picture;
  // onLoad then reveals it and removes the default one.
  const [shown, setShown] = useState(false);
  // Set on a load error, which unmounts the photo; if nothing had loaded yet, the default picture
  // stays. An empty file name gives the same look without a request.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.photo}>
      {!shown && (
        <Image
          source={KitImages.defaultImage.source}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID="card-default-image"
        />
      )}
      {image !== '' && !failed && (
        <CachedImage
          source={{ uri: Auth.IMAGE_URL + 'commodity/' + image }}
          style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}
          contentFit="cover"
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
          testID="card-photo"
        />
      )}
    </View>
  );
}

function IconLine({ icon, text, bold }: { icon: React.ReactNode; text: string; bold?: boolean }) {
  // The text style has flex 1, so long text wraps beside the icon instead of running out of the
  // row, and is cut after two lines.
  return (
    <View style={styles.iconLine}>
      {icon}
      <Text style={[styles.small, bold && styles.bold]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** The unit price as money per Kg; "-" when the text holds no number. */
export function priceText(price: string): string {
  // Number('') is 0, so blank text is turned into NaN first; otherwise a missing price would show
  // as a price of zero.
  const amount = price.trim() === '' ? NaN : Number(price);
  // "22000" is formatted as the amount 22000 followed by "/ Kg", while "abc" becomes NaN and gives
  // "-"; the finite check turns "Infinity" into "-" too.
  return Number.isFinite(amount) ? Helper.formatCurrency(amount) + '/ Kg' : '-';
}

/** One sale in the market grid. */
export const CommodityCard = memo(function CommodityCard({
  image,
  name,
  address,
  sellerName,
  price,
  qty,
  dateProduction,
  onPressed,
}: CommodityCardProps) {
  // The date is cut by position, not parsed: "2024-03-05 10:00:00" shows as "2024-03-05", and text
  // shorter than ten characters shows whole.
  return (
    <View style={styles.card} testID="commodity-card">
      <SalePhoto image={image} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <IconLine icon={<Icons.location size={14} color={ORANGE} />} text={address} />
        <IconLine icon={<Icons.person size={14} color={ORANGE} />} text={sellerName} />
        <View style={styles.divider} />
        <Text style={[styles.price, styles.bold]}>{priceText(price)}</Text>
        <IconLine icon={<Icons.shoppingBag size={14} color={ORANGE} />} text={qty + ' Kg'} bold />
        <Text style={[styles.label, { marginTop: 6 }]}>Tanggal Produksi</Text>
        <Text style={styles.label}>{dateProduction.substring(0, 10)}</Text>
        <View style={{ height: 8 }} />
        {buttonSky('Lihat Detail', { onPressed })}
      </View>
    </View>
  );
});

/**
 * The photo box needs its fixed height, because both pictures are absolutely positioned and give
 * it none.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: {
    height: 80,
    width: '100%',
    backgroundColor: KitColors.lineGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  body: { padding: 12 },
  name: { fontSize: 14, fontWeight: 'bold', color: KitColors.ink, marginBottom: 6 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, color: KitColors.ink, marginLeft: 4, flex: 1 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 8 },
  price: { fontSize: 13, color: KitColors.ink },
  label: { fontSize: 11, color: GREY },
});
