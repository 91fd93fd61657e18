/*
 * Lists a facility's disbursements under its figures and lets the buyer filter them by status or
 * open one bill. The page creates one state object, which loads the facility and the list
 * separately; `ListBody` observes it and draws the cards, while the filter sheet ticks options on
 * that same object. Ticking alone fetches nothing: `openFilter` waits for the sheet to close with
 * 'ok' and only then has the state load the filtered rows. What each card shows and allows follows
 * from its row's status and acceptance date.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Helper } from '../../../core/format';
import { formatDateText } from '../../../core/format/dateText';
import { useBackAction } from '../../../core/navigation/backAction';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarDefaultWithSystemBack } from '../../../kit/bars/appBars';
import {
  buttonOutlined,
  buttonSkyGradient,
  buttonSkyPrimary,
} from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { amountOf } from '../api/businessLoanEnvelope';
import type { ResponseDatum } from '../api/rizeduGetListDisbursment';
import {
  BailoutRizeduDisbursmentState,
  disbursementButton,
  disbursementChip,
} from './BailoutRizeduDisbursmentState';
import { detailSmePicture, facilityCard, FadingPage } from './facilityViews';
import { FinancingImages } from './financingAssets';

/**
 * Observes the state because each press changes `isChecked` there and the tick must redraw at
 * once. The order of ticking counts: ticking 4 and then 2 leaves `selectedStatus` as [4, 2], so
 * the filtered list has the rows of status 4 first.
 */
const FilterSheetView = observer(function FilterSheetView({
  state,
}: {
  state: BailoutRizeduDisbursmentState;
}) {
  const route = useRouteHandle<'ok'>();
  const { height } = useWindowDimensions();
  // The sheet takes 35% of the window, 280 of 800. Only the options scroll; "Oke" sits outside the
  // scroll view and stays in reach on a short screen.
  return (
    <View style={[styles.sheet, { height: height * 0.35 }]} testID="filter-sheet">
      <Text style={styles.sheetTitle}>Filter</Text>
      <ScrollView style={{ flex: 1 }}>
        {state.listFilter.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: option.isChecked }}
            onPress={() => state.updateStatus(option.id)}
            style={styles.option}
            testID={`filter-option-${option.id}`}
          >
            <View style={styles.box}>
              {option.isChecked && <Icons.check size={20} color={KitColors.darkBlue} />}
            </View>
            <Text style={{ marginLeft: 10, color: KitColors.ink }}>{option.status}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {buttonSkyPrimary('Oke', { onPressed: () => route.close('ok') })}
    </View>
  );
});

/**
 * The state travels as a prop, so the sheet works on the page's own options and needs no result
 * beyond 'ok'.
 */
const FilterSheet = defineRoute<{ state: BailoutRizeduDisbursmentState }, 'ok'>(
  'DisbursmentFilterSheet',
  () => FilterSheetView,
  { kind: 'sheet' },
);

/**
 * The filtered load starts after the sheet has closed, so its loading dialog does not open over
 * the sheet. Closing the sheet without 'ok' loads nothing, but the ticks made so far remain in the
 * state.
 */
async function openFilter(state: BailoutRizeduDisbursmentState): Promise<void> {
  if ((await stack.push(FilterSheet, { state })) === 'ok') await state.applyFilter();
}

/**
 * Called through `map` inside `ListBody`, not mounted as a component, so it must stay free of
 * hooks. `map` also passes an index and the array, which are ignored here; a second parameter
 * would receive the index.
 */
function disbursementCard(row: ResponseDatum) {
  // Statuses 0, 3 and 4 have their own label and colour; the rest, such as 1 and 2, share "Belum
  // Lunas".
  const chip = disbursementChip(row.status);
  // Today's date is taken anew on each render, as the answer depends on the day. A bill of status
  // 2 accepted on 5 May gives 'payDisabled' on 5 May and 'pay' on 6 May. Status 3 or 4 gives
  // 'detail' on either day, and status 0 stays 'payDisabled'.
  const button = disbursementButton(row, new Date());
  // Both active buttons share this. The status goes first and the id second, the reverse of the
  // order in which the repayment state takes them.
  const open = () => Navigation.toBailoutRepaymentSME(row.status, row.id);
  // The last button case passes no handler, which is how 'payDisabled' ends up with a button that
  // leads nowhere. A row without an end date shows "-" instead of being formatted.
  return (
    <View key={row.id} style={styles.card} testID={`disbursement-${row.id}`}>
      <View style={[styles.chip, { backgroundColor: chip.color }]}>
        <Text style={styles.chipText}>{chip.label}</Text>
      </View>
      {spaceHeight(8)}
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>Jumlah Tagihan</Text>
        <Text style={styles.cardValue}>{Helper.formatCurrency(amountOf(row.priceEnd))}</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>Tanggal Diterima</Text>
        <Text style={styles.cardValue}>{formatDateText(row.dateAccept, 'dateOnly')}</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>Jatuh Tempo</Text>
        <Text style={styles.cardValue}>
          {row.periodEnd === null ? '-' : formatDateText(row.periodEnd, 'dateOnly')}
        </Text>
      </View>
      {spaceHeight(8)}
      {button === 'detail'
        ? buttonOutlined(open)
        : button === 'pay'
          ? buttonSkyGradient('Bayar Sekarang', open)
          : buttonSkyPrimary('Bayar Sekarang')}
    </View>
  );
}

