/*
 * Draws the bank-account editor over an EditDataRekScreenState, which owns the text controllers,
 * the form key and all requests. The page creates that state once, starts it on mount and disposes
 * it on unmount. "CEK" sets the two check flags, and these decide what the status line says and
 * whether "Simpan" can be pressed. The page is not an observer itself; only the two small
 * components that read the flags are.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonOrange, buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import {
  accountNameValidator,
  EditDataRekScreenState,
  norekValidator,
} from './EditDataRekScreenState';
import { accountEditorUi } from './profileUiLive';

const GREEN = '#23D160';

/**
 * Nothing is drawn until a check has answered. Typing a number other than the checked one clears
 * the flag, so the line disappears: after a check of 1020, typing 10203 hides it.
 */
const StatusLine = observer(function StatusLine({ state }: { state: EditDataRekScreenState }) {
  if (!state.accountChecked) return null;
  return (
    <View style={{ marginTop: 6 }} testID="rekening-status">
      {state.accountRegistered
        ? textSmall('No. Rekening Terdaftar', { color: GREEN })
        : textSmall('No. Rekening Tidak Terdaftar', { color: KitColors.red })}
    </View>
  );
});

/**
 * Leaving out `onPressed` is what disables the button. The stored account filled in at the start
 * does not count as checked, so "CEK" has to find the number before a save is possible.
 */
const SaveButton = observer(function SaveButton({ state }: { state: EditDataRekScreenState }) {
  return buttonSky('Simpan', {
    onPressed: state.accountRegistered ? () => void state.requestOtp() : undefined,
  });
});

/** The payout bank account: the stored one, the bank's check and the save by one-time code. */
export function EditDataRekScreen() {
  const route = useRouteHandle();
  // The initializer runs once per mount, so typed text and flags survive re-renders. The stack
  // test is passed as a function because the answer matters later, when a dialog has closed and
  // the page may be gone.
  const [state] = useState(
    () => new EditDataRekScreenState(accountEditorUi(() => stack.isOnStack(route.key))),
  );
  useEffect(() => {
    state.start();
    // Cancels a load that has not begun yet and detaches the listener on the number field.
    return () => state.dispose();
  }, [state]);
  // The form is tied to `state.formKey`, through which "Simpan" runs both validators before a code
  // is requested.
  return (
    <View style={styles.page} testID="edit-data-rek-screen">
      {appBarBuyerWithBackButtonDefautl('Edit No. Rekening')}
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <Form formKey={state.formKey}>
          <View style={styles.numberRow}>
            <View style={{ flex: 1 }}>
              {formInput('Nomor Rekening BRI', {
                controller: state.norekController,
                keyboardType: 'number-pad',
                hint: 'Cth: 1020 3040 5060 7080',
                validator: norekValidator,
                testID: 'rekening-number',
              })}
            </View>
            {spaceWidth(10)}
            <View style={{ paddingTop: 22 }}>
              {buttonOrange('CEK', () => void state.inquiryBri())}
            </View>
          </View>
          <StatusLine state={state} />
          {spaceHeight(15)}
          {formInput('Nama Pemilik Rekening', {
            controller: state.nameController,
            validator: accountNameValidator,
            testID: 'rekening-name',
          })}
        </Form>
        {spaceHeight(30)}
        <View style={{ alignItems: 'center' }}>
          <View style={{ width: 200 }} testID="rekening-save">
            <SaveButton state={state} />
          </View>
          {spaceHeight(10)}
          <View style={{ width: 200 }}>{buttonWhite('Batalkan', state.batalkan)}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  numberRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
