/*
 * Draws the application form for a bridging credit and holds no data itself. The page component
 * obtains one `BailoutcreenState` for the route and hands it down to observer components, which
 * redraw when the fields they read change. Until a successful init reply clears `loading`, nothing
 * but the bar is shown. Input travels the other way: the amount field writes into the state's
 * controller, the term button opens the term sheet, and the bottom button runs `submit`, which
 * validates through the same `formKey` that the form is mounted with.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { formatDateText } from '../../../core/format/dateText';
import { appBarBuyer } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { imageDefault } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { formCurrency } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutcreenState } from './BailoutcreenState';
import { liveBridgingUi } from './bridgingUiLive';
import { useRouteScreenState } from '../../../core/useScreenState';

/**
 * Serves the amounts of the summary and of the repayment detail, so the same sum looks alike in
 * both cards.
 */
const money = (amount: number) => AllFunctions.toThousandNumber(amount, { currency: true });
/**
 * Points and deposit go without the currency option; the deposit is taken out of the points, so
 * the two are shown in the same unit.
 */
const plain = (amount: number) => AllFunctions.toThousandNumber(amount);

/**
 * The `testID` is optional: the cards for the transaction count and the deposit leave it out and
 * are found by the ids inside them.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `value` must arrive already formatted. The `testID` goes to the value's text and not to the row,
 * so a test reads the figure without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      {textSmall(label)}
      {textDefault(value, { size: 13, weight: 'bold', testID })}
    </View>
  );
}

/**
 * The stored applicant is loaded apart from the init reply and may arrive before or after the form
 * appears. This card is an observer of its own, so that arrival does not redraw the rest of the
 * form. Until then, or when no applicant is stored, the fields are empty strings; an empty photo
 * takes the default picture, also asked for at 64, instead of giving `Image` an empty address.
 */
const Applicant = observer(function Applicant({ state }: { state: BailoutcreenState }) {
  return (
    <Card testID="bailout-form-applicant">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {state.buyerPhoto === '' ? (
          imageDefault(KitColors.buyerBlue, 64)
        ) : (
          <Image
            source={{ uri: state.buyerPhoto }}
            style={{ width: 64, height: 64, borderRadius: 32 }}
          />
        )}
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          {textSmall('Pengajuan Dadi Dodezedo')}
          {textNormal(state.buyerName, { weight: 'bold' })}
          <View style={styles.row}>
            <Icons.call size={14} color={KitColors.iconGrey} />
            <View style={{ width: 6 }} />
            {textSmall(state.buyerPhone)}
          </View>
          <View style={styles.row}>
            <Icons.location size={14} color={KitColors.iconGrey} />
            <View style={{ width: 6 }} />
            <View style={{ flex: 1 }}>{textSmall(state.buyerAddress)}</View>
          </View>
        </View>
      </View>
    </Card>
  );
});

/**
 * With `readOnly` the amount is the last credit's: the field gets no focus node, so losing focus
 * cannot trigger `updateDeposit`, and the deposit stays as `init` computed it. For a new
 * application the deposit follows when the field loses focus: 1,000,000 with a multiplier of 2
 * gives 500,000.
 */
