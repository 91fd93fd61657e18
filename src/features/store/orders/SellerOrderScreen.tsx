/*
 * Shows the seller's orders in four tabs, each a list of cards with a footer that depends on the
 * tab. The screen creates one SellerOrderScreenState, starts it on mount and disposes it on
 * unmount; the body observes its lists and redraws when a load replaces them. The chosen tab is
 * local to the body and doubles as the name of the list to show. Control goes back to the state by
 * two ways, the hand-over button and pull to refresh, while the detail sheet works from the row it
 * is given.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { appBarSeller } from '../../../kit/bars/appBars';
import { PillTabBar } from '../../../kit/bars/PillTabBar';
import { buttonOrange } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { divider, labelled, money } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { textOf } from '../../orders';
import type { SellerOrderRecord } from '../api/sellerTransactions';
import { showConfirmSeller } from '../dialogs/sellerConfirmDialogs';
import {
  addressText,
  cancelledNote,
  priceText,
  receivedNote,
  sellerOrderTotal,
} from './orderTexts';
import { SellerOrderScreenState } from './SellerOrderScreenState';

/**
 * The bundler resolves require for assets at build time, so the path must stay a literal string.
 */
const EMPTY_PICTURE = require('../../../../assets/images/transaction-empty.png');

/**
 * Each key is also the name of a list in SellerOrderScreenState, because the body reads
 * state[tab]. Renaming one means renaming the other.
 */
type TabKey = 'packing' | 'sending' | 'accept' | 'canceled';
/**
 * The labels are shown with a count added, such as "Dikemas (2)". The first entry matches the tab
 * that the body opens with.
 */
const TABS: { key: TabKey; label: string }[] = [
  { key: 'packing', label: 'Dikemas' },
  { key: 'sending', label: 'Serahkan Barang' },
  { key: 'accept', label: 'Selesai' },
  { key: 'canceled', label: 'Pesanan Batal' },
];

/**
 * A quantity that is missing or not numeric counts as 0 instead of printing NaN. A qty of 1200
 * with the unit Kg gives "1.200 Kg".
 */
const quantityText = (row: SellerOrderRecord) =>
  `${AllFunctions.toThousandNumber(Number(row.qty) || 0)} ${textOf(row.commodity_unit)}`;

/**
 * Content of the detail sheet. It makes no request and reads only the row passed in, so a reload
 * of the lists does not change a sheet that is already open.
 */
function OrderDetailView({ row }: { row: SellerOrderRecord }) {
  // The sheet has a fixed height, so the content scrolls when a long address makes it taller. The
  // agreed price is per unit and the total multiplies it by the quantity: 2 at 1500 make 3000.
  return (
    <BarModalSheet testID="seller-order-detail" style={{ height: 440 }}>
      <ScrollView contentContainerStyle={{ padding: 15 }}>
        {textDefault('Detail pesanan', { size: 16, weight: 'bold' })}
        {spaceHeight(6)}
        {textSmall(`${textOf(row.no_transaction)} - ${textOf(row.created_at)}`)}
        {spaceHeight(10)}
        {labelled('Nama Pembeli', textOf(row.buyer_name))}
        {labelled('Nomor Telepon', textOf(row.buyer_phone))}
        {labelled('Alamat Pengiriman', addressText(row))}
        {divider()}
        {textDefault('Detail Pemesanan', { weight: 'bold' })}
        {labelled('Kuantitas Pembelian', quantityText(row))}
        {labelled('Harga yang disetujui', priceText(row))}
        {labelled('Total Bayar', money(sellerOrderTotal(row)))}
      </ScrollView>
    </BarModalSheet>
  );
}

/**
 * Registered as a sheet route so that a card can push it on the stack with its row as the only
 * parameter.
 */
const OrderDetailSheet = defineRoute<{ row: SellerOrderRecord }>(
  'SellerOrderDetailSheet',
  () => OrderDetailView,
  { kind: 'sheet' },
);

/**
 * Picks the bottom part of a card by tab and not by a status in the row, so it relies on the state
 * having sorted the rows into the right lists.
 */
