/*
 * Draws one disbursement's bill and wires its payment to the navigation stack.
 * `BailoutRepaymentScreen` builds the state with callbacks for closing, confirming, PIN entry,
 * success and top-up, and `RepaymentBody` renders whatever that state holds: placeholder, bare bar
 * or full bill. The pay button runs `payBill`, which asks the confirmation sheet first, then opens
 * the PIN sheet, whose button sends the repayment. The sheets only report what the buyer did; the
 * state decides what follows, so a change in the order of steps belongs there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Helper } from '../../../core/format';
import { formatDateText } from '../../../core/format/dateText';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { routes } from '../../../core/navigation/routes';
import type { BailoutRepaymentScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { popUpActivationPayTopUp, popUpRepaymentSuccess } from '../../../kit/dialogs/popUps';
import { Shimmer } from '../../../kit/loading/Shimmer';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { openTopUpSheet } from '../../wallet';
import { amountOf } from '../api/businessLoanEnvelope';
import { BailoutRepaymentScreenState, repaymentStatus } from './BailoutRepaymentScreenState';
import { headedSection } from './facilityViews';
import { FinancingImages } from './financingAssets';

/** The bill's digits of a PIN: the repayment asks for all six before it calls the cells full. */
const PIN_DIGITS = 6;

/**
 * Asks the buyer to agree to the total before any PIN is typed. The button sends nothing itself:
 * it closes the sheet with 'pay', and the waiting `confirm` callback turns that into true.
 */
function ConfirmSheetView({ total }: { total: number }) {
  const route = useRouteHandle<'pay'>();
  const { height } = useWindowDimensions();
  // The height is fixed at half the window, 400 for a window of 800, so that the empty `flex: 1`
  // view has space to fill and pushes the button to the bottom edge.
  return (
    <View style={[styles.sheet, { height: height / 2 }]} testID="repayment-confirm">
      <View style={styles.handle} />
      <Text style={styles.sheetTitle}>Konfirmasi Pembayaran</Text>
      <Image source={FinancingImages.walletRepayment.source} style={styles.sheetPicture} />
      <Text style={styles.centred}>
        Total Tagihan Akan Diambil Dari Poin VONA Anda, Pastikan Poin VONA Anda Cukup!
      </Text>
      {spaceHeight(12)}
      {totalCard(total)}
      <View style={{ flex: 1 }} />
      {buttonSky('Bayar Sekarang', { onPressed: () => route.close('pay') })}
    </View>
  );
}

/**
 * The only result is 'pay', matching the handle type used inside the view. The sheet can also be
 * dismissed, so whoever pushes it must treat everything other than 'pay' as a refusal.
 */
const ConfirmSheet = defineRoute<{ total: number }, 'pay'>(
  'RepaymentConfirmSheet',
  () => ConfirmSheetView,
  { kind: 'sheet', dismissible: true },
);

/**
 * Shared by the bill and the confirmation sheet. Both are given `detail.repayment.total`, so the
 * buyer confirms the same figure the bill shows. It is called as a plain function, not mounted as
 * a component, so it must not use hooks.
 */
function totalCard(total: number) {
  return (
    <View style={styles.totalCard}>
      <Text style={styles.label}>Total Tagihan</Text>
      <Text style={styles.bold}>{Helper.formatCurrency(total)}</Text>
    </View>
  );
}

/**
 * One row with the label left and the value right. `testID` goes on the value, so a test reads the
 * text without its label; rows that pass none simply have no id.
 */
function labelled(label: string, value: string, testID?: string) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.bold} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The repayment detail's placeholder: its layout without texts, under a moving sheen. */
export function BailoutLoadingDetailRepaymentWidget() {
  // Status 2 falls through to the last case of `repaymentStatus`, which gives the unpaid look:
  // border #F2E4CE on background #FFEAEA. Only these two colours are used here, since the real
  // status is not known yet and its label must not appear.
  const status = repaymentStatus(2);
  // The order of blocks follows the loaded bill: picture, heading, amount, status, penalty,
  // heading, three detail rows, total. A block added to or moved in `RepaymentBody` needs the same
  // change here, or the layout jumps when the reply arrives.
  return (
    <View style={styles.placeholder} testID="repayment-loading">
      <Image
        source={FinancingImages.detailSme.source}
        style={{ width: '100%', aspectRatio: FinancingImages.detailSme.aspectRatio }}
        resizeMode="contain"
      />
      <View style={styles.headed}>
        <Image source={FinancingImages.ringkasanTagihan.source} style={{ width: 24, height: 24 }} />
        <View style={{ marginLeft: 8 }}>
          <Shimmer width={120} height={14} radius={5} />
        </View>
      </View>
      <View style={styles.box}>
        <Shimmer width={100} height={12} radius={5} />
        {spaceHeight(6)}
        <Shimmer width={140} height={16} radius={5} />
      </View>
      <View
        style={[styles.status, { borderColor: status.border, backgroundColor: status.background }]}
      >
        <Shimmer width={80} height={12} radius={5} />
      </View>
      <View style={styles.box}>
        <Shimmer height={30} radius={5} />
      </View>
      <View style={styles.headed}>
        <Image source={FinancingImages.repayment.source} style={{ width: 24, height: 24 }} />
        <View style={{ marginLeft: 8 }}>
          <Shimmer width={120} height={14} radius={5} />
        </View>
      </View>
      <View style={styles.box}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.divided}>
            <Shimmer height={12} radius={5} />
          </View>
        ))}
      </View>
      <View style={styles.box}>
        <Shimmer height={20} radius={5} />
      </View>
    </View>
  );
}

