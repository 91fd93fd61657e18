/*
 * Draws the page that shows a virtual-account number for a fixed top-up and explains how to pay
 * into it. The outer component builds the state from the amount and PIN of the route and hands it
 * to an observing body, which sends nothing itself. The body follows two flags of that state: it
 * shows a placeholder while `loading` is true, adds an app bar to it once `failed` is set, and
 * draws the number and the payment steps when `loading` turns false.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClosePaymentTopUpProps } from '../../../core/navigation/screenProps';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefaultWithBorder } from '../../../kit/cards/cards';
import { expansionTileCustom } from '../../../kit/cards/rows';
import { spaceHeight } from '../../../kit/cards/spacers';
import { ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import {
  ATM_TRANSFER_STEPS,
  ClosePaymentTopUpState,
  MOBILE_BANKING_STEPS,
  type PaymentStep,
} from './ClosePaymentTopUpState';
import { brivaBadge, VaNumberRow } from './vaNumber';

const TITLE = 'Tambah Poin VONA';

/**
 * A plain function, not a component, so it can be called in place as the content of a tile. The
 * keys are the step numbers ("1.", "2."), which `numbered` derives from the position, so they are
 * unique within a list.
 */
function steps(list: readonly PaymentStep[]) {
  return (
    <View>
      {list.map((step) => (
        <View key={step.no} style={styles.step}>
          <Text style={styles.stepText}>{step.no}</Text>
          <Text style={[styles.stepText, { marginLeft: 10, flex: 1 }]}>{step.description}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `observer` is what redraws the body: the state object stays the same while its fields change, so
 * without it the placeholder would remain after the number had come.
 */
const ClosePaymentBody = observer(function ClosePaymentBody({
  state,
}: {
  state: ClosePaymentTopUpState;
}) {
  // Both hooks stand above the early return on purpose. React needs the same hooks on every
  // render, and `loading` changes between renders; a hook placed below would first run when the
  // number arrives and make React throw.
  const route = useRouteHandle();
  const [notice, showNotice] = useShortNotice();

  // A failed request sets `failed` but leaves `loading` true, so failure is handled in this branch
  // as well. Only a `BrivaClosePayment` ends it, in the same action that stores `brivaNo`; the
  // code below can therefore rely on the number having been set.
  if (state.loading) {
    // A request that ended without an account leaves the placeholder, with a way back.
    return (
      <View style={{ flex: 1 }} testID="close-payment-placeholder">
        {state.failed && appBarBuyerWithBackButtonDefautl(TITLE)}
        <BailoutLoadingWidget />
      </View>
    );
  }

  // The order matters for what lies on top: the dock is positioned over the scroll view, and the
  // notice raised by `VaNumberRow` comes after both.
  return (
    <View style={{ flex: 1 }}>
      {appBarBuyerWithBackButtonDefautl(TITLE)}
      <ScrollView contentContainerStyle={styles.content}>
        {cardDefaultWithBorder(
          <View>
            {textNormal('Metode Top Up', { weight: 'bold' })}
            {spaceHeight(10)}
            {brivaBadge()}
            {spaceHeight(14)}
            {textSmall('Salin Nomor Virtual Account', { weight: 'bold' })}
            {spaceHeight(4)}
            <VaNumberRow shown={state.brivaNo} copied={state.brivaNo} showNotice={showNotice} />
            {spaceHeight(6)}
            {textSmall('Top Up saldo VONA anda ke dengan menggunakan No.Virtual Account diatas', {
              color: KitColors.disabledText,
            })}
          </View>,
        )}
        {spaceHeight(16)}
        <View style={styles.box}>
          {expansionTileCustom('Mobile Banking', steps(MOBILE_BANKING_STEPS))}
          {expansionTileCustom('Transfer ATM', steps(ATM_TRANSFER_STEPS))}
        </View>
      </ScrollView>
      <View style={styles.dock}>{buttonSky('Oke', { onPressed: () => route.close() })}</View>
      <ShortNotice text={notice} />
    </View>
  );
});

/**
 * The virtual account that tops up exactly the shortfall of a refused payment: its number, the
 * copy of it, how to pay by mobile banking or ATM, and "Oke", which closes the page.
 */
export function ClosePaymentTopUp({ amount, pin }: ClosePaymentTopUpProps) {
  // `amount` arrives as text and is passed on as it is; the state turns it into a number and
  // applies `wholeRupiahUp` before it asks for the account.
  const state = useRouteScreenState(() => new ClosePaymentTopUpState(liveScreenUi, amount, pin));
  // This component is not an observer, so a state field read here would not redraw it; keep such
  // reads in `ClosePaymentBody`.
  return (
    <View style={styles.page} testID="close-payment-top-up">
      <ClosePaymentBody state={state} />
    </View>
  );
}

/**
 * `paddingBottom` of `content` keeps the last tile clear of the dock, which takes no room in the
 * layout; raise it if the dock grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: KitColors.lineGrey, borderRadius: 8, padding: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  stepText: { fontSize: 13, marginLeft: 5 },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: KitColors.white,
  },
});
