/*
 * Shows a partner order as a card whose sections depend on the order's numeric `accepted` and
 * `status` fields. Small exported functions turn those fields into a state label and into the
 * decisions whether to offer the buy and decline buttons or the payment proof. The card calls them
 * on each render and keeps no state, so a changed order has to come in through the props. Buying
 * and declining are left to the parent's handlers, while the proof page is opened from here.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { AllFunctions } from '../../../core/format';
import { stack } from '../../../core/navigation/stack';
import { buttonRed, buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { figureText } from '../models/fields';
import type { TransaksiOP } from '../models/TransaksiOP';
import { PartnerImages } from '../widgets/partnerAssets';
import { PartnerRoutes } from './partnerRoutes';

/**
 * Shared by the "Konfirmasi" and "Lunas" labels, which therefore differ by their text alone.
 */
const GREEN = '#23C16B';

/** The state label of an order and its colour. */
export function stateLabel(t: TransaksiOP): { label: string; color: string } {
  // The order of these checks matters. Status 9 comes first so that a cancelled order reads
  // "Dibatalkan" whatever `accepted` holds; tested later, a cancelled order with `accepted` 0
  // would read "Menunggu".
  if (t.status === 9) return { label: 'Dibatalkan', color: KitColors.red };
  if (t.accepted === 0) return { label: 'Menunggu', color: KitColors.sellerOrange };
  // With `accepted` 1, status 1 gives "Konfirmasi" here, while status 4 falls through to "Lunas".
  if (t.accepted === 1 && t.status !== 4) return { label: 'Konfirmasi', color: GREEN };
  // Reached with `accepted` 1 and status 4, and also with any `accepted` value other than 0 and 1,
  // whatever the status is, apart from 9.
  return { label: 'Lunas', color: GREEN };
}

/** "Tidak Beli" and "Beli": a priced order in process, unless paid through the SME credit. */
export function showsActions(t: TransaksiOP): boolean {
  // Both parts are needed: a non-zero `idBailout` and exactly this method text, including its
  // capitals. With `idBailout` 0 the method text alone does not hide the buttons.
  const smePaid = t.idBailout !== 0 && t.paymentMethod === 'DADI DODEZEDO VONA SME';
  // For example, `accepted` 1, status 1 and `idBailout` 0 give true, while status 2 gives false.
  // Because this needs status 0 or 1 and showsProof needs at least 2, the action buttons and the
  // proof button cannot appear together.
  return t.accepted !== 0 && (t.status === 0 || t.status === 1) && !smePaid;
}

/** "Lihat Bukti Pembayaran": an order that went past payment and was not cancelled. */
export const showsProof = (t: TransaksiOP) => t.status >= 2 && t.status !== 9;

/** A text that may hold the word null: `fallback` then. */
export const orWhenNull = (text: string, fallback: string) => (text === 'null' ? fallback : text);

/**
 * Default for both handlers, so the buttons receive a function even when the parent passes none; a
 * tap then does nothing.
 */
const noop = () => {};

/**
 * `flex` sets the share of the width when blocks stand side by side. The commodity keeps the
 * default 1 and the purchase quantity passes 2, so they split the row one third to two thirds,
 * less the gap.
 */
const labelled = (label: string, value: React.ReactNode, flex = 1) => (
  <View style={{ flex, marginBottom: 8 }}>
    <Text style={{ fontWeight: '600' }}>{label}</Text>
    {value}
  </View>
);

/**
 * A single element used in several places, which works because React elements are immutable and
 * this one has no state.
 */
const divider = (
  <View style={{ height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 8 }} />
);

/**
 * Takes a node as value, so the total can bring its own grey box and the price its testID.
 */
const priceRow = (label: string, value: React.ReactNode) => (
  <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 }}>
    <Text>{label}</Text>
    {value}
  </View>
);