/**
 * Used by both the bill and the page without a bill, so the background is the same in either case.
 * `as const` keeps it a readonly pair instead of a plain string array.
 */
const GRADIENT = ['#DDECFF', '#FFFFFF'] as const;

/**
 * Being an observer, it renders again when the detail, the loading flag or a value computed from
 * them changes. The parent does not observe, so reads of the state belong in here.
 */
const RepaymentBody = observer(function RepaymentBody({
  state,
  onPay,
}: {
  state: BailoutRepaymentScreenState;
  onPay: () => void;
}) {
  // Has to stay above the early returns below: React needs the same hooks to run on every render,
  // and the loading render leaves before the height is used.
  const { height } = useWindowDimensions();
  // Folds two cases into undefined: no detail stored yet, and a reply whose data is null. The
  // checks below then need to test for one value only.
  const detail = state.detailDisbursment?.responseData ?? undefined;
  // Checked before the missing bill, because `detail` is also undefined while the first request
  // runs; the other way round, the bare page would show during loading.
  if (state.isLoading) return <BailoutLoadingDetailRepaymentWidget />;
  // Loaded without a bill (a 200 reply with no disbursement): the bar alone.
  if (detail === undefined) {
    // There is no pay button on this page, and `payBill` also returns at once without a detail, so
    // no confirmation can open for a bill that does not exist.
    return (
      <LinearGradient colors={GRADIENT} style={{ flex: 1 }} testID="repayment-no-bill">
        {appBarDefaultWithLinearGradient('Detail Tagihan')}
      </LinearGradient>
    );
  }
  // Taken from the loaded detail, not from the status the route was opened with, which may be
  // older than the reply.
  const status = repaymentStatus(detail.status);
  // Penalty and late charge come summed: 5000 and 2000 at three days late show as 7000 and "3
  // Hari". For status 3 or 4 the getter gives 0 and "0 Hari", whatever the detail carries.
  const penalty = state.penalty;
  // The due date counts the acceptance day as the first day of the term: accepted on 1 March with
  // a term of 30, the bill shows "30 Hari" and falls due on 30 March, 29 days later. The spacer of
  // a tenth of the window ends the scroll content because the pay button floats over it; without
  // it the total could stay hidden behind the button. The button is left out for status 3 and 4.
  return (
    <LinearGradient colors={GRADIENT} style={{ flex: 1 }}>
      {appBarDefaultWithLinearGradient('Detail Tagihan')}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={FinancingImages.detailSme.source}
          style={{ width: '100%', aspectRatio: FinancingImages.detailSme.aspectRatio }}
          resizeMode="contain"
        />
        {headedSection(FinancingImages.ringkasanTagihan.source, 'Ringkasan Tagihan')}
        <View style={styles.box}>
          <Text style={styles.bold}>Jumlah Tagihan</Text>
          <Text style={styles.label} testID="repayment-amount">
            {Helper.formatCurrency(amountOf(detail.repayment.amount))}
          </Text>
        </View>
        <LinearGradient
          colors={[status.background, '#FFFFFF']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.status, { borderColor: status.border }]}
          testID="repayment-status"
        >
          <Text style={{ color: status.color }}>Status</Text>
          <Text style={{ color: status.color, fontWeight: 'bold' }} testID="repayment-status-label">
            {status.label}
          </Text>
        </LinearGradient>
        <View style={styles.box}>
          <View style={styles.twoColumns}>
            <Text style={styles.label}>Biaya Pinalti</Text>
            <Text style={styles.label}>Telat Bayar</Text>
          </View>
          <View style={styles.twoColumns}>
            <Text style={styles.bold} testID="repayment-penalty">
              {Helper.formatCurrency(penalty.amount)}
            </Text>
            <Text style={styles.bold} testID="repayment-late">
              {penalty.days}
            </Text>
          </View>
        </View>
        {headedSection(FinancingImages.repayment.source, 'Detail Pengembalian')}
        <View style={styles.box}>
          {labelled(
            'Tanggal Transaksi',
            formatDateText(detail.dateAccept, 'dateOnly'),
            'repayment-date',
          )}
          {labelled('Termin Yang Diambil', `${detail.term} Hari`)}
          {labelled(
            'Jatuh Tempo',
            state.dueDate === undefined ? '-' : formatDateText(state.dueDate, 'dateOnly'),
            'repayment-due',
          )}
        </View>
        {totalCard(detail.repayment.total)}
        <View style={{ height: height / 10 }} />
      </ScrollView>
      {state.canPay && (
        <View style={styles.dock}>{buttonSky('Bayar Tagihan', { onPressed: onPay })}</View>
      )}
    </LinearGradient>
  );
});

