/*
 * Shows the buyer's partner orders under a row of tabs and lets them reload, pay or cancel. The
 * page component creates a controller wired to dialogs and routes, and an observed body draws
 * whatever the controller holds. The selected tab index picks a key, the key picks a list with its
 * own loading flag, and each order in that list becomes a card. Taps on tabs and cards go back to
 * the controller, whose changes redraw the body.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { RouteSlot } from '../../../core/navigation/routeSlot';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyer } from '../../../kit/bars/appBars';
import { KitColors } from '../../../kit/theme/colors';
import { ORDER_TABS, TransaksiOPController } from '../controllers/TransaksiOPController';
import { PartnerImages } from '../widgets/partnerAssets';
import { partnerDialogs } from './liveUi';
import { PartnerRoutes } from './partnerRoutes';
import { TransaksiOPCard } from './TransaksiOPCard';
import { useRouteController } from '../../../core/locator';

/** The buyer's partner orders in five tabs; pull down to reload them all. */
export function TransaksiOfficialPartnerPage() {
  const route = useRouteHandle();
  // The slot is created in the same factory as the controller, so the two belong together and the
  // openCancel callback refers to one slot for the controller's whole life.
  const c = useRouteController(() => {
    // The one cancel confirmation the page keeps while it is up.
    const confirmation = new RouteSlot();
    return new TransaksiOPController({
      expired: partnerDialogs.expired,
      failed: partnerDialogs.failed,
      success: partnerDialogs.success,
      loading: partnerDialogs.loading,
      closePage: () => route.close(),
      // The slot receives a function that opens the dialog, not an opened dialog, so the opening
      // happens under the slot's control. The controller's `onConfirm` travels to the dialog as a
      // route parameter.
      openCancel: (onConfirm) =>
        confirmation.open(() => stack.open(PartnerRoutes.DialogCancelBuy, { onConfirm })),
      // The result of the push is returned to the controller, while the purchase sheet drops it
      // with void.
      openPayment: (total, trxID) =>
        stack.push(PartnerRoutes.BottomSheetPaymentPay, { total, trxID }),
    });
  });
  return <Body c={c} />;
}

/**
 * Kept apart from the page because the MobX values must be read inside an observer; the page
 * component is not one and would not redraw on a tab change or a finished load.
 */
const Body = observer(function Body({ c }: { c: TransaksiOPController }) {
  const [refreshing, setRefreshing] = useState(false);
  // `selectedTab` is an index into ORDER_TABS, and the key found there must also exist in
  // `c.tabs`, or taking `list` and `isLoading` from it would throw.
  const tab = ORDER_TABS[c.selectedTab];
  const { list, isLoading } = c.tabs[tab.key];
  // Reloads through fetchAll, so the other tabs are requested as well as the visible one.
  const refresh = () => {
    setRefreshing(true);
    c.fetchAll();
    // The pull-down indicator goes away after one second, however long the requests take. Real
    // progress is shown by the tab's own `isLoading`, which replaces the list with a spinner.
    setTimeout(() => setRefreshing(false), 1000);
  };
  // The tab row is pulled 60 units up over the app bar, which is why unselected tabs are
  // transparent with white text. Below it, loading is tested before the empty list, so the empty
  // picture does not show during a load. Only the "diproses" tab passes pay and cancel handlers;
  // cards in the other tabs fall back to handlers that do nothing.
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.lightGrey }} testID="trx-page">
      {appBarBuyer('Order Official Partner')}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: -60, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 12, gap: 8 }}
      >
        {ORDER_TABS.map((t, i) => {
          // Drives the colours, the font weight and the state announced to screen readers, so the
          // three agree.
          const selected = i === c.selectedTab;
          return (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => c.selectTab(i)}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 8,
                borderRadius: 20,
                backgroundColor: selected ? KitColors.white : 'transparent',
              }}
            >
              <Text
                style={{
                  color: selected ? KitColors.buyerBlue : KitColors.white,
                  fontWeight: selected ? '700' : '400',
                }}
              >
                {c.label(i)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        contentContainerStyle={{ padding: 12, flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {isLoading ? (
          <ActivityIndicator color={KitColors.buyerBlue} size="large" testID="trx-spinner" />
        ) : list.length === 0 ? (
          <View style={{ alignItems: 'center' }}>
            <Image
              testID="trx-empty"
              source={PartnerImages.transactionEmpty.source}
              style={{ width: 200, height: 200 }}
            />
          </View>
        ) : (
          list.map((order) =>
            tab.key === 'diproses' ? (
              <TransaksiOPCard
                key={order.id}
                transaksi={order}
                onTapBuy={() => void c.pay(order)}
                onTapCancel={() => c.askCancel(order)}
              />
            ) : (
              <TransaksiOPCard key={order.id} transaksi={order} />
            ),
          )
        )}
      </ScrollView>
    </View>
  );
});
