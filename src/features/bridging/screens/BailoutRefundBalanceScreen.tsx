/*
 * Draws the page on which the buyer repays the current credit from points. The screen makes one
 * state object and holds the body back until that object's bodyReady turns true; the body then
 * reads its figures, mode and switch position from it. Taps and the amount's validation go back to
 * the state's methods, which do the loading, checking and paying. The components keep no values of
 * their own, so a change in the state's observables is what redraws them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSwitch } from '../../../kit/buttons/ButtonSwitch';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { CurrencyTextInputFormatter } from '../../../kit/inputs/formatters';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutRefundBalanceScreenState } from './BailoutRefundBalanceScreenState';
import { MoneyRow, PenaltyRows } from './BailoutDetailScreen';
import { liveBridgingUi } from './bridgingUiLive';
import { amountOf } from './repayment';
import { useRouteScreenState } from '../../../core/useScreenState';

/**
 * Currency form for the amounts in the first card; the points balance further down calls the same
 * formatter without the currency option.
 */
const money = (value: number) => AllFunctions.toThousandNumber(value, { currency: true });
/**
 * Built once at module level, so the amount field gets the same array and formatter on every
 * render instead of new ones.
 */
const FORMATTERS = [new CurrencyTextInputFormatter()];

/**
 * Must be rendered only after bodyReady, because it reads the bailout record without a check. As
 * an observer of its own it redraws when the figures or the switch change, without the outer
 * screen having to render again.
 */
const RefundBody = observer(function RefundBody({
  state,
}: {
  state: BailoutRefundBalanceScreenState;
}) {
  // The assertion rests on bodyReady, which is false while bailout is undefined. The state never
  // sets the record back to undefined, so a reload cannot break it.
  const d = state.bailout!;
  // A business loan takes its penalty from the inquiry and its late days from the state, and
  // passes no cashback; the other types take all three from the credit's detail.
  const sme = state.type === 'sme';
  const inq = state.dataInquiry?.responseData;
  // The state derives its repayment limit from this same total, so the card and the amount check
  // follow one figure.
  const { used, total } = state.owed;
  // Outside standard mode the field is read-only, so the amount comes from the switch alone: on
  // writes the limit, off writes "0", and "0" disables the pay button.
  const full = state.mode !== 'standard';
  // False when the balance load ended without a record. Mode and type are then unknown, so the
  // switch, field and pay button are left out while the figures still show.
  const controls = state.dataSaldo !== undefined;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
      <Form formKey={state.formKey}>
        {cardDefault(
          <View testID="refund-detail">
            {textNormal('Detail', { weight: 'bold' })}
            <PenaltyRows
              label="Biaya Penalti"
              penalty={sme ? inq?.denda : d.charge}
              lateDays={sme ? state.lateDays : d.latePayment}
              cashback={sme ? undefined : d.cashback}
            />
            <View style={styles.divider} />
            <MoneyRow label="Terpakai" value={money(used)} />
            <MoneyRow label="Sisa Dadi Dodezedo" value={money(amountOf(state.saldoBailout))} />
            <View style={{ alignItems: 'flex-end' }}>
              {textSmall('dari ' + money(amountOf(d.approvedSubmission)), {
                color: KitColors.disabledText,
              })}
            </View>
            <View style={styles.divider} />
            <MoneyRow
              label={
                sme
                  ? 'Total Pengembalian + Biaya Penalti'
                  : 'Total Pengembalian + Biaya Layanan + Biaya Aplikasi + Biaya Penalti'
              }
              value={money(total)}
              color={KitColors.red}
            />
            <Pressable
              style={styles.link}
              onPress={() => void state.getReturnHistory()}
              testID="refund-history-link"
            >
              {textSmall('Lihat Riwayat pengembalian', { color: KitColors.buyerBlue })}
              <Icons.chevronRight size={16} color={KitColors.buyerBlue} />
            </Pressable>
          </View>,
        )}
        {controls && (
          <>
            {spaceHeight(16)}
            <View style={styles.row} testID="refund-all">
              {textNormal('Kembalikan semua', { weight: 'bold' })}
              <View style={styles.switchRow}>
                {textNormal(state.status ? 'Ya' : 'Tidak')}
                {buttonSwitch(state.setAll, state.status)}
              </View>
            </View>
            {spaceHeight(16)}
            {formInput(full ? 'Nominal Pengembalian' : 'Masukkan Nominal Pengembalian', {
              controller: state.nominalController,
              readOnly: full,
              keyboardType: 'number-pad',
              inputFormatters: FORMATTERS,
              prefixIcon: <Text style={styles.prefix}>Poin VONA</Text>,
              textAlign: 'end',
              autoValidateMode: 'disabled',
              validator: state.validateNominal,
              testID: 'refund-amount',
            })}
          </>
        )}
        {spaceHeight(16)}
        {cardDefault(
          <View style={styles.row}>
            {textNormal('Poin VONA')}
            {textDefault(AllFunctions.toThousandNumber(amountOf(state.saldo)), {
              weight: 'bold',
              testID: 'refund-points',
            })}
          </View>,
        )}
        {spaceHeight(8)}
        {textSmall('Bayar dengan Poin Vona', { color: KitColors.red })}
        {spaceHeight(16)}
        {controls &&
          buttonSky('Bayar Sekarang', { onPressed: state.payEnabled ? state.pay : undefined })}
      </Form>
    </ScrollView>
  );
});

/** Repaying the current credit from the points. */
export const BailoutRefundBalanceScreen = observer(function BailoutRefundBalanceScreen() {
  // This observer reads bodyReady itself, so it redraws when the loads finish; until then the page
  // holds just its app bar.
  const state = useRouteScreenState(() => new BailoutRefundBalanceScreenState(liveBridgingUi));
  return (
    <View style={styles.page} testID="bailout-refund">
      {appBarBuyerWithBackButtonDefautl('Kembalikan Dadi Dodezedo')}
      {state.bodyReady && <RefundBody state={state} />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 6 },
  link: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  prefix: { fontSize: 14, color: KitColors.ink, marginLeft: 10 },
});
