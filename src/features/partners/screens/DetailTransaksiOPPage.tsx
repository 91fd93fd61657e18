/*
 * Shows the payment proof of an order handed in by the caller, with no request and no state of its
 * own, so it does not follow later changes to the order list.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { appBarBuyerWithBackButton } from '../../../kit/bars/appBars';
import { cardDefault } from '../../../kit/cards/cards';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { figureText } from '../models/fields';
import type { TransaksiOP } from '../models/TransaksiOP';
import { proofDate } from '../widgets/proofDate';

/**
 * A caption above its value; `testID` goes on the value, so a test reads the figure without the
 * caption.
 */
const item = (label: string, value: string, testID?: string) => (
  <View style={{ marginBottom: 10 }}>
    <Text style={{ fontSize: 12, color: KitColors.iconGrey }}>{label}</Text>
    <Text style={{ fontWeight: '700' }} testID={testID}>
      {value}
    </Text>
  </View>
);

/** The payment proof of one order, as the card held it. */
export function DetailTransaksiOPPage({ transaksi: t }: { transaksi: TransaksiOP }) {
  // The "Pembayaran Diterima" line is fixed text that does not depend on the order's status, so
  // the caller must open this page just for paid orders. A total of "null" shows as "-", and a
  // date `proofDate` gives no result for appears as the server sent it. The negative margin pulls
  // the card up over the app bar.
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.lightGrey }} testID="trx-proof">
      {appBarBuyerWithBackButton('Bukti Pembayaran')}
      <ScrollView contentContainerStyle={{ padding: 16, marginTop: -120 }}>
        {cardDefault(
          <View>
            {item('Metode Pembayaran', t.paymentMethod)}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 }}>
              <Icons.checkCircle size={20} color="#23C16B" />
              <Text style={{ fontWeight: '700' }}>Pembayaran Diterima</Text>
            </View>
            <View style={{ height: 1, backgroundColor: KitColors.lineGrey, marginBottom: 10 }} />
            {item('Total Pembayaran', figureText(t.total), 'trx-proof-total')}
            {item('Waktu Pembayaran', proofDate(t.createdAt) ?? t.createdAt, 'trx-proof-date')}
            {item('Order ID', t.id)}
          </View>,
        )}
      </ScrollView>
    </View>
  );
}
