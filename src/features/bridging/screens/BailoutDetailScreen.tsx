/*
 * Shows the buyer's current credit: who applied, what was paid out, what must be repaid and any
 * penalty, with the repayment button at the end. The screen state does the loading and decides
 * whether repayment is open; the component only picks and formats figures. Credits of type `sme`
 * take most amounts from the inquiry reply, the others from the credit record, so many rows choose
 * between two sources. The page passes through a loading view and a bare header before the details
 * appear.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { appBarBuyerWithBackButton } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { BailoutDetailScreenState } from './BailoutDetailScreenState';
import { dateOnlyText } from './BailoutMainRevampState';
import { liveBridgingUi } from './bridgingUiLive';
import { amountOf } from './repayment';
import { useScreenState } from '../../../core/useScreenState';

/**
 * Used for the cashback, in contrast to the red penalty.
 */
const GREEN = '#48C774';
/**
 * Takes `unknown` because the figures come from two differently shaped replies; `amountOf` turns
 * each into a number before it is formatted.
 */
const money = (value: unknown) =>
  AllFunctions.toThousandNumber(amountOf(value), { currency: true });

/**
 * `grey` dims only the label, while `color` applies only to the value, so the two can be combined.
 */
export function MoneyRow(props: { label: string; value: string; color?: string; grey?: boolean }) {
  return (
    <View style={styles.row}>
      {textSmall(props.label, { color: props.grey ? KitColors.disabledText : undefined })}
      {textDefault(props.value, { size: 13, weight: 'bold', color: props.color })}
    </View>
  );
}

/** The penalty with its days late, and (given) the cashback of paying today. */
export function PenaltyRows(props: {
  label: string;
  penalty: unknown;
  lateDays: number;
  /**
   * Undefined leaves the cashback row out altogether, whereas 0 still shows it with a zero amount.
   */
  cashback: number | undefined;
}) {
  return (
    <>
      <View style={styles.row}>
        {textSmall(props.label)}
        <View style={{ alignItems: 'flex-end' }}>
          {textDefault(money(props.penalty), { size: 13, weight: 'bold', color: KitColors.red })}
          {textSmall(`Telat Bayar ${props.lateDays} Hari`)}
        </View>
      </View>
      {props.cashback !== undefined && (
        <View style={styles.row}>
          {textSmall('Cashback')}
          <View style={{ alignItems: 'flex-end' }}>
            {textDefault(money(props.cashback), { size: 13, weight: 'bold', color: GREEN })}
            {textSmall('Cashback jika bayar hari ini')}
          </View>
        </View>
      )}
    </>
  );
}

/**
 * Kept apart so that the page looks the same at the top while the details load and after they have
 * arrived.
 */
function Header() {
  return <View style={styles.header}>{appBarBuyerWithBackButton('Detail Dadi Dodezedo')}</View>;
}

