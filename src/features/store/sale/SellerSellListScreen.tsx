/*
 * Lists the store's sale offers as cards, with a copyable invitation code on those limited to
 * certain phone numbers. The screen makes one SellerSellListScreenState, starts its load on mount
 * and repeats it on pull-down; the state writes seller, listOrder and loading, and ListBody, a
 * MobX observer, redraws from them. "Lihat Detail" goes from the card through state.openDetail to
 * liveUi, which pushes the detail page, and the value that page closes with decides whether the
 * list loads again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonOrange } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { copyWithNotice, ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { decimalValue, divider, labelled, money, thousands } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { Product } from '../api/sellerListOrder';
import type { SellerSellListUi } from './saleUi';
import { copyButton, OfferPhoto, storeCard, styles as saleStyles } from './saleViews';
import { SellerSellListScreenState } from './SellerSellListScreenState';

const liveUi: SellerSellListUi = {
  ...liveScreenUi,
  // The result of push has to be returned, not dropped: the state awaits it and reloads unless it
  // is undefined or null.
  openDetail: (id) => stack.push(routes.SellerSellDetailScreen, { id }),
};

/** One offer's card; a price that is no number shows "-" for its prices and total. */
function offerCard(
  product: Product,
  openDetail: (id: number) => void,
  showNotice: (text: string) => void,
) {
  // Undefined when the price is no number. The total checks for that before multiplying, since a
  // quantity times undefined would be NaN; 1500 at a price of 20000 gives 30,000,000.
  const price = decimalValue(product.price);
  // The closed-market block depends on listPhone being non-empty, not on a market flag, so an
  // offer without invited numbers shows neither the lock nor its code. This is a plain function
  // called in a loop by ListBody, so it can't use hooks itself and gets its handlers as
  // parameters.
  return cardDefault(
    <View testID={`sale-offer-${product.id}`}>
      <View style={saleStyles.row}>
        <OfferPhoto image={product.image} />
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{textDefault(product.name, { size: 16, weight: 'bold' })}</View>
        {/* Sharing an offer has no settled action yet. */}
        <Icons.share size={22} color={KitColors.iconGrey} testID="sale-share" />
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>
          {labelled('Kuantitas', `${thousands(product.qty)} ${product.unit}`)}
        </View>
        <View style={{ flex: 1 }}>
          {labelled('Harga Satuan Awal', `${money(price)} / ${product.unit}`)}
        </View>
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>{labelled('Tanggal Produksi', product.dateProduction)}</View>
        <View style={{ flex: 1 }}>{labelled('Tanggal Kadaluarsa', product.dateExpires)}</View>
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>{textSmall('Harga Jual Awal')}</View>
        <View style={styles.pill}>
          {textDefault(money(price === undefined ? undefined : product.qty * price), {
            size: 14,
            weight: 'bold',
            color: KitColors.sellerOrange,
            testID: 'sale-offer-total',
          })}
        </View>
      </View>
      {divider()}
      {product.listPhone !== '' && (
        <View testID="sale-closed-block">
          <View style={saleStyles.row}>
            <Icons.lock size={18} color={KitColors.sellerOrange} />
            {spaceWidth(6)}
            {textDefault('Pasar Tertutup', { size: 14, weight: 'bold' })}
          </View>
          {spaceHeight(6)}
          {textSmall('Kode Undangan Anda')}
          <View style={saleStyles.row}>
            <View style={{ flex: 1 }}>
              {textDefault(product.code, { size: 16, weight: 'bold' })}
            </View>
            {copyButton(() => void copyWithNotice(product.code, showNotice), 'sale-copy-code')}
          </View>
          {spaceHeight(6)}
          {textSmall('Kode undangan ini bisa digunakan oleh user dengan Nomor HP:')}
          {textDefault(product.listPhone, { size: 14, weight: 'bold' })}
          {divider()}
        </View>
      )}
      <View style={saleStyles.row}>
        <Icons.alert size={18} color={KitColors.sellerOrange} />
        {spaceWidth(6)}
        {textDefault('Info Tawaran', { size: 14, weight: 'bold' })}
      </View>
      {spaceHeight(4)}
      {textSmall(`ada ${product.offerTotal} Tawaran untuk produk anda`)}
      {spaceHeight(10)}
      {buttonOrange('Lihat Detail', () => openDetail(product.id))}
    </View>,
  );
}

/**
 * Wrapped in observer because loading, seller and listOrder are read in this render. The screen
 * around it is no observer, so the same reads moved up there would not redraw when a load ends.
 */
const ListBody = observer(function ListBody({
  state,
  showNotice,
}: {
  state: SellerSellListScreenState;
  showNotice: (text: string) => void;
}) {
  // The state never sets loading back to true after the first success, so a refresh keeps the old
  // cards on view and a refused one leaves them there. After a refused first load the body stays
  // empty until a pull-down succeeds. The seller check also narrows its type for the store card.
  if (state.loading || state.seller === undefined) return null;
  const list = state.listOrder ?? [];
  return (
    <View>
      {storeCard(state.seller.name, state.seller.address)}
      {spaceHeight(10)}
      {textDefault(`Total Penjualan (${list.length})`, {
        size: 14,
        weight: 'bold',
        testID: 'sale-count',
      })}
      {spaceHeight(10)}
      {list.map((product) => (
        <View key={product.id} style={{ marginBottom: 10 }}>
          {offerCard(product, (id) => void state.openDetail(id), showNotice)}
        </View>
      ))}
    </View>
  );
});

/** The store's sale offers. */
export function SellerSellListScreen() {
  const [state] = useState(() => new SellerSellListScreenState(liveUi));
  const [notice, showNotice] = useShortNotice();
  // The cleanup disposes the state; a reply still under way then neither changes the list nor
  // opens a dialog.
  useEffect(() => {
    void state.getlistOrder();
    return () => state.dispose();
  }, [state]);
  // refreshing stays false because getlistOrder opens its own loading view, so the pull-down
  // spinner has nothing to follow.
  return (
    <View style={styles.page} testID="seller-sell-list-screen">
      {appBarSellerWithBackButtonDefautl('Daftar Penjualan')}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void state.getlistOrder()} />
        }
      >
        <ListBody state={state} showNotice={showNotice} />
      </ScrollView>
      <ShortNotice text={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16, paddingBottom: 40 },
  pill: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
