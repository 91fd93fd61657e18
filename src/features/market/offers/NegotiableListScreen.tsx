/*
 * Shows the buyer's offers as a scrolling list of cards under a header with their count. The
 * screen component owns one state object, starts its load on mount and disposes of it on unmount.
 * The observing body redraws when the state's list or loading flag changes, and hands each card a
 * plain offer plus a callback. Opening a card goes back through the state to the navigation
 * functions in `negotiableUi`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import { appBarBuyerWithBackButton } from '../../../kit/bars/appBars';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import {
  decimalValue,
  divider,
  labelled,
  money,
  ORANGE,
  photoAndName,
  priceBox,
  thousands,
} from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { DataNegoList } from './negoList';
import {
  NegotiableListScreenState,
  offerStateText,
  type NegotiableUi,
} from './NegotiableListScreenState';

/**
 * Built once at module level, since nothing in it depends on a particular mount: the common screen
 * dialogs plus the one navigation call this list needs.
 */
const negotiableUi: NegotiableUi = {
  ...liveScreenUi,
  toCommudityDetail: (kind, id) => Navigation.toCommudityDetail(kind, id),
};

/**
 * Not an observer, which works because a reload replaces the whole array instead of editing offers
 * in place. A change written into an existing offer would not redraw its card.
 */
function OfferCard({ offer, onOpen }: { offer: DataNegoList; onOpen: () => void }) {
  // The price arrives as text. With quantity 50 and price "2500" the sale price box gets 50 * 2500
  // = 125000. When no number can be read, `undefined` is passed on, so the multiplication never
  // yields NaN.
  const price = decimalValue(offer.price);
  return cardDefault(
    <View testID={`offer-${offer.id}`}>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{labelled('Nama Peternak', offer.sellerName)}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lihat detail"
          onPress={onOpen}
          hitSlop={8}
          testID={`offer-${offer.id}-open`}
        >
          <Icons.chevronRight size={24} color={KitColors.iconGrey} />
        </Pressable>
      </View>
      {spaceHeight(12)}
      {photoAndName(offer.image, offer.name ?? '-')}
      {spaceHeight(12)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          {labelled('Kuantitas', thousands(offer.qty) + ' / ' + offer.unit)}
        </View>
        <View style={{ flex: 1 }}>
          {labelled('Harga Satuan Awal', money(price) + ' / ' + offer.unit)}
        </View>
      </View>
      {spaceHeight(12)}
      {labelled('Tanggal Produksi', offer.dateProduction)}
      {spaceHeight(12)}
      {priceBox('Harga Jual', price === undefined ? undefined : offer.qty * price)}
      {divider()}
      <View style={styles.row}>
        <Icons.alert size={18} color={ORANGE} />
        {spaceWidth(6)}
        {textSmall('Info Penawaran', { weight: 'bold' })}
      </View>
      {spaceHeight(4)}
      {textSmall(offerStateText(offer.status))}
    </View>,
  );
}

const OffersBody = observer(function OffersBody({ state }: { state: NegotiableListScreenState }) {
  // Passed as the list's header, so it scrolls with the cards. The count waits for the first
  // successful load: an empty reply then shows (0), while a refused first load leaves the heading
  // blank. A later refresh does not raise `loadingList` again, so the old cards and count stay
  // until the new reply replaces them.
  const header = (
    <View>
      {appBarBuyerWithBackButton('Daftar Negosiasi')}
      <View style={styles.heading}>
        {!state.loadingList &&
          textDefault(`Produk yang anda Tawar (${state.listCommodity.length})`, {
            size: 16,
            weight: 'bold',
            color: KitColors.white,
          })}
      </View>
    </View>
  );
  // The key joins id and position, so a repeated sale id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3". `refreshing` stays false because the loading dialog
  // shows the progress. `state.refresh` can be passed bare since the state binds its methods.
  return (
    <FlatList
      style={styles.page}
      data={state.loadingList ? [] : state.listCommodity}
      keyExtractor={(offer, i) => `${offer.id}-${i}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <OfferCard offer={item} onOpen={() => state.openDetail(item.id)} />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
      contentContainerStyle={{ paddingBottom: 24 }}
      testID="offers-list"
    />
  );
});

/** The sales on which the buyer made an offer, each with the state of that offer. */
export function NegotiableListScreen() {
  const [state] = useState(() => new NegotiableListScreenState(negotiableUi));
  // `start` only schedules the load, and `dispose` cancels it if the screen unmounts before the
  // timer fires.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={{ flex: 1 }} testID="negotiable-list-screen">
      <OffersBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  // The heading is laid over the lower part of the 200-high header, 70 from its top.
  heading: { marginTop: -130, paddingHorizontal: 16, paddingBottom: 12 },
  item: { paddingHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
