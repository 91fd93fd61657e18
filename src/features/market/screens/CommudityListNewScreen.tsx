/*
 * Draws the market of one commodity as two tabs, each a scrolling two-column list of sales under a
 * header with search, total, filter and sort. One `CommudityListNewScreenState` holds what the
 * tabs show; presses, submitted searches and scrolls go to it, and the observer components redraw
 * when the MobX fields they read change. Both lists stay mounted one over the other, and the
 * state's `tabIndex` decides which is hidden. Loading starts from a timer set on mount, and
 * unmounting disposes the state together with its dialog, sheets and pending delays.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { hiddenInPlace } from '../../../core/navigation/hiddenInPlace';
import type { CommudityListNewScreenProps } from '../../../core/navigation/screenProps';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { productionDateText, type DataCommodityListNew } from '../api/CommodityListNewResponse';
import { CommodityCard } from '../widgets/CommodityCard';
import { SearchField } from '../widgets/SearchField';
import { CommudityListNewScreenState, type MarketTabKind } from './CommudityListNewScreenState';
import { marketUi } from './marketUiLive';

/**
 * The position in this array is the state's `tabIndex`, and `MarketBody` compares that index with
 * 0 for the open list and 1 for the closed one. Reordering the rows here alone would put a label
 * over the wrong list.
 */
const TABS: { kind: MarketTabKind; label: string }[] = [
  { kind: 'open', label: 'Pasar Terbuka' },
  { kind: 'close', label: 'Pasar Tertutup' },
];

const TabBar = observer(function TabBar({ state }: { state: CommudityListNewScreenState }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        // Reading `tabIndex` inside this observer is what moves the highlight: `setTabIndex`
        // changes the field, and the bar redraws without any local state.
        const selected = state.tabIndex === index;
        return (
          <Pressable
            key={tab.kind}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => state.setTabIndex(index)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function ToolButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toolButton}>
      {icon}
      <Text style={styles.toolLabel}>{label}</Text>
    </Pressable>
  );
}

