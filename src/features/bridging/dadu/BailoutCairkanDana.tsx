/*
 * Draws the form for a disbursement on an active credit line and leaves every rule to a state
 * object built from the route's values. Typing and choosing a term change that state; the
 * observing body then redraws the deposit, its hint and the summary. The button hands over to the
 * state's `send`, which validates, checks the deposit again and sends the request. The summary
 * follows each keystroke, while the deposit is recomputed only when the field loses focus, a term
 * is chosen or the form is sent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDateText } from '../../../core/format/dateText';
import type { BailoutCairkanDanaProps } from '../../../core/navigation/screenProps';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { Icons } from '../../../kit/icons';
import { Form } from '../../../kit/inputs/Form';
import { formCurrency } from '../../../kit/inputs/fields';
import { RadioRow } from '../../../kit/inputs/RadioRow';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { amountError, BailoutCairkanDanaState, TERMS } from './BailoutCairkanDanaState';
import { daduUi } from './daduUiLive';
import { labelRow } from './rows';
import { money, thousands } from './money';

/**
 * The label is display only; the number of days is what reaches `chooseTerm` and later the
 * request.
 */
const CHOICES = TERMS.map((days) => ({ label: days + ' Hari', value: days }));

/**
 * Must stay an observer: it reads the state's observable values while rendering, and without the
 * wrapper typing or choosing a term would not redraw it.
 */
const CairkanBody = observer(function CairkanBody({ state }: { state: BailoutCairkanDanaState }) {
  // With 1000000 typed, a service rate of "0.05" and 7 days, the fee is 1000000 * 0.05 / 100 * 7 =
  // 3500 and 996500 is received. Until a term is chosen it counts as 0 days, so the fee is 0 for a
  // numeric rate; a blank rate makes both figures NaN.
  const { amount, fee, received } = state.summary;
  // Stricter than sending: a deposit equal to the balance already shows the red hint, yet `send`
  // lets it through. An amount of 1000000 with multiplier 10 holds 100000, which a balance of
  // "100000" marks as short here. A multiplier of 0 or less is short whatever the amount.
  const short = state.depositShort;
  // The form must carry the state's own `formKey`, as `send` validates through it. Handled taps
  // let a term or the button be pressed while the keyboard is open, so the field may still have
  // focus then; `send` recomputes the deposit for that case.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Form formKey={state.formKey}>
        {formCurrency('Masukkan Jumlah Pencairan', state.amount, {
          focusNode: state.focus,
          validator: amountError,
          testID: 'cairkan-amount',
        })}
        <View style={{ height: 16 }} />
        {cardDefault(
          labelRow(
            'Dana Deposit',
            <View style={styles.chip}>
              {textDefault(money(state.deposit), { weight: 'bold', testID: 'cairkan-deposit' })}
            </View>,
          ),
        )}
        <View style={{ height: 8 }} />
        {short
          ? textNormal('Dana Deposit anda tidak mencukupi', { color: KitColors.red })
          : textNormal('Dana Deposit akan diambil dari Poin Aktif Anda', { color: '#1B8A3A' })}
        <View style={{ height: 16 }} />
        {textDefault('Termin Pembayaran', { weight: 'bold' })}
        <RadioRow
          choices={CHOICES}
          value={state.term}
          onChange={(days) => state.chooseTerm(days)}
          testID="cairkan-terms"
        />
        <View style={{ height: 16 }} />
        {cardDefault(
          <View testID="cairkan-summary">
            <View style={styles.row}>
              <Icons.payments size={20} color={KitColors.ink} />
              <View style={{ width: 8 }} />
              {textDefault('Ringkasan Pengajuan', { weight: 'bold' })}
            </View>
            {labelRow('Jumlah Pengajuan', textDefault(money(amount), { weight: 'bold' }))}
            {labelRow('Termin', textDefault((state.term ?? 0) + ' Hari', { weight: 'bold' }))}
            {labelRow(
              'Tanggal Jatuh Tempo',
              textDefault(formatDateText(state.dueDate, 'dateOnly'), {
                weight: 'bold',
                color: KitColors.red,
              }),
            )}
            {labelRow('Estimasi Biaya Layanan', textDefault(thousands(fee), { weight: 'bold' }))}
            {labelRow(
              'Estimasi Dana diterima',
              textDefault(thousands(received), { weight: 'bold' }),
            )}
          </View>,
        )}
        <View style={{ height: 24 }} />
        {buttonSky('Cairkan Sekarang', { onPressed: () => void state.send() })}
      </Form>
    </ScrollView>
  );
});

/** A disbursement on an active partner-bank line: amount, deposit, term and the estimates. */
export function BailoutCairkanDana({ balance, multiplier, service_calc }: BailoutCairkanDanaProps) {
  // Balance, multiplier and rate are fixed when the state is built, so the deposit is checked
  // against the balance the route carried, not a newer one. The state's `start` has to run before
  // typing, because it attaches the listeners that refresh the summary and the deposit.
  const state = useRouteScreenState(
    () => new BailoutCairkanDanaState(daduUi, balance, multiplier, service_calc),
  );
  return (
    <View style={styles.page} testID="bailout-cairkan-dana">
      {appBarBuyerWithBackButtonDefautl('Cairkan Dadi Dodezedo')}
      <CairkanBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  chip: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
