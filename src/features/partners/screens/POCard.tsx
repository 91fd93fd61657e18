/*
 * Renders a purchase order as a card: company and item on top, the order number on a grey band,
 * quantity and publish date as label and value rows, and a button at the bottom. The card keeps no
 * state and does not change the order; what it shows is read from the `po` prop on each render. A
 * press goes straight to the caller's `onTap`, which gets no argument, so the caller must already
 * know which order it belongs to.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Helper } from '../../../core/format';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import type { POModel } from '../models/POModel';
import { PartnerImages } from '../widgets/partnerAssets';

/** The quantity of a purchase order: its numeric text with "." between thousands, and the unit. */
export function poQuantity(po: POModel): string {
  // Text that is not numeric becomes NaN, and the next line replaces NaN or Infinity with 0, so
  // "abc" shows a formatted 0 before the unit. The text must come without separators: "1.500"
  // would be read as one and a half.
  const n = Number(po.quantity);
  return `${Helper.formatUnit(Number.isFinite(n) ? n : 0)} ${po.quantityUnit}`;
}

/**
 * The value is a node, not a string, so a caller can pass a Text with its own testID, as the
 * publish date does.
 */
const row = (label: string, value: React.ReactNode) => (
  <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 }}>
    <Text style={{ color: KitColors.iconGrey }}>{label}</Text>
    {value}
  </View>
);

/** One purchase order; "Lihat Detail" runs `onTap`. */
export function POCard({ po, onTap }: { po: POModel; onTap: () => void }) {
  return (
    <View
      testID="po-card"
      style={{ backgroundColor: KitColors.white, borderRadius: 8, padding: 12, marginBottom: 10 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Image source={PartnerImages.corporateFare.source} style={{ width: 32, height: 32 }} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontWeight: '700' }}>{po.companyName}</Text>
          <Text>{po.itemName}</Text>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          backgroundColor: KitColors.lightGrey,
          padding: 8,
          marginVertical: 8,
        }}
      >
        <Text>No. Purchase Order</Text>
        <Text style={{ fontWeight: '700' }}>{po.poNumber}</Text>
      </View>
      <View style={{ height: 1, backgroundColor: KitColors.lineGrey }} />
      {row('Kuantitas Penjualan', <Text>{poQuantity(po)}</Text>)}
      {row('Tanggal Penerbitan', <Text testID="po-published">{po.publishedAt}</Text>)}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={{
          marginTop: 8,
          backgroundColor: KitColors.buyerBlue,
          borderRadius: 6,
          paddingVertical: 10,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <Text style={{ color: KitColors.white, fontWeight: '600' }}>Lihat Detail</Text>
        <Icons.arrowRight size={16} color={KitColors.white} />
      </Pressable>
    </View>
  );
}
