/*
 * Builds the corporate purchasing page: a search box and two tabs, purchase orders for a supplier
 * and partner products for a buyer. `OfficialPartnerPage` creates the controller with the
 * callbacks it needs for dialogs and navigation, and the observers below render from it and send
 * input back. Both tabs report their scroll position to a `PagedList`, which decides whether to
 * load more. The company filter sheet is opened from here and works on the same controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { OfficialPartnerController } from '../controllers/OfficialPartnerController';
import type { PagedList } from '../controllers/PagedList';
import { PartnerImages } from '../widgets/partnerAssets';
import { partnerDialogs } from './liveUi';
import { PartnerRoutes } from './partnerRoutes';
import { POCard } from './POCard';
import { ProductOfficialPartnerCard } from './ProductOfficialPartnerCard';
import { useRouteController } from '../../../core/locator';

/**
 * The position is the controller's `tabIndex`: 0 for "Penjualan", 1 for "Pembelian". `PageBody`
 * compares with 0 to pick the search text and the tab body, so reordering the names alone would
 * put them over the wrong content.
 */
const TABS = ['Penjualan', 'Pembelian'];

/** Corporate purchasing: the supplier's purchase orders and the partners' products. */
export function OfficialPartnerPage() {
  const controller = useRouteController(
    () =>
      new OfficialPartnerController({
        expired: partnerDialogs.expired,
        failed: partnerDialogs.failed,
        // The result of the push is returned, so the controller can follow the purchase sheet it
        // opened.
        openPurchase: (corporateId, productId) =>
          stack.push(PartnerRoutes.PembelianBottomSheet, { corporateId, productId }),
        toDetailInvoice: () => stack.push(routes.DetailInvoice),
      }),
  );
  // This component is not an observer, so observable fields are read in `PageBody` and below,
  // where a change causes a new render.
  return <PageBody c={controller} />;
}

/**
 * The one search box shows `searchPO` or `searchProduct` by tab, so each tab keeps its own text.
 * Just the selected tab is mounted: switching drops the other's scroll position, while its rows
 * stay in the controller.
 */
const PageBody = observer(function PageBody({ c }: { c: OfficialPartnerController }) {
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.lightGrey }} testID="official-partner-page">
      {appBarBuyerWithBackButtonDefautl('Official Partner')}
      <View style={{ backgroundColor: KitColors.buyerBlue, padding: 12 }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: KitColors.white,
            borderRadius: 8,
            paddingHorizontal: 10,
          }}
        >
          <Icons.search size={20} color={KitColors.iconGrey} />
          <TextInput
            testID="partner-search"
            style={{ flex: 1, paddingVertical: 8, paddingHorizontal: 8 }}
            placeholder={c.tabIndex === 0 ? 'Cari Purchase Order...' : 'Cari Produk...'}
            value={c.tabIndex === 0 ? c.searchPO : c.searchProduct}
            onChangeText={(t) => c.setSearch(t)}
            onSubmitEditing={() => c.submitSearch()}
            returnKeyType="search"
          />
        </View>
      </View>
      <View style={{ flexDirection: 'row', backgroundColor: KitColors.white }}>
        {TABS.map((name, i) => (
          <Pressable
            key={name}
            onPress={() => c.setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: c.tabIndex === i }}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: 12,
              borderBottomWidth: 2,
              borderBottomColor: c.tabIndex === i ? KitColors.buyerBlue : 'transparent',
            }}
          >
            <Text
              style={{
                color: c.tabIndex === i ? KitColors.buyerBlue : KitColors.iconGrey,
                fontWeight: '600',
              }}
            >
              {name}
            </Text>
          </Pressable>
        ))}
      </View>
      {c.tabIndex === 0 ? <PenjualanTab c={c} /> : <PembelianTab c={c} />}
    </View>
  );
});

const Spinner = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <ActivityIndicator size="large" color={KitColors.buyerBlue} testID="partner-tab-spinner" />
  </View>
);

function useEndOfList(list: PagedList<unknown>) {
  // The handler keeps its identity for as long as the list is the same object, so ordinary renders
  // do not hand the ScrollView a new one.
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The second argument is the furthest offset the content can scroll to: 2000 of content in a
      // window of 800 gives 1200. Content shorter than the window gives a negative number, such as
      // 500 - 800 = -300.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      list.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [list],
  );
}