/** Search field, total, "Filter" and "Urutkan", and the closed market's notice. */
const TabHeader = observer(function TabHeader({
  state,
  kind,
}: {
  state: CommudityListNewScreenState;
  kind: MarketTabKind;
}) {
  // `tab.total` is the count the server reports, not the number of cards loaded: with a first page
  // of 20 out of 110 sales the header reads "Total (110)". It changes with each list reply the tab
  // accepts.
  const tab = state.tab(kind);
  // Both the sheet methods and the notice hang on this flag. The presses drop the returned promise
  // with `void`, because the state itself reloads the tab once the sheet has closed.
  const open = kind === 'open';
  return (
    <View style={styles.header}>
      <SearchField
        controller={tab.searchController}
        hint="Cari Nama Penjual..."
        onSubmitted={(text) => state.submitSearch(kind, text)}
        testID={`market-search-${kind}`}
      />
      <View style={styles.toolRow}>
        <Text style={styles.total}>{'Total (' + tab.total + ')'}</Text>
        <ToolButton
          label="Filter"
          icon={<Icons.filter size={18} color={KitColors.buyerBlue} />}
          onPress={() =>
            void (open ? state.showBottomSheetFilterOpen() : state.showBottomSheetFilterClose())
          }
        />
        <ToolButton
          label="Urutkan"
          icon={<Icons.sort size={18} color={KitColors.buyerBlue} />}
          onPress={() =>
            void (open ? state.showBottomSheetUrutkanOpen() : state.showBottomSheetUrutkanClose())
          }
        />
      </View>
      {!open && (
        <View style={styles.notice}>
          <Icons.infoRounded size={20} color={KitColors.buyerBlue} />
          <View style={{ flex: 1, marginLeft: 8 }}>
            <Text style={styles.noticeTitle}>Informasi</Text>
            <Text style={styles.noticeText}>
              Gunakan kode undangan atau no. HP anda untuk melihat detail penjualan
            </Text>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * `loadMore` comes as a function so that the observable is read while this footer renders. The
 * footer then redraws by itself when the spinner comes or goes; passing the value would make the
 * whole tab view depend on it.
 */
const TabFooter = observer(function TabFooter({ loadMore }: { loadMore: () => boolean }) {
  if (!loadMore()) return <View style={{ height: 16 }} />;
  return (
    <View style={styles.footer} testID="market-load-more">
      <ActivityIndicator color={KitColors.buyerBlue} />
      <Text style={styles.footerText}>Sedang mengambil data</Text>
    </View>
  );
});

/** One card of the grid; drawn again only when its sale changes, not on every appended page. */
const SaleCell = memo(function SaleCell({
  sale,
  state,
  kind,
}: {
  sale: DataCommodityListNew;
  state: CommudityListNewScreenState;
  kind: MarketTabKind;
}) {
  return (
    <View style={styles.cell}>
      <CommodityCard
        image={sale.image}
        name={sale.name}
        address={sale.sellerAddress}
        sellerName={sale.sellerName}
        price={sale.price}
        qty={String(sale.qty)}
        dateProduction={productionDateText(sale.dateProduction)}
        onPressed={() => state.openSale(kind, sale)}
      />
    </View>
  );
});

/** The height of a row of the grid: a card and its padding. */
const CARD_ROW_HEIGHT = 308;

/** One tab: the whole column scrolls as one list, the sales in a virtualised two-column grid. */
const MarketTabView = observer(function MarketTabView({
  state,
  kind,
  hidden,
}: {
  state: CommudityListNewScreenState;
  kind: MarketTabKind;
  hidden: boolean;
}) {
  // The row estimate below rounds up so that a partly visible row counts: a window 800 high gives
  // 800 / 308 = 2.6, hence 3 rows or six cards.
  const tab = state.tab(kind);
  // The list keeps its first rows mounted however far it scrolls: only as many as fill a screen.
  const initialRows = Math.ceil(useWindowDimensions().height / CARD_ROW_HEIGHT);
  // Kept stable by `useCallback`, since neither the state nor the kind changes while the tab is
  // mounted.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The largest offset a list can reach is its content height less its visible height: content
      // of 3600 in a view of 600 gives 3000. The state takes an offset of 2999 or more as the end
      // of that list.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      state.onScroll(kind, contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [state, kind],
  );
  // The cell gets the sale, the state and the kind, and no new closure, so the props of cards
  // already drawn stay equal when a page is appended and `memo` can skip them.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DataCommodityListNew>) => (
      <SaleCell sale={item} state={state} kind={kind} />
    ),
    [state, kind],
  );
  // `slice()` matters twice: it reads the observable array inside this observer, and it gives
  // `FlatList` a new array, where the state pushes pages into the same one and the list would see
  // no changed prop. Keys are positions, so a sale that came in two pages still has two distinct
  // keys; a reload reuses the keys from 0.
  return (
    <View aria-hidden={hidden} style={[StyleSheet.absoluteFill, hidden && hiddenInPlace]}>
      <FlatList
        testID={`market-grid-${kind}`}
        data={tab.data.slice()}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={<TabHeader state={state} kind={kind} />}
        ListFooterComponent={<TabFooter loadMore={() => tab.loadMore} />}
        columnWrapperStyle={styles.row}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        windowSize={7}
        initialNumToRender={initialRows}
      />
    </View>
  );
});

/** The market of one commodity: "Pasar Terbuka" and "Pasar Tertutup". */
export function CommudityListNewScreen({ id }: CommudityListNewScreenProps) {
  // The initialiser form builds the state once per mount. Building one on each render would also
  // empty both city filters each time, since the constructor does that. A changed `id` on a
  // mounted screen does not make a new state.
  const [state] = useState(() => new CommudityListNewScreenState(id, marketUi));
  useEffect(() => {
    // After the first frame has been drawn.
    const timer = setTimeout(() => state.afterFirstFrame(), 0);
    // Clearing the timer covers a screen that goes before it fires: no loading dialog opens and no
    // request starts. Disposing afterwards cancels the open list's wait and closes whatever dialog
    // or sheet the state still holds.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);
  return <MarketBody state={state} />;
}

/**
 * The observer that follows `tabIndex`; the exported screen is not one, so the read has to happen
 * here. Hiding a list instead of unmounting it preserves its scroll offset and mounted rows.
 */
const MarketBody = observer(function MarketBody({ state }: { state: CommudityListNewScreenState }) {
  return (
    <View style={styles.screen}>
      {appBarBuyerWithBackButtonDefautl('Komoditas')}
      <TabBar state={state} />
      {/* Each tab keeps its place while the other is shown. */}
      <View style={styles.tabBody}>
        <MarketTabView state={state} kind="open" hidden={state.tabIndex !== 0} />
        <MarketTabView state={state} kind="close" hidden={state.tabIndex !== 1} />
      </View>
    </View>
  );
});

/**
 * The tabs have a transparent bottom border of the same width as the selected one, so selecting a
 * tab changes a colour and moves nothing. A cell's flex of one half keeps a lone card in the last
 * row at half the width: with 21 sales the last card sits on the left instead of stretching
 * across.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.lightGrey },
  tabBar: { flexDirection: 'row', backgroundColor: KitColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: KitColors.buyerBlue },
  tabLabel: { fontSize: 14, color: KitColors.iconGrey },
  tabLabelSelected: { color: KitColors.buyerBlue, fontWeight: 'bold' },
  tabBody: { flex: 1 },
  header: { padding: 16, paddingBottom: 8 },
  toolRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  total: { flex: 1, fontSize: 14, fontWeight: 'bold', color: KitColors.ink },
  toolButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 4 },
  toolLabel: { fontSize: 13, color: KitColors.buyerBlue, marginLeft: 4 },
  notice: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KitColors.lightBlue,
  },
  noticeTitle: { fontSize: 13, fontWeight: 'bold', color: KitColors.ink },
  noticeText: { fontSize: 12, color: KitColors.ink, marginTop: 2 },
  row: { paddingHorizontal: 12 },
  cell: { flex: 1 / 2, padding: 4 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { fontSize: 12, color: KitColors.iconGrey, marginTop: 6 },
});