function footer(tab: TabKey, row: SellerOrderRecord, state: SellerOrderScreenState) {
  // The button sends nothing by itself: handOver asks for confirmation first, then updates the
  // order and reloads. Its promise is dropped with void because the state shows the outcome in its
  // own dialogs.
  if (tab === 'packing') {
    return (
      <View>
        {divider()}
        {buttonOrange('Serahkan Barang ke Pembeli', () => void state.handOver(row))}
      </View>
    );
  }
  // Finished and cancelled orders share one layout; the flag below switches the icon, the heading
  // and the dated note together.
  if (tab === 'accept' || tab === 'canceled') {
    const done = tab === 'accept';
    return (
      <View>
        {divider()}
        <View style={styles.row}>
          {done ? (
            <Icons.checkCircle size={18} color={'#4CAF50'} />
          ) : (
            <Icons.close size={18} color={KitColors.red} />
          )}
          {spaceWidth(6)}
          {textDefault(done ? 'Barang Diterima' : 'Pesanan Dibatalkan', { weight: 'bold' })}
        </View>
        {textSmall(done ? receivedNote(row) : cancelledNote(row))}
      </View>
    );
  }
  // Only the sending tab gets here: its orders have been handed over, so the seller has no action
  // left and the card ends without a footer.
  return null;
}

/**
 * The card is no observer, so changing a row's field in place would not redraw it. That holds up
 * because a load brings in new rows instead of editing the old ones.
 */
function OrderCard(props: { row: SellerOrderRecord; tab: TabKey; state: SellerOrderScreenState }) {
  const { row, tab, state } = props;
  return (
    <View testID={`seller-order-${textOf(row.id)}`}>
      {cardDefault(
        <View>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>{labelled('Nama Pembeli', textOf(row.buyer_name))}</View>
            <Pressable onPress={() => void stack.push(OrderDetailSheet, { row })}>
              {textDefault('Detail ›', { color: KitColors.sellerOrange, weight: 'bold' })}
            </Pressable>
          </View>
          <View style={styles.row}>
            <Icons.location size={18} color={KitColors.sellerOrange} />
            {spaceWidth(6)}
            {textSmall(addressText(row))}
          </View>
          {spaceHeight(8)}
          <View style={styles.row}>
            <View style={{ flex: 1 }}>{labelled('Kuantitas Pembelian', quantityText(row))}</View>
            <View style={{ flex: 1 }}>{labelled('Harga yang disetujui', priceText(row))}</View>
          </View>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>{textSmall('Total Bayar')}</View>
            <View style={styles.pill}>
              {textDefault(
                AllFunctions.toThousandNumber(sellerOrderTotal(row), { currency: true }),
                {
                  color: KitColors.buyerBlue,
                  weight: 'bold',
                },
              )}
            </View>
          </View>
          {footer(tab, row, state)}
        </View>,
      )}
    </View>
  );
}

/**
 * Needs observer because it reads the length of all four lists for the tab labels and the chosen
 * list for the rows. After a hand-over and its reload, both counts and cards follow without
 * further wiring.
 */
const SellerOrderBody = observer(function SellerOrderBody({
  state,
}: {
  state: SellerOrderScreenState;
}) {
  // Kept here and not in the state, so a reload leaves the seller on the tab they were viewing.
  const [tab, setTab] = useState<TabKey>('packing');
  // The row index is part of each list key, so rows with a repeated or missing id still get
  // distinct keys. The refresh spinner is never held open, since load puts up its own loading
  // dialog. An empty list shows the picture, also before the first load has finished.
  return (
    <View style={{ flex: 1 }}>
      <PillTabBar
        tabs={TABS.map((t) => ({ key: t.key, label: `${t.label} (${state[t.key].length})` }))}
        selected={tab}
        onSelect={setTab}
        tabTestIdPrefix="seller-order-tab-"
        style={{ flexGrow: 0 }}
      />
      <FlatList
        data={state[tab]}
        keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <OrderCard row={item} tab={tab} state={state} />
          </View>
        )}
        ListEmptyComponent={
          <View style={{ alignItems: 'center', marginTop: 70 }} testID="seller-orders-empty">
            <Image
              source={EMPTY_PICTURE}
              style={{ width: 200, height: 200 }}
              resizeMode="contain"
            />
          </View>
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.load()} />}
      />
    </View>
  );
});

/** "Order": the seller's orders by state, with the detail sheet and the hand-over. */
export function SellerOrderScreen() {
  // The initializer function runs once, so the same state lives through every redraw. The shared
  // dialogs lack the hand-over question, so it is added here to complete SellerOrderUi.
  const [state] = useState(
    () => new SellerOrderScreenState({ ...liveScreenUi, confirmSeller: showConfirmSeller }),
  );
  // The state never changes, so this runs once per mount. The cleanup cancels a first load that
  // has not begun yet.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The screen itself reads no observable, so a load redraws the body and leaves the app bar
  // alone.
  return (
    <View style={styles.page} testID="seller-order-screen">
      {appBarSeller('Order', { height: 200 })}
      <SellerOrderBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 16, marginTop: 20 },
  pill: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
