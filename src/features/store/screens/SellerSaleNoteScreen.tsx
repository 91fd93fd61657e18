import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appBarSellerWithBackButton } from '../../../kit/bars/appBars';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { RecordBody } from '../../wallet';
import { FinanceRecordScreenState, type RecordSource } from '../../wallet';
import { sellerListTransaction } from '../api/sellerTransactions';

/** The store's sales record, in the same form as the buyer's finance record. */
export const SALES_RECORD: RecordSource = {
  load: sellerListTransaction,
  loading: (ui) => ui.loadingSeller,
};

/** "Catatan Penjualan": the store's sales totals and the timeline of sales; read only. */
export function SellerSaleNoteScreen() {
  const [state] = useState(() => new FinanceRecordScreenState(liveScreenUi, SALES_RECORD));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <ScrollView style={styles.page} testID="sales-note-screen">
      {appBarSellerWithBackButton('Catatan Penjualan')}
      <RecordBody state={state} totalLabel="Total Penjualan" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F9FC' } });