const FormBody = observer(function FormBody({ state }: { state: BailoutcreenState }) {
  // Derived from `amountText`, the term and the application fee. The state copies the controller's
  // text into `amountText` when the field loses focus, a term is chosen or the form is submitted,
  // so the summary moves at those moments. "Total Pengembalian" shows `f.amount` too, so neither
  // fee is added to it.
  const f = state.figures;
  // One text for the button, the summary and the repayment detail, so they cannot disagree. Before
  // a choice the term is "0" and this reads "0 Hari"; choosing "7" gives "7 Hari" and moves
  // `dueDate` to midnight seven days after today.
  const termText = `${state.term} Hari`;
  // `validateAmount` and `openTermSheet` are passed as bare functions, which works because the
  // state is made with `autoBind`; without it they would lose `this`. The period warning at the
  // end appears for 2 days or fewer left, with a different text at exactly 0, and is left out from
  // 3 days on.
  return (
    <Form formKey={state.formKey}>
      <Applicant state={state} />
      <Card>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            {textSmall('Total Transaksi')}
            {textNormal(`${state.transaksi}x`, { weight: 'bold' })}
          </View>
          <View style={{ flex: 1 }}>
            {textSmall('Poin VONA')}
            {textDefault(plain(Number(state.saldo)), {
              size: 14,
              weight: 'bold',
              testID: 'bailout-form-points',
            })}
          </View>
        </View>
      </Card>
      {textSmall(`Anda bisa mengajukan maksimal ${state.multiplier}x lipat dari Dana Deposit`)}
      <View style={{ height: 8 }} />
      {formCurrency('Masukan Jumlah Pengajuan', state.amount, {
        focusNode: state.readOnly ? undefined : state.focusNode,
        hint: '0',
        inputmaxlength: state.readOnly ? undefined : 11,
        readOnly: state.readOnly,
        validator: state.validateAmount,
        testID: 'bailout-form-amount',
      })}
      <View style={{ height: 8 }} />
      {textSmall('Dana Deposit akan diambil dari Poin VONA Anda')}
      <Card>
        <Line label="Dana Deposit" value={plain(state.deposit)} testID="bailout-form-deposit" />
      </Card>
      <View style={styles.line}>
        {textNormal('Termin Pembayaran')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Termin Pembayaran"
          onPress={state.openTermSheet}
          style={styles.termButton}
          testID="bailout-form-term"
        >
          {textNormal(termText)}
          <Icons.arrowDropDown size={20} color={KitColors.iconGrey} />
        </Pressable>
      </View>
      <Card testID="bailout-form-summary">
        {textNormal('Ringkasan Pengajuan', { weight: 'bold' })}
        <Line label="Jumlah Pengajuan" value={money(f.amount)} />
        <Line label="Termin" value={termText} />
        <Line label="Biaya Layanan" value={money(f.serviceFee)} testID="bailout-form-service" />
        <Line
          label="Biaya Aplikasi"
          value={money(f.applicationFee)}
          testID="bailout-form-application"
        />
        <Line
          label="Estimasi Dana Yang Akan Diterima"
          value={money(f.estimate)}
          testID="bailout-form-estimate"
        />
      </Card>
      <Card testID="bailout-form-return">
        {textNormal('Detail Pengembalian', { weight: 'bold' })}
        <Line label="Termin yang diambil" value={termText} />
        <Line label="Total Pengembalian" value={money(f.amount)} />
        <Line
          label="Tanggal Jatuh Tempo"
          value={formatDateText(state.dueDate, 'dateOnly')}
          testID="bailout-form-due"
        />
      </Card>
      {state.periodLine !== undefined && textSmall(state.periodLine, { color: KitColors.red })}
    </Form>
  );
});

/** The application form of the own bridging credit, and its re-disbursement. */
export const Bailoutcreen = observer(function Bailoutcreen() {
  // Given as a factory, so that a new render need not build another state with its own controller,
  // focus node and form key; what the user typed lives in those.
  const state = useRouteScreenState(() => new BailoutcreenState(liveBridgingUi));
  // A null `onPressed` stands for a disabled button. A new application needs a chosen term; a
  // re-disbursement needs more than 2 days left, and its missing term is caught later, in
  // `submit`. With 2 days left no term is selectable, so a new application cannot get past this
  // button either.
  return (
    <View style={styles.page} testID="bailout-form">
      <View style={styles.bar}>{appBarBuyer('Dadi Dodezedo')}</View>
      {!state.loading && (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <FormBody state={state} />
          </ScrollView>
          <View style={{ padding: 16, backgroundColor: KitColors.white }}>
            {buttonSky(state.actionLabel, {
              onPressed: state.actionEnabled ? () => void state.submit() : null,
            })}
          </View>
        </>
      )}
    </View>
  );
});

/**
 * `bar` is positioned absolutely and takes no height in the column, so the top margin of `scroll`
 * has to make room for it; change the two together. `line` is shared by the `Line` rows and the
 * row with the term button, which keeps their values on the same right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  // Below the bar's row, so that its back arrow stays within reach; the panel shows behind.
  scroll: { flex: 1, marginTop: 64 },
  content: { padding: 16, paddingTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  termButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
