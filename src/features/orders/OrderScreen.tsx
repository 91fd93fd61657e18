/*
 * Shows the buyer's orders in tabs, one list for each state of an order, plus the auction history.
 * The screen creates one `OrderScreenState`, hands it the dialogs and navigation it may use, and
 * starts it on mount. The tab bar, the tab content and the lists observe that state, while a tap
 * on a card's button goes back to it with the order of that card. The box with the purchase
 * details takes ready-made values instead of an order record, so the detail screen of the home's
 * latest orders can use it too.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../core/format/AllFunctions';
import { hiddenInPlace } from '../../core/navigation/hiddenInPlace';
import { Navigation } from '../../core/navigation/Navigation';
import { stack } from '../../core/navigation/stack';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackButtonDefautl } from '../../kit/bars/appBars';
import { PillTabBar } from '../../kit/bars/PillTabBar';
import { buttonSky, buttonSky16 } from '../../kit/buttons/textButtons';
import { cardDefault } from '../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../kit/cards/spacers';
import { Icons } from '../../kit/icons';
import { ModalConfirmProcessScreen } from '../../kit/dialogs/ModalConfirmProcessScreen';
import { textDefault, textSmall } from '../../kit/text/texts';
import { KitColors } from '../../kit/theme/colors';
import { decimalValue, divider, labelled, money } from '../../kit/cards/saleViews';
import { liveScreenUi } from '../../kit/dialogs/screenUi';
import { HistoryAuctionPage } from '../auction';
import { OrderScreenState, type OrderTabKey, type OrderUi } from './OrderScreenState';
import { orderId, orderTotal, textOf, type OrderRecord } from './transactionGetBuyer';

const EMPTY_PICTURE = require('../../../assets/images/transaction-empty.png');

/** The body of an order card: what was bought, from whom, at what price. */
export function orderBox(
  fields: {
    commodityName: string;
    quantity: string;
    sellerName: string;
    /**
     * undefined leaves the address row out. An empty text would still draw the row with its icon,
     * so a caller has to turn it into undefined first.
     */
    address: string | undefined;
    price: number | undefined;
    /**
     * Worked out by the caller, as the sums differ: an order card includes the transaction fee,
     * the home's latest order is price times quantity alone.
     */
    total: number | undefined;
  },
  footer?: React.ReactNode,
) {
  return cardDefault(
    <View>
      <View style={styles.row}>
        <Icons.cart size={20} color={KitColors.buyerBlue} />
        {spaceWidth(8)}
        {textDefault('Informasi Pembelian', { size: 14, weight: 'bold' })}
      </View>
      {spaceHeight(10)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{labelled('Komoditas', fields.commodityName)}</View>
        <View style={{ flex: 2 }}>{labelled('Kuantitas Pembelian', fields.quantity)}</View>
      </View>
      {divider()}
      {labelled('Nama Penjual', fields.sellerName)}
      {fields.address !== undefined && (
        <View style={[styles.row, { marginTop: 8 }]} testID="order-address">
          <Icons.location size={18} color={KitColors.buyerBlue} />
          {spaceWidth(6)}
          <View style={{ flex: 1 }}>{textSmall(fields.address)}</View>
        </View>
      )}
      {spaceHeight(10)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{labelled('Harga yang disetujui', money(fields.price))}</View>
        <View style={{ flex: 1 }}>{labelled('Total Bayar', money(fields.total))}</View>
      </View>
      {footer}
    </View>,
  );
}

function OrderCard({
  order,
  tab,
  state,
}: {
  order: OrderRecord;
  tab: OrderTabKey;
  state: OrderScreenState;
}) {
  const address = textOf(order.seller_address);
  // A quantity that can't be read as a number shows "-", still followed by the unit.
  const qty = decimalValue(order.qty);
  // Built once and placed in the footers below; the "pending" tab is the one order list whose
  // cards get no proof button.
  const proof = (
    <View style={{ marginTop: 10 }}>
      {buttonSky16('Lihat Bukti Pembayaran', { onPressed: () => state.proofOfPayment(order) })}
    </View>
  );
  // The footer follows the tab the card is shown in, not a status read from the order, so each
  // list must hold only orders of its own state.
  let footer: React.ReactNode = null;
  if (tab === 'packing' || tab === 'accept') footer = proof;
  // The one tab that offers the receipt confirmation. The promise is not awaited here: the state
  // itself shows the question, the loading and the outcome.
  if (tab === 'sending') {
    footer = (
      <View>
        {divider()}
        {proof}
        {spaceHeight(8)}
        {buttonSky('Terima Barang', { onPressed: () => void state.confirmReceipt(order) })}
        {spaceHeight(6)}
        {textSmall('Tekan tombol “Terima barang” jika anda sudah menerima barang', {
          color: KitColors.disabledText,
        })}
      </View>
    );
  }
  if (tab === 'canceled') {
    footer = (
      <View>
        {divider()}
        {proof}
        {spaceHeight(10)}
        <View style={styles.row}>
          <Icons.cancel size={18} color={KitColors.red} />
          {spaceWidth(6)}
          {textDefault('Pesanan Dibatalkan', { size: 14, weight: 'bold' })}
        </View>
        {spaceHeight(4)}
        {textSmall('Alasan pembatalan: ' + textOf(order.reason))}
      </View>
    );
  }
  // `orderTotal` is also what `proofOfPayment` passes on, so the card and the receipt screen get
  // the same amount.
  return (
    <View testID={`order-${orderId(order)}`}>
      {orderBox(
        {
          commodityName: textOf(order.commodity_name),
          quantity:
            (qty === undefined ? '-' : AllFunctions.toThousandNumber(qty)) +
            ' ' +
            textOf(order.commodity_unit),
          sellerName: textOf(order.seller_name),
          address: address === '' ? undefined : address,
          price: decimalValue(order.price),
          total: orderTotal(order),
        },
        footer,
      )}
    </View>
  );
}

/**
 * The labels hold the number of orders, so this must observe the state: a reload changes the
 * counts, and an active facility puts a sixth tab in front.
 */
const TabBar = observer(function TabBar({ state }: { state: OrderScreenState }) {
  return (
    <PillTabBar
      tabs={state.tabs}
      selected={state.selectedTab}
      onSelect={(key) => state.selectTab(key)}
      tabTestIdPrefix="order-tab-"
      labelColors={{ selected: KitColors.buyerBlue, other: KitColors.white }}
      showsHorizontalScrollIndicator={false}
      testID="order-tabs"
    />
  );
});

/** One tab's orders, in a list of its own that keeps its place while another tab is shown. */
const OrderList = observer(function OrderList({
  state,
  tab,
  shown,
}: {
  state: OrderScreenState;
  /**
   * The auction history is excluded because `state[tab]` below has to be a list of orders.
   */
  tab: Exclude<OrderTabKey, 'auction'>;
  /**
   * A hidden list draws no empty picture, so there is at most one "orders-empty" on the screen
   * however many tabs are kept.
   */
  shown: boolean;
}) {
  // The position in the key keeps two records with the same id apart; in return, a card that moves
  // to another position is mounted anew. `flexGrow: 1` stretches the content so that the empty
  // picture can sit in the middle. Pulling down reloads the order lists but doesn't repeat the
  // facility check.
  return (
    <FlatList
      style={{ flex: 1 }}
      data={state[tab]}
      keyExtractor={(order, i) => `${orderId(order)}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <OrderCard order={item} tab={tab} state={state} />
        </View>
      )}
      ListEmptyComponent={
        shown ? (
          <View style={styles.empty} testID="orders-empty">
            <Image
              source={EMPTY_PICTURE}
              style={{ width: 200, height: 200 }}
              resizeMode="contain"
            />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
      contentContainerStyle={{ paddingVertical: 12, flexGrow: 1 }}
      testID={`orders-${tab}`}
    />
  );
});

/** The selected tab; each tab opened once stays, hidden in its place, with its own scroll offset. */
const TabContent = observer(function TabContent({ state }: { state: OrderScreenState }) {
  // A ref is enough, though changing it causes no redraw: the set is filled during the render that
  // reads it.
  const opened = useRef(new Set<OrderTabKey>()).current;
  const selected = state.selectedTab;
  // Example: the facility status starts at 0, so "packing" is opened first; if the check then
  // brings 1 and no tab was chosen, "pending" is selected and added, and both stay mounted. The
  // set ignores a tab it already has and keeps the order of opening.
  opened.add(selected);
  // The panes lie on top of each other and fill the same area. Unmounting the unselected ones
  // instead would lose their scroll offsets.
  return (
    <View style={{ flex: 1 }}>
      {[...opened].map((tab) => (
        <View
          key={tab}
          aria-hidden={tab !== selected}
          style={[StyleSheet.absoluteFill, tab !== selected && hiddenInPlace]}
        >
          {tab === 'auction' ? (
            <HistoryAuctionPage controller={state.history} />
          ) : (
            <OrderList state={state} tab={tab} shown={tab === selected} />
          )}
        </View>
      ))}
    </View>
  );
});

/** The buyer's orders by state, with the proof of payment and the receipt confirmation. */
export function OrderScreen() {
  const route = useRouteHandle();
  // The initializer form matters: creating the state registers the history's controller and loads
  // its first page, which must not happen on each render.
  const [state] = useState(() => {
    const ui: OrderUi = {
      ...liveScreenUi,
      // Resolves with what the dialog was closed with; the state goes on only with "OK".
      confirm: (args) => stack.push(ModalConfirmProcessScreen, args),
      toCommudityProofOfPayment: (total, orderNumber, paymentTime) =>
        Navigation.toCommudityProofOfPayment(total, orderNumber, paymentTime),
      closeScreen: () => route.close(),
    };
    // With the route's key the history's controller is released when this route leaves, and
    // `dispose()` leaves it alone.
    return new OrderScreenState(ui, route.key);
  });
  // The order lists and the facility check start from a timer set here; leaving before it fires
  // clears it, and neither is requested.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="order-screen">
      <View style={{ backgroundColor: KitColors.buyerBlue }}>
        {appBarBuyerWithBackButtonDefautl('Order')}
        <TabBar state={state} />
      </View>
      <TabContent state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 16, marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
