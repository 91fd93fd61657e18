/*
 * Shows the buyer's past purchases and reports scrolling to a controller that the caller creates
 * and starts. The list sends its scroll position to `controller.scrollController`; at the end of
 * the list the controller's listener asks for the next page, and the entries it appends redraw the
 * list. The page requests nothing itself, so without the controller's `onInit` there is neither a
 * first page nor a listener for the later ones.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Helper } from '../../../core/format/Helper';
import { formatDateText, parseDateText } from '../../../core/format/dateText';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { decimalValue } from '../../../kit/cards/saleViews';
import type { HistoryLelang } from './HistoryLelang';
import type { HistoryPelelanganController } from './HistoryPelelanganController';

const BOAT_PICTURE = require('../../../../assets/images/ic_boat.png');

/** A purchase's date and time as written (no zone applied), on a 12-hour clock without a marker. */
export function purchaseTime(createdAt: string): string {
  try {
    return formatDateText(parseDateText(createdAt), 'dateTime12');
  } catch {
    // A text that does not parse is shown as it came; the exception would otherwise break the
    // rendering of the card.
    return createdAt;
  }
}

/** One past auction purchase. */
export function HistoryCard({ item }: { item: HistoryLelang }) {
  // Tested against undefined below, not for truth, so an amount of 0 is still written as money.
  const subtotal = decimalValue(item.subtotal);
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textDefault(item.tpiName, { size: 16, weight: '500' })}</View>
        {textSmall(purchaseTime(item.createdAt))}
      </View>
      <View style={[styles.row, styles.middle]}>
        <Image source={BOAT_PICTURE} style={styles.boat} resizeMode="contain" />
        <View style={{ flex: 1 }}>
          {textDefault(item.shipName, { size: 16, weight: '500' })}
          {textDefault(`${item.fishName} | ${item.weight} Kg`, { size: 13 })}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textDefault('Harga Aktual', { size: 13 })}</View>
        <View style={styles.tag}>
          {textDefault(subtotal === undefined ? '-' : Helper.formatCurrency(subtotal), {
            weight: 'bold',
            color: KitColors.buyerBlue,
            size: 13,
          })}
        </View>
      </View>
    </View>
  );
}

/** The auction-history tab: the purchases page by page, then the list's footer. */
export const HistoryAuctionPage = observer(function HistoryAuctionPage({
  controller,
}: {
  controller: HistoryPelelanganController;
}) {
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With content 1500 high in a view of 600, `maxExtent` is 900, and an offset of 899 counts
      // as the end. Content that fits its view gives 0 or less, which asks for no page.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      controller.scrollController.update({
        offset: contentOffset.y,
        maxExtent: contentSize.height - layoutMeasurement.height,
      });
    },
    [controller],
  );
  // This return has to stay below `useCallback`: hooks must run in the same order on every render.
  if (controller.isFirstLoad) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={KitColors.buyerBlue} testID="history-loading" />
      </View>
    );
  }
  // The controller appends to `historyList` in place, so `slice()` gives FlatList a new array to
  // notice and lets the observer track the entries. Index keys hold because entries are added at
  // the end and none is moved or removed.
  return (
    <FlatList
      style={{ flex: 1 }}
      data={controller.historyList.slice()}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <HistoryCard item={item} />}
      ListFooterComponent={<Footer controller={controller} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      testID="history-list"
    />
  );
});

/**
 * An observer of its own, so a change of the paging flags redraws the footer without the list. An
 * empty history shows the end text alone, since an empty page 1 sets `noMoreData` too.
 */
const Footer = observer(function Footer({
  controller,
}: {
  controller: HistoryPelelanganController;
}) {
  if (controller.noMoreData) {
    return <View style={styles.footer}>{textSmall('-- No More Data --')}</View>;
  }
  if (controller.isLoadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={KitColors.buyerBlue} testID="history-loading-more" />
      </View>
    );
  }
  // Also the state after a failed page: the controller has stepped `page` back, and reaching the
  // end again asks for the same one.
  return null;
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: KitColors.white, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { marginTop: 10, gap: 10 },
  boat: { width: 40, height: 40 },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 10 },
  tag: {
    backgroundColor: KitColors.lightBlue,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