/**
 * Tells two kinds of empty list apart: a filter that matched nothing, and a facility with no
 * disbursements so far. In the second case the filter bar is hidden too, because `showsFilterBar`
 * needs rows or an active filter.
 */
function emptyContent(isFilter: boolean) {
  if (isFilter) {
    return <Text style={styles.noData}>Tidak Ada Data</Text>;
  }
  return (
    <View style={{ alignItems: 'center' }}>
      <Image source={FinancingImages.vonaPhone.source} style={{ width: 160, height: 160 }} />
      <Text style={styles.heading}>Nikmati Fasilitas Anda</Text>
    </View>
  );
}

/**
 * The back hook is called on every render, before the early return, as React requires. While
 * loading it is given undefined, so the page sets no back action of its own until the list reply
 * has come.
 */
const ListBody = observer(function ListBody({ state }: { state: BailoutRizeduDisbursmentState }) {
  // Once the list shows, back opens a fresh business-loan home above this page.
  useBackAction(state.isLoading ? undefined : () => void stack.push(routes.BailoutMainRizedu));
  // Only the list's reply ends this, not the facility's, so the card's figures may still arrive
  // after the page shows. Filtering and resetting never set the flag again; the page stays up
  // during those loads.
  if (state.isLoading) return <BailoutLoadingWidget />;
  return (
    <FadingPage>
      {appBarDefaultWithSystemBack('Detail Dadi Dodezedo')}
      <ScrollView contentContainerStyle={styles.content}>
        {detailSmePicture()}
        {facilityCard(state.facility, { thirdIcon: 'wallet' })}
        {spaceHeight(16)}
        {state.showsFilterBar && (
          <View style={styles.filterBar}>
            <Pressable
              accessibilityRole="button"
              style={styles.filterButton}
              onPress={() => void openFilter(state)}
            >
              <Icons.filter size={16} color={KitColors.darkBlue} />
              <Text style={{ marginLeft: 6, color: KitColors.darkBlue }}>Filter</Text>
            </Pressable>
            {state.isFilter && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Hapus filter"
                testID="filter-reset"
                onPress={() => void state.resetFilter()}
              >
                <Icons.close size={20} color={KitColors.ink} />
              </Pressable>
            )}
          </View>
        )}
        {spaceHeight(8)}
        {state.listDisbursment.length > 0
          ? state.listDisbursment.map(disbursementCard)
          : emptyContent(state.isFilter)}
      </ScrollView>
    </FadingPage>
  );
});

/**
 * The facility's disbursements: the three amounts, the list with each bill's state, dates and
 * its way to the repayment, and the filter by state.
 */
export function BailoutRizeduDisbursment() {
  // This component is not an observer. It creates the state and hands it on; a value read from the
  // state here would not redraw when it changes.
  const state = useRouteScreenState(() => new BailoutRizeduDisbursmentState(liveScreenUi));
  return (
    <View style={styles.page} testID="bailout-rizedu-disbursment">
      <ListBody state={state} />
    </View>
  );
}

/**
 * `box` has a fixed 30 by 30 size around a tick of 20, so a filter row does not shift when its
 * tick comes or goes. `chip` aligns itself to the start; otherwise its colour would stretch across
 * the card's full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, paddingBottom: 40 },
  filterBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.darkBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
  },
  chip: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: KitColors.white, fontSize: 12, fontWeight: 'bold' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  cardLabel: { color: KitColors.ink, fontSize: 12 },
  cardValue: { color: KitColors.ink, fontSize: 12, fontWeight: 'bold' },
  noData: { textAlign: 'center', marginTop: 40, color: KitColors.ink },
  heading: { marginTop: 12, fontWeight: 'bold', fontSize: 16, color: KitColors.ink },
  sheet: {
    backgroundColor: KitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: KitColors.ink },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: KitColors.darkBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
