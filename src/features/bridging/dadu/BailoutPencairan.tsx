/*
 * Draws an opened credit line: its amounts, one folding row for each disbursement, and the buttons
 * that act on the line. The page builds one state object from the record it was opened with and
 * hands it down to the body and the rows. What is shown follows from two status codes, the line's
 * own and that of each disbursement, which the state's file turns into labels, colours and flags.
 * Taps go back into the state, which opens dialogs or sends requests through `daduUi`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { BailoutPencairanProps } from '../../../core/navigation/screenProps';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonRaised, buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { expansionTileCustom } from '../../../kit/cards/rows';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { Bailouts } from '../api/dadu/DataBailoutDetailInitResponse';
import { BailoutPencairanState, disbursementState, type ChipColor } from './BailoutPencairanState';
import { daduUi } from './daduUiLive';
import { bold, labelRow } from './rows';
import { money } from './money';

const EMPTY = require('../../../../assets/images/request-empty.png');

/**
 * Keyed by ChipColor, so a colour added to that type fails the type check until it gets its pair
 * here.
 */
const CHIP: Record<ChipColor, { text: string; background: string }> = {
  green: { text: '#1B8A3A', background: '#E3F6E8' },
  yellow: { text: '#B07A00', background: '#FFF4D6' },
  red: { text: KitColors.red, background: '#FFE4E9' },
};

/** One disbursement of the history, closed at first. */
function DisbursementRow({
  position,
  bailout,
  state,
}: {
  /**
   * Counted from 1, for the title and the test ID; the caller adds 1 to the list index.
   */
  position: number;
  bailout: Bailouts;
  state: BailoutPencairanState;
}) {
  // A status outside the known ones still gives a full entry, so `shown` is never undefined.
  // Status 5, for example, gives a red "Dalam Masa Penunggakan" chip and the repay button, but no
  // "Alasan" row.
  const shown = disbursementState(bailout.status);
  const chip = CHIP[shown.color];
  const title = (
    <View style={styles.row}>
      <Icons.payments size={20} color={KitColors.ink} />
      <View style={{ width: 8 }} />
      {textDefault('Pencairan Ke ' + position, { weight: 'bold' })}
    </View>
  );
  // `reason` and `repay` are real booleans, so `&&` leaves nothing behind when they are false. A
  // number or a string there could be rendered as bare text outside a Text, which React Native
  // refuses.
  const body = (
    <View>
      {labelRow('Permintaan Pencairan', bold(money(bailout.amount)))}
      {labelRow('Termin', bold(bailout.term + ' Hari'))}
      {labelRow('Tanggal Jatuh Tempo', bold(bailout.bailoutEndDate, KitColors.red))}
      {labelRow('Biaya Layanan', bold(money(bailout.serviceFee)))}
      {labelRow('Biaya Penalti', bold(money(bailout.penalty)))}
      <View style={styles.divider} />
      {labelRow(
        'Status',
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          {textSmall(shown.label, { color: chip.text })}
        </View>,
      )}
      {shown.reason && labelRow('Alasan', bold(bailout.reason))}
      {shown.repay && (
        <View style={{ marginVertical: 8 }}>
          {buttonSky('Kembalikan Dana', { onPressed: () => state.kembalikanDana(bailout) })}
        </View>
      )}
    </View>
  );
  return (
    <View style={styles.card} testID={'disbursement-' + position}>
      {expansionTileCustom(title, body)}
    </View>
  );
}

/**
 * The state leaves `data` and the list out of its own observables, so altering the record in place
 * would not by itself redraw this body.
 */
const PencairanBody = observer(function PencairanBody({ state }: { state: BailoutPencairanState }) {
  const { data } = state;
  // Label, colour and tap come from the same line status. With status 3 the button is grey but
  // still takes a tap, which shows "Anda Memiliki Pencairan Aktif" instead of opening the form.
  const main = state.mainButton;
  // An ended line (status 4) loses both the amounts and "Akhiri Fasilitas", leaving the history
  // and "Aktifkan Kembali". The index serves as key because the list is set once, in the state's
  // constructor, and is not reordered here.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        {!state.ended &&
          cardDefault(
            <View testID="line-amounts">
              {labelRow('Poin Aktif', bold(money(data.activeAmount)))}
              {labelRow('Limit', bold(money(data.nominal), KitColors.buyerBlue))}
              {labelRow('Limit Terpakai', bold(money(data.usedLimit), KitColors.red))}
            </View>,
          )}
        <View style={[styles.row, { marginVertical: 12 }]}>
          <Icons.cart size={22} color={KitColors.ink} />
          <View style={{ width: 8 }} />
          {textDefault('Riwayat Pencairan', { weight: 'bold' })}
        </View>
        {state.listBailoutOffer.length === 0
          ? cardDefault(
              <View style={{ alignItems: 'center' }}>
                <Image source={EMPTY} style={{ width: 120, height: 120 }} />
                {textNormal('Belum ada pencairan dana talangan', { align: 'center' })}
              </View>,
            )
          : state.listBailoutOffer.map((bailout, i) => (
              <DisbursementRow key={i} position={i + 1} bailout={bailout} state={state} />
            ))}
      </ScrollView>
      <View style={styles.content}>
        {main.grey
          ? buttonRaised(main.label, KitColors.lightGrey, main.onTap, {
              textColor: KitColors.disabledText,
            })
          : buttonSky(main.label, { onPressed: main.onTap })}
        {!state.ended && (
          <View style={{ marginTop: 8 }}>
            {buttonRaised('Akhiri Fasilitas', KitColors.white, () => void state.tapEnd(), {
              textColor: KitColors.buyerBlue,
            })}
          </View>
        )}
      </View>
    </>
  );
});

/** The partner bank's credit line: its amounts, its disbursements and its actions. */
export function BailoutPencairan({ data }: BailoutPencairanProps) {
  // The handle belongs to this page's route; the state calls its `close` after the facility has
  // been ended successfully.
  const route = useRouteHandle();
  // The state is passed as a factory, and the record goes in at construction, so the state works
  // on the `data` it was built with.
  const state = useRouteScreenState(
    () => new BailoutPencairanState(daduUi, data, () => route.close()),
  );
  return (
    <View style={styles.page} testID="bailout-pencairan">
      {appBarBuyerWithBackButtonDefautl('Dadi Dodezedo')}
      <PencairanBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
});
