/*
 * Connects the withdrawal form to its state object, which holds the fields, the rules and the
 * steps that follow the button. The outer component creates that object once, starts its load
 * after mounting and stops a pending start on unmounting. The inner one observes it and draws the
 * balance and the inputs, so a balance loaded again later appears without the route passing a new
 * one.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import type { WithdrawScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { formCurrency, formInput } from '../../../kit/inputs/fields';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { withdrawUi } from './withdrawUiLive';
import { accountError, ownerError, WithdrawScreenState } from './WithdrawScreenState';

/** The balance as the page received it, grouped with "." and without decimals. */
function balanceText(saldo: string): string {
  // Text that is not a finite number is shown as 0 instead of "NaN": "1250000" becomes
  // "1.250.000", while "abc" becomes "0". Empty text also converts to 0.
  const value = Number(saldo);
  return AllFunctions.toThousandNumber(Number.isFinite(value) ? value : 0);
}

/**
 * Reading the balance here, inside the observer, is what redraws it after a reload. The owner and
 * account fields are read-only and filled by the state's load, so their validators fail while that
 * load has delivered nothing. The amount validator can be passed on its own because the state
 * binds its methods. "handled" lets a tap on the button work while the keyboard is open instead of
 * just closing it.
 */
const WithdrawBody = observer(function WithdrawBody({ state }: { state: WithdrawScreenState }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Form formKey={state.formKey}>
        {formInput('Nama Pemilik Rekening', {
          controller: state.name,
          readOnly: true,
          validator: ownerError,
          testID: 'withdraw-owner',
        })}
        {spaceHeight(16)}
        {formInput('Nomor Rekening BRI', {
          controller: state.norek,
          readOnly: true,
          keyboardType: 'number-pad',
          validator: accountError,
          testID: 'withdraw-account',
        })}
        {spaceHeight(16)}
        {cardDefault(
          <View style={styles.row}>
            <View style={{ flex: 1 }}>{textNormal('Poin VONA')}</View>
            <View style={styles.balance}>
              {textDefault(balanceText(state.saldo), {
                weight: 'bold',
                testID: 'withdraw-balance',
              })}
            </View>
          </View>,
        )}
        {spaceHeight(16)}
        {formCurrency('Masukan Jumlah Pengajuan', state.amount, {
          validator: state.validateAmount,
          testID: 'withdraw-amount',
        })}
        {spaceHeight(24)}
        {buttonSky('Proses', { onPressed: () => void state.proses() })}
      </Form>
    </ScrollView>
  );
});

/**
 * "Pencairan Poin VONA": the registered bank account, the points balance and the amount to pay
 * out; "Proses" leads through the confirmation, the PIN and a one-time code to the withdrawal.
 */
export function WithdrawScreen({ saldo }: WithdrawScreenProps) {
  const route = useRouteHandle();
  // The initializer runs once, so one state object lasts as long as the screen, and a later change
  // of the prop does not reach it. The check for being shown is placed after the spread so that it
  // wins, and it asks about this route's own key, not about whichever page is on top.
  const [state] = useState(
    () =>
      new WithdrawScreenState({ ...withdrawUi, isShown: () => stack.isOnStack(route.key) }, saldo),
  );
  // Starting schedules the load on a timer; the cleanup clears that timer, so a screen removed
  // before it fires sends nothing. A load already under way is not cancelled by it.
  useEffect(() => {
    state.begin();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="withdraw-screen">
      {appBarBuyerWithBackButtonDefautl('Pencairan Poin VONA')}
      <WithdrawBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