/** The current credit, and the way to its repayment when that is open. */
export const BailoutDetailScreen = observer(function BailoutDetailScreen() {
  // The state gets the live ui here; what follows reads its fields, and the observer renders again
  // when one of them changes.
  const state = useScreenState(() => new BailoutDetailScreenState(liveBridgingUi));
  // The whole-page loader comes first. After it, a missing record or a detail still loading gives
  // the header alone, and that check also narrows `d` so the code below can use it without further
  // tests.
  if (state.loadingPage) return <BailoutLoadingWidget />;
  const d = state.data;
  if (state.loadingDetail || d === undefined) {
    return (
      <View style={styles.page} testID="bailout-detail">
        <Header />
      </View>
    );
  }
  const sme = state.type === 'sme';
  // May be undefined, so every use below goes through `?.`; an `sme` credit without its inquiry
  // hands undefined to `amountOf` instead of throwing.
  const inq = state.dataInquiry?.responseData;
  // The `!` is only a promise to the compiler: the state has to provide an area whenever it has
  // data, because the button below reads `area.label` without a check.
  const area = state.area!;
  // For `sme` the received amount is the inquiry's end price as it stands. Otherwise both fees
  // come off the approved amount: 1,000,000 approved, a service fee of 14,000 and an application
  // fee of 5,000 leave 981,000.
  const received = sme
    ? amountOf(inq?.priceEnd)
    : amountOf(d.approvedSubmission) - amountOf(d.serviceFee) - amountOf(d.application_fee);
  // The late warning appears only for a charge above 0. For `sme`, the deposit total adds both
  // fees, so 200,000 + 14,000 + 5,000 shows 219,000, while the row below the divider gives back
  // the 200,000 alone; other credits show the plain deposit and the payout date. `sme` also passes
  // no cashback, which hides that row. When the area is not enabled, the button gets no handler,
  // and a note, if there is one, appears beneath it in red.
  return (
    <View style={styles.page} testID="bailout-detail">
      <Header />
      <ScrollView style={styles.scroll} contentContainerStyle={{ padding: 16 }}>
        {amountOf(d.charge) > 0 && (
          <View style={[styles.card, styles.warning]} testID="late-warning">
            <Icons.warning size={24} color={KitColors.red} />
            <View style={{ flex: 1 }}>
              {textNormal('Informasi Telat Bayar', { weight: 'bold' })}
              {textSmall(
                'Dadi Dodezedo tidak bisa dipakai untuk ber transaksi, segera lakukan Pengembalian Dadi Dodezedo',
              )}
            </View>
          </View>
        )}
        <View style={styles.card}>
          <MoneyRow label="Nama Pengaju" value={d.name} />
          <MoneyRow label="Nomor Telepon yang bisa dihubungi" value={d.phoneNumber} />
          <MoneyRow label="Alamat Pengaju" value={state.applicantAddress} />
        </View>
        <View style={styles.card} testID="detail-received">
          {textNormal('Dana Yang Diterima', { weight: 'bold' })}
          <MoneyRow label="Pengajuan Awal" value={money(d.earlSubmission)} />
          <MoneyRow
            label="Pengajuan yang disetujui"
            value={money(sme ? d.earlSubmission : d.approvedSubmission)}
          />
          <MoneyRow label="Biaya Layanan" value={money(sme ? inq?.bunga : d.serviceFee)} />
          <MoneyRow
            label="Biaya Aplikasi"
            value={money(sme ? inq?.applicationFee : d.application_fee)}
          />
          <MoneyRow
            label="Dana Yang Diterima"
            value={AllFunctions.toThousandNumber(received, { currency: true })}
            color={KitColors.buyerBlue}
          />
          <MoneyRow
            grey
            label={
              sme
                ? 'Total Deposit Anda\n (Dana Deposit + Biaya Layanan +\n Biaya Aplikasi)'
                : 'Deposit Anda'
            }
            value={AllFunctions.toThousandNumber(
              sme
                ? amountOf(d.deposit) + amountOf(inq?.bunga) + amountOf(inq?.applicationFee)
                : amountOf(d.deposit),
              { currency: true },
            )}
          />
          <View style={styles.divider} />
          {sme ? (
            <MoneyRow grey label="Deposit Yang Akan Dikembalikan" value={money(d.deposit)} />
          ) : (
            <View style={{ alignItems: 'flex-end' }}>
              {textSmall('Cair Pada ' + dateOnlyText(d.approvedDate), {
                color: KitColors.disabledText,
              })}
            </View>
          )}
        </View>
        <View style={styles.card} testID="detail-repayment">
          {textNormal('Detail Pengembalian', { weight: 'bold' })}
          <MoneyRow label="Termin yang diambil" value={`${d.term} Hari`} />
          <MoneyRow
            label="Total Pengembalian"
            value={money(sme ? inq?.priceEnd : d.approvedSubmission)}
          />
          <MoneyRow
            label="Tanggal Jatuh Tempo"
            value={dateOnlyText(sme ? String(inq?.periodEnd ?? '') : d.dueDate)}
            color={KitColors.red}
          />
          <View style={styles.divider} />
          <PenaltyRows
            label="Biaya Penalti "
            penalty={sme ? inq?.denda : d.charge}
            lateDays={sme ? state.lateDays : d.latePayment}
            cashback={sme ? undefined : d.cashback}
          />
        </View>
        <View testID="repay-area">
          {buttonSkyPrimary(area.label, { onPressed: area.enabled ? state.repay : undefined })}
          {area.note !== undefined && textSmall(area.note, { color: KitColors.red })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The scroll area is pulled up 120 over the 200-high header, so the cards begin on the blue
 * background. It comes after the header in the page and is therefore drawn on top of it; changing
 * the header's height calls for a matching change to the margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  header: { height: 200, backgroundColor: KitColors.buyerBlue },
  scroll: { flex: 1, marginTop: -120 },
  card: { backgroundColor: KitColors.white, borderRadius: 10, padding: 12, marginVertical: 8 },
  warning: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4, gap: 8 },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 6 },
});