/**
 * The bill of one disbursement: amount, state, penalty and days late, dates, term and total,
 * and its payment from the points after a confirmation and the PIN.
 */
export function BailoutRepaymentScreen({ status, id }: BailoutRepaymentScreenProps) {
  const route = useRouteHandle();
  // The state names no screen itself; all it opens beyond the kit's dialogs comes in through these
  // callbacks. Mind the last two arguments: `id` comes before `status`, and as both are numbers
  // the compiler would not notice a swap.
  const state = useRouteScreenState(
    () =>
      new BailoutRepaymentScreenState(
        {
          ...liveScreenUi,
          // Called when the opening load is refused with a code other than 401, just before the
          // refusal dialog is shown.
          closeScreen: () => route.close(),
          // The push settles once the sheet has gone. Comparing with 'pay' makes a dismissed sheet
          // count as false, and `payBill` then stops before the PIN.
          confirm: async (total) => (await stack.push(ConfirmSheet, { total })) === 'pay',
          // The handle must be returned: the state keeps it in its slot to close the sheet after a
          // successful repayment or when this screen goes. `onPin` stores each change, and
          // `onButton` sends the PIN stored last. After a refusal the sheet stays open for another
          // try.
          openPin: (onPin, onButton) =>
            stack.open(ModalBottomPin, {
              buttonLabel: 'Bayar Sekarang',
              minDigits: PIN_DIGITS,
              barHeight: 250,
              onPin,
              onButton,
            }),
          // Runs only after a reply with code 200, when the PIN sheet has already been closed.
          repaid: () => {
            // Not awaited, since a push settles only when its route closes and the pop-up would
            // wait for that. The home goes first so that the pop-up lies on top of it.
            void stack.push(routes.BailoutMainRizedu);
            void popUpRepaymentSuccess();
          },
          // `amount` is the shortfall read from the refused repayment, not the bill's total.
          // `openTopUpSheet` is handed over uncalled, for the pop-up to run.
          topUp: (amount) => void popUpActivationPayTopUp(amount, openTopUpSheet),
        },
        id,
        status,
      ),
  );

  return (
    <View style={styles.page} testID="bailout-repayment">
      <RepaymentBody state={state} onPay={() => void state.payBill()} />
    </View>
  );
}

/**
 * `status`, `box` and `headed` serve the placeholder as well as the bill, so a change to them
 * moves both. `divided` repeats the padding and border of `labelled` to keep the placeholder's
 * rows in step. `dock` is absolute and takes no room in the layout, which is why the scroll
 * content ends in a spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  placeholder: {
    flex: 1,
    backgroundColor: KitColors.white,
    paddingTop: 100,
    paddingHorizontal: 16,
  },
  content: { padding: 16 },
  headed: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  box: {
    backgroundColor: KitColors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  status: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  twoColumns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  labelled: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lineGrey,
  },
  divided: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: KitColors.lineGrey },
  label: { color: KitColors.ink, fontSize: 13 },
  bold: { color: KitColors.ink, fontSize: 13, fontWeight: 'bold' },
  totalCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: KitColors.white,
    borderRadius: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
  },
  dock: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  sheet: {
    backgroundColor: KitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: KitColors.lineGrey,
    marginBottom: 12,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 16, color: KitColors.ink, textAlign: 'center' },
  sheetPicture: { width: 100, height: 100, alignSelf: 'center', marginVertical: 12 },
  centred: { textAlign: 'center', color: KitColors.ink },
});