/** One partner order. */
export function TransaksiOPCard({
  transaksi: t,
  onTapBuy = noop,
  onTapCancel = noop,
}: {
  transaksi: TransaksiOP;
  /**
   * Both handlers are called from the price section only, and only while showsActions holds. Each
   * serves this one order, so the parent binds the order itself.
   */
  onTapBuy?: () => void;
  onTapCancel?: () => void;
}) {
  // Worked out anew on each render from the order, so label and colour cannot drift apart from the
  // fields they come from.
  const state = stateLabel(t);
  const unit = t.product.unit.unitCode;
  // `accepted` decides between two blocks: 0 shows the waiting notice with its picture, any other
  // value the price details, which also contain the action buttons. The proof button stands
  // outside both and follows `status` alone. For name, description and price only the exact word
  // "null" is replaced; an empty text is shown empty. The address row is left out when the address
  // is an empty string.
  return (
    <View testID="trx-card" style={{ marginBottom: 10 }}>
      {cardDefault(
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
            <Icons.cart size={18} color={KitColors.buyerBlue} />
            <Text style={{ fontWeight: '700', flex: 1, marginLeft: 6 }}>Informasi Pembelian</Text>
            <View
              style={{
                backgroundColor: KitColors.lightGrey,
                borderRadius: 10,
                paddingHorizontal: 8,
                paddingVertical: 2,
              }}
            >
              <Text testID="trx-state" style={{ color: state.color, fontSize: 12 }}>
                {state.label}
              </Text>
            </View>
          </View>
          {labelled('Nama Produk', <Text>{orWhenNull(t.product.productName, '-')}</Text>)}
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {labelled(
              'Komoditas',
              <Text style={{ fontWeight: '700' }}>{t.product.productCommodity}</Text>,
            )}
            {labelled(
              'Kuantitas Pembelian',
              <Text style={{ fontWeight: '700' }} testID="trx-quantity">
                {`${AllFunctions.toThousandNumber(t.quantity)} ${unit}`}
              </Text>,
              2,
            )}
          </View>
          {labelled('Deskripsi', <Text>{orWhenNull(t.product.description, '-')}</Text>)}
          {divider}
          {labelled('Nama Penjual', <Text style={{ fontWeight: '700' }}>{t.corporate.name}</Text>)}
          {t.corporate.address !== '' && (
            <View
              style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
              testID="trx-address"
            >
              <Icons.location size={16} color={KitColors.iconGrey} />
              <Text style={{ flex: 1 }}>{t.corporate.address}</Text>
            </View>
          )}
          {t.accepted !== 0 ? (
            <View testID="trx-price-detail">
              {divider}
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <Icons.payments size={16} color={KitColors.iconGrey} />
                <Text style={{ fontWeight: '600' }}>Detail Harga</Text>
              </View>
              {priceRow('Harga Satuan', <Text testID="trx-price">{orWhenNull(t.price, '0')}</Text>)}
              {priceRow('Kuantitas Pembelian', <Text>{`${t.quantity} ${unit}`}</Text>)}
              {priceRow(
                'Total',
                <View
                  style={{
                    backgroundColor: KitColors.lightGrey,
                    borderRadius: 6,
                    paddingHorizontal: 8,
                  }}
                >
                  <Text
                    testID="trx-total"
                    style={{ color: KitColors.buyerBlue, fontWeight: '700' }}
                  >
                    {figureText(t.total)}
                  </Text>
                </View>,
              )}
              {showsActions(t) && (
                <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }} testID="trx-actions">
                  <View style={{ flex: 1 }}>{buttonRed('Tidak Beli', onTapCancel)}</View>
                  <View style={{ flex: 1 }}>{buttonSky('Beli', { onPressed: onTapBuy })}</View>
                </View>
              )}
            </View>
          ) : (
            <View testID="trx-waiting" style={{ marginTop: 8 }}>
              <View style={{ backgroundColor: KitColors.lightGrey, borderRadius: 6, padding: 8 }}>
                <Text style={{ fontSize: 12 }}>
                  Harap menunggu. Penjual sedang menghitung harga yang tepat untuk pembelian anda
                </Text>
              </View>
              <Image
                source={PartnerImages.preOrder.source}
                style={{ width: '100%', aspectRatio: PartnerImages.preOrder.aspectRatio }}
              />
            </View>
          )}
          {showsProof(t) && (
            <View style={{ marginTop: 8 }}>
              {buttonSky('Lihat Bukti Pembayaran', {
                // The whole order is handed to the detail page as a route parameter, not just its
                // id.
                onPressed: () =>
                  void stack.push(PartnerRoutes.DetailTransaksiOPPage, { transaksi: t }),
              })}
            </View>
          )}
        </View>,
      )}
    </View>
  );
}