const PenjualanTab = observer(function PenjualanTab({ c }: { c: OfficialPartnerController }) {
  const { width } = useWindowDimensions();
  // Called ahead of the early returns below, because hooks must run in the same order on every
  // render.
  const onScroll = useEndOfList(c.purchaseOrders);
  // Checked before the empty case, so the "no transactions" panel does not flash up while the
  // orders are still loading.
  if (c.isBusyPO) return <Spinner />;
  // A user without a seller login gets the empty panel even if the list holds orders.
  if (c.listPO.length === 0 || !c.isLoginSeller) {
    return (
      <View
        testID="po-empty"
        style={{
          margin: 16,
          padding: 16,
          borderRadius: 12,
          backgroundColor: KitColors.white,
          alignItems: 'center',
        }}
      >
        <Image
          source={PartnerImages.requestEmpty.source}
          style={{ width: width * 0.7, height: width * 0.7 }}
        />
        <Text style={{ textAlign: 'center' }}>Belum ada transaksi penjualan untuk Anda</Text>
      </View>
    );
  }
  // Rows are keyed by `poId`, so it must be unique across the pages loaded. The throttle of 16 ms
  // limits scroll reports to about one per frame.
  return (
    <ScrollView
      testID="po-list"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: 12 }}
    >
      {c.listPO.map((po) => (
        <POCard key={po.poId} po={po} onTap={() => c.openPO(po)} />
      ))}
    </ScrollView>
  );
});

const PembelianTab = observer(function PembelianTab({ c }: { c: OfficialPartnerController }) {
  // As in the other tab, the hook has to come before the spinner's early return.
  const onScroll = useEndOfList(c.products);
  // Covers a load that replaces the whole grid; fetching a further page is shown by the small
  // indicator under the cards, which leaves the grid and its scroll position in place.
  if (c.products.isLoading) return <Spinner />;
  // Products are dealt out by the parity of their index: of five, 0, 2 and 4 go left, 1 and 3
  // right. Read row by row the server's order is kept, and products appended later do not move the
  // earlier ones to the other column.
  const columns: [typeof c.listProduct, typeof c.listProduct] = [[], []];
  c.listProduct.forEach((p, i) => columns[i % 2].push(p));
  // There is no empty panel here: with no products the two buttons above the grid remain, so a
  // filter that matches nothing can still be changed. The red dot on "Filter" shows while at least
  // one company is ticked.
  return (
    <ScrollView
      testID="product-grid"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: 12 }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 }}>
        <Pressable
          onPress={() => void stack.push(PartnerRoutes.TransaksiOfficialPartnerPage)}
          accessibilityRole="button"
          style={{ paddingVertical: 8 }}
        >
          <Text style={{ color: KitColors.buyerBlue, fontWeight: '700' }}>Daftar Transaksi</Text>
        </Pressable>
        <Pressable
          onPress={() => void stack.push(PartnerRoutes.BottomSheetCorporate)}
          accessibilityRole="button"
          testID="partner-filter"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: 20,
            borderWidth: 1,
            borderColor: KitColors.buyerBlue,
            paddingHorizontal: 12,
            paddingVertical: 6,
            backgroundColor: KitColors.white,
          }}
        >
          <Icons.filter size={16} color={KitColors.buyerBlue} />
          <Text style={{ color: KitColors.buyerBlue }}>Filter</Text>
          {c.selectedCompanyIds.length > 0 && (
            <View
              testID="partner-filter-dot"
              style={{
                position: 'absolute',
                top: 2,
                right: 4,
                width: 8,
                height: 8,
                borderRadius: 4,
                backgroundColor: KitColors.red,
              }}
            />
          )}
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {columns.map((column, i) => (
          <View key={i} style={{ flex: 1 }}>
            {column.map((p) => (
              <ProductOfficialPartnerCard key={p.id} product={p} onTap={() => c.buyProduct(p)} />
            ))}
          </View>
        ))}
      </View>
      {c.products.isLoadingMore && <ActivityIndicator color={KitColors.buyerBlue} />}
    </ScrollView>
  );
});
