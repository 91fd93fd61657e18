/*
 * Lists the buyer's lease agreements as cards and registers the route under which the list is
 * opened. The state loads the agreements once; the observing body then shows a placeholder, a
 * notice for an empty list, or one card per agreement. From an active agreement's card the buyer
 * goes on to the loan request with that agreement's id, while an inactive one has no button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { listTwoColumn } from '../../../kit/cards/rows';
import { KitColors } from '../../../kit/theme/colors';
import { useScreenState } from '../../../core/useScreenState';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { Datum } from './api/bailoutListAgreement';
import { listDueText, priceText } from './agreementTexts';
import { BailoutMicroWarehouseListAgreementState } from './BailoutMicroWarehouseListAgreementState';
import {
  BorrowerHeaderView,
  iconHeading,
  MicrowarehouseImages,
  NoHaveStorageWidget,
  WarehousePage,
} from './microwarehouseViews';

function Row({ label, value, red }: { label: string; value: string; red?: boolean }) {
  // An absent `red` leaves `undefined` in the style array, which React Native skips, so the value
  // keeps the ink colour.
  return listTwoColumn(
    <Text style={styles.label}>{label}</Text>,
    <Text style={[styles.value, red && { color: KitColors.red }]}>{value}</Text>,
  );
}

/**
 * Reads the agreement outside an observer, so a card follows a replaced list but not a field
 * changed in place. That is enough here, because the state assigns the whole list at once.
 */
function AgreementCard({ agreement }: { agreement: Datum }) {
  return (
    <View style={styles.card} testID={`agreement-${agreement.agreement_id}`}>
      <Row label="Nama Barang" value={agreement.item_name} />
      <View style={styles.divider} />
      <Row label="Total Harga Barang" value={priceText(agreement.total_item_price)} />
      <View style={styles.divider} />
      <Row label="Tanggal Jatuh Tempo" value={listDueText(agreement.item_release_date)} red />
      {agreement.active && (
        <View style={{ marginTop: 12, height: 40 }}>
          {buttonSkyPrimary('Ajukan Pinjaman', {
            // The id is converted because the request screen's state works with a numeric id,
            // which it also sends to the server.
            onPressed: () => Navigation.toBailoutEcosystem(Number(agreement.agreement_id)),
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Both `isLoading` and `agreements` are read inside this observer; the state sets them in one
 * action, so the empty notice does not flash before the cards.
 */
const ListBody = observer(function ListBody({
  state,
}: {
  state: BailoutMicroWarehouseListAgreementState;
}) {
  // A 401 or a failed call leaves `isLoading` true, so the placeholder stays. Any other refusal
  // ends the loading with the list still empty, and the empty notice is drawn.
  if (state.isLoading) return <BailoutLoadingWidget />;
  // The card keys join the agreement id with the index, so two entries with the same id still get
  // different keys.
  return (
    <WarehousePage title="List Perjanjian" testID="agreement-list">
      <BorrowerHeaderView header={state.header} />
      {state.agreements.length === 0 ? (
        <NoHaveStorageWidget />
      ) : (
        <>
          {iconHeading(MicrowarehouseImages.uploadDataFoto, 'Daftar Perjanjian Sewa')}
          {state.agreements.map((agreement, index) => (
            <AgreementCard key={`${agreement.agreement_id}-${index}`} agreement={agreement} />
          ))}
        </>
      )}
    </WarehousePage>
  );
});

/** The buyer's warehouse-lease agreements; an active one leads to its loan request. */
export function BailoutMicroWarehouseListAgreement() {
  const state = useScreenState(() => new BailoutMicroWarehouseListAgreementState(liveScreenUi));
  return (
    <View style={styles.page}>
      <ListBody state={state} />
    </View>
  );
}

/**
 * The component is wrapped in a function, so it is looked up when that function is called and not
 * while the route is being defined.
 */
export const BailoutMicroWarehouseListAgreementRoute = defineRoute(
  'BailoutMicroWarehouseListAgreement',
  () => BailoutMicroWarehouseListAgreement,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  card: {
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    backgroundColor: KitColors.white,
  },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 8 },
  label: { fontSize: 12, color: KitColors.ink },
  value: { fontSize: 13, fontWeight: 'bold', color: KitColors.ink, textAlign: 'right' },
});
