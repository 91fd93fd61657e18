/*
 * Draws one entry of the delivery history as a timeline step. `deliveryState` turns the raw status
 * into icon, colours and label, while `WidgetSize` measures the text column so that the dotted
 * line beside it can be given a matching height.
 */
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Helper } from '../../../../core/format';
import { buttonOrange } from '../../../../kit/buttons/textButtons';
import { deliveryState, type DeliveryIcon } from '../../controllers/DetailInvoiceController';
import type { RiwayatPengiriman } from '../../models/DetailPOModel';
import { PartnerImages } from '../../widgets/partnerAssets';
import { WidgetSize } from './parts';

/**
 * The record type requires an entry for each `DeliveryIcon` and accepts only existing
 * `PartnerImages` keys, so a new icon without a picture fails to compile.
 */
const ICONS: Record<DeliveryIcon, keyof typeof PartnerImages> = {
  shipping: 'shipping',
  cancel: 'cancel',
  check: 'check',
  waitingPayment: 'waitingPayment',
};

/** One delivery of the history: its state icon, a line down to the next, and its values. */
export function RiwayatPengirimanCard({
  isLast,
  riwayat,
  onProses,
}: {
  isLast: boolean;
  riwayat: RiwayatPengiriman;
  /**
   * Reachable only when the derived state's status is 1, since the "Proses" button is not rendered
   * otherwise.
   */
  onProses: () => void;
}) {
  // Starts at 0, so the line has no length until the first layout is reported. For content 110
  // high the line becomes 110 under the 20 high icon; the row grows to 130 and the line ends where
  // the next card's icon begins. The measured view is not stretched by the row, so the longer line
  // does not feed back into the measurement.
  const [height, setHeight] = useState(0);
  const state = deliveryState(riwayat.status);
  return (
    <View testID="riwayat-card" style={{ flexDirection: 'row', gap: 10 }}>
      <View style={{ alignItems: 'center', width: 20 }}>
        <Image source={PartnerImages[ICONS[state.icon]].source} style={{ width: 20, height: 20 }} />
        {!isLast && (
          <View
            style={{
              width: 1,
              height,
              borderLeftWidth: 1,
              borderStyle: 'dotted',
              borderColor: '#242424',
            }}
          />
        )}
      </View>
      <View style={{ flex: 1 }}>
        <WidgetSize
          onChange={(size) => setHeight(size.height)}
          child={
            <View style={{ gap: 4 }}>
              <Text
                style={{ fontWeight: '700' }}
              >{`${riwayat.weekday}, ${riwayat.createdAt}`}</Text>
              <View
                testID="riwayat-badge"
                style={{
                  alignSelf: 'flex-start',
                  backgroundColor: state.badge,
                  borderRadius: 10,
                  paddingHorizontal: 8,
                  paddingVertical: 2,
                }}
              >
                <Text style={{ color: state.labelColor, fontSize: 12 }}>{state.label}</Text>
              </View>
              <Text>{`Kuantitas ${Helper.formatUnit(riwayat.qty)} ${riwayat.qtyUnit}`}</Text>
              <Text>{`Nomor Kendaraan ${riwayat.noKendaraan}`}</Text>
              <View style={{ height: isLast ? 16 : 12 }} />
              {state.status === 1 && buttonOrange('Proses', onProses)}
            </View>
          }
        />
      </View>
    </View>
  );
}
