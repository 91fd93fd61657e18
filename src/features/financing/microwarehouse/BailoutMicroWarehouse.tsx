/*
 * Draws the loan request form for one agreement: an amount field, a summary with the fees, and a
 * box with what is to be repaid and when. The screen component builds one state object from the
 * route's id and hands it to an observing body, which redraws as that state changes. Typed text
 * goes to the state through the field's callback, and the rows show figures the state derives from
 * it, so no amount is worked out here. The button only starts the state's `submit`, which does the
 * checks, the confirmation and the PIN.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BailoutMicroWarehouseProps } from '../../../core/navigation/screenProps';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { listTwoColumn } from '../../../kit/cards/rows';
import { newFormCurrency } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { KitColors } from '../../../kit/theme/colors';
import { useRouteScreenState } from '../../../core/useScreenState';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { money } from './agreementTexts';
import { AMOUNT_MAX_LENGTH, BailoutMicroWarehouseState } from './BailoutMicroWarehouseState';
import { liveMicrowarehouseUi } from './microwarehouseUi';
import {
  BorrowerHeaderView,
  iconHeading,
  MicrowarehouseImages,
  WarehousePage,
} from './microwarehouseViews';

/**
 * Takes ready-made strings rather than the state, so it needs no observer of its own: the body
 * redraws and passes new ones. The testID sits on the value's Text, whose single child is the
 * string itself.
 */
function Line({
  label,
  value,
  testID,
  red,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Changes the colour alone. When it is absent the style array holds `undefined`, which React
   * Native skips.
   */
  red?: boolean;
}) {
  return (
    <View style={styles.line}>
      {listTwoColumn(
        <Text style={styles.label}>{label}</Text>,
        <Text style={[styles.value, red && { color: KitColors.red }]} testID={testID}>
          {value}
        </Text>,
      )}
    </View>
  );
}

/**
 * The observer tracks what is read while this function runs, so the state's fields have to be read
 * here; reading them in the outer component would not bring a redraw.
 */
const RequestBody = observer(function RequestBody({
  state,
}: {
  state: BailoutMicroWarehouseState;
}) {
  // Loading ends only when the agreement has arrived. A refused or failed load keeps the
  // placeholder, so the form never appears without an agreement behind it.
  if (state.isLoading) return <BailoutLoadingWidget />;
  // Read once, so that all rows of one drawing come from the same calculation. An amount of
  // 10.000.000 for 30 days at 0.5 % gives fees of 150.000 and 1.500.000, and an estimate of
  // 8.350.000.
  const f = state.figures;
  // The term is the agreement's own text, shown as it came ("30" gives "30 Hari"); the figures
  // parse it separately and count an unreadable one as 0.
  const term = `${state.term} Hari`;
  return (
    <WarehousePage
      title="Dadi Dodezedo"
      testID="microwarehouse-request"
      footer={
        <View style={{ height: 40, marginTop: 16 }}>
          {buttonSkyPrimary('Kirim Pengajuan Pinjaman', { onPressed: () => void state.submit() })}
        </View>
      }
    >
      <BorrowerHeaderView header={state.header} />
      <Form formKey={state.formKey}>
        {newFormCurrency('Masukan Jumlah Pengajuan', state.amount, {
          inputmaxlength: AMOUNT_MAX_LENGTH,
          onChanged: state.amountChanged,
          validator: state.validateAmount,
          testID: 'microwarehouse-amount',
        })}
      </Form>
      <View style={{ height: 16 }} />
      {iconHeading(MicrowarehouseImages.hp, 'Ringkasan Pengajuan')}
      <View style={styles.box} testID="microwarehouse-summary">
        <Line label="Jumlah Pengajuan" value={money(f.amount)} testID="summary-amount" />
        <Line label="Termin" value={term} testID="summary-term" />
        <Line label="Biaya Layanan" value={money(f.serviceFee)} testID="summary-service" />
        <Line label="Biaya Aplikasi" value={money(f.applicationFee)} testID="summary-application" />
        <Text style={styles.label}>Estimasi Dana Yang Akan Diterima</Text>
        <Text style={styles.estimate} testID="summary-estimate">
          {money(f.estimate)}
        </Text>
      </View>
      <View style={{ height: 16 }} />
      {iconHeading(MicrowarehouseImages.detailPengembalian, 'Data Keuangan')}
      <View style={styles.box} testID="microwarehouse-finance">
        <Line label="Termin yang diambil" value={term} testID="finance-term" />
        <Line label="Total Pengembalian" value={money(f.amount)} testID="finance-total" />
        <Line label="Tanggal Jatuh Tempo" value={state.dueDate} testID="finance-due" red />
      </View>
    </WarehousePage>
  );
});

/** A loan request against one warehouse-lease agreement. */
export function BailoutMicroWarehouse({ id }: BailoutMicroWarehouseProps) {
  // The state keeps this id for both the detail load and the request, so the loan is asked for
  // against the agreement that was shown.
  const state = useRouteScreenState(() => new BailoutMicroWarehouseState(id, liveMicrowarehouseUi));
  return (
    <View style={styles.page}>
      <RequestBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  box: {
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 10,
    padding: 12,
    backgroundColor: KitColors.white,
  },
  line: { marginBottom: 8 },
  label: { fontSize: 12, color: KitColors.ink },
  value: { fontSize: 13, fontWeight: 'bold', color: KitColors.ink, textAlign: 'right' },
  estimate: { fontSize: 18, fontWeight: 'bold', color: KitColors.ink, marginTop: 4 },
});
