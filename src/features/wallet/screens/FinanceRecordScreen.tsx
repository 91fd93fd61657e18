/*
 * Draws a record of transactions: two total cards and a timeline with one entry per transaction.
 * `FinanceRecordScreen` owns the state, starts its load when it mounts and disposes of it when it
 * goes, while `RecordBody` observes that state and fills in once the load has succeeded.
 * `RecordBody` neither starts nor disposes of anything, so another page that uses it must do both
 * for the state it passes in.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { figureText } from '../../../core/format/figure';
import { appBarBuyer } from '../../../kit/bars/appBars';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth, timelineCustom } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { ORANGE } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { Transaction } from '../api/HistoryInOutResponse';
import { FinanceRecordScreenState } from './FinanceRecordScreenState';

/**
 * Takes a number, while prices arrive as text; `figureText` stands between the two and is given
 * this as its formatter.
 */
const rupiah = (value: number) => AllFunctions.toThousandNumber(value, { currency: true });

// Quantities are orange and amounts blue throughout the page.
const quantity = (qty: string, testID?: string) =>
  textDefault(qty, { color: ORANGE, weight: 'bold', testID });
/**
 * The price passes through `figureText`, whereas a quantity is printed as received. Only the
 * totals give a `testID`; timeline entries leave it undefined.
 */
const amount = (price: string, testID?: string) =>
  textDefault(figureText(price, rupiah), { color: KitColors.buyerBlue, weight: 'bold', testID });

/**
 * `value` is a finished element, so the same card can hold a quantity or an amount. The label
 * takes the free width and pushes the pill to the right edge.
 */
function totalCard(label: string, value: React.ReactNode) {
  return cardDefault(
    <View style={styles.row}>
      <View style={{ flex: 1 }}>{textNormal(label)}</View>
      <View style={styles.pill}>{value}</View>
    </View>,
  );
}

/**
 * Used directly as the callback of `map`, hence the index as second parameter. The index will do
 * as key because the state sets the list as a whole and does not reorder it.
 */
function entry(t: Transaction, i: number) {
  return (
    <View key={i} testID="finance-entry">
      {timelineCustom(
        <View>
          <View style={styles.row}>
            <Icons.calendar size={16} color={KitColors.iconGrey} />
            {spaceWidth(6)}
            {textDefault(t.date, { weight: 'bold' })}
          </View>
          {spaceHeight(8)}
          <View style={styles.row}>
            <View style={{ flex: 1 }}>{textNormal('Penjualan', { color: ORANGE })}</View>
            {quantity(t.qty)}
          </View>
          {spaceHeight(4)}
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              {textNormal('Total Transaksi', { color: KitColors.buyerBlue })}
            </View>
            {amount(t.price)}
          </View>
        </View>,
      )}
    </View>
  );
}

/** The body of a record page: the two totals (the first labelled `totalLabel`) and the timeline. */
export const RecordBody = observer(function RecordBody({
  state,
  totalLabel,
}: {
  state: FinanceRecordScreenState;
  totalLabel: string;
}) {
  // `loading` turns false only in the action that also stores both lists. After a failed load it
  // stays true, so the body remains empty.
  if (state.loading) return null;
  // Only the first total is shown. With an empty list the getter gives "0" for both quantity and
  // price, so the cards need no check of their own.
  const total = state.firstTotal;
  return (
    <View style={styles.content} testID="finance-record">
      {totalCard(totalLabel, quantity(total.qty, 'finance-total-qty'))}
      {spaceHeight(12)}
      {totalCard('Total Transaksi', amount(total.price, 'finance-total-price'))}
      {spaceHeight(12)}
      {cardDefault(<View testID="finance-timeline">{state.transaction?.map(entry)}</View>)}
    </View>
  );
});

/** "Catatan Keuangan": the buyer's totals and the timeline of transactions; read only. */
export function FinanceRecordScreen() {
  // The initializer runs for the first render only. Building the state directly in the function
  // body would give a new one on each render, and the effect below would load again each time.
  const [state] = useState(() => new FinanceRecordScreenState(liveScreenUi));
  useEffect(() => {
    state.start();
    // Leaving before the zero-delay timer fires cancels the load; leaving later keeps its reply
    // from opening a dialog.
    return () => state.dispose();
  }, [state]);
  // The app bar is outside `RecordBody`, so the title is there during the load and after a
  // failure; it scrolls with the content.
  return (
    <ScrollView style={styles.page} testID="finance-record-screen">
      {appBarBuyer('Catatan Keuangan')}
      <RecordBody state={state} totalLabel="Total Pembelian" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
