/*
 * Drives the result and confirmation dialogs through a mounted navigation stack, checking what the
 * user sees, what each dialog's promise resolves to and which routes remain. Every test starts
 * from a freshly mounted stack with `OpenerPage` at the bottom; `opened` shows a dialog and hands
 * back a holder whose `value` is read after a press, a back or a tap outside. The success tests
 * put a sheet beneath the dialog, because one message closes that too. The session tests also
 * watch a timer and an event stream, which must change on "Oke" and stay untouched on dismissal.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '../../../core/locator';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { GlobalTimer } from '../../../core/session/GlobalTimer';
import { SessionEvent, SessionStateStream } from '../../../core/session/sessionStateStream';
import { KitColors } from '../../theme/colors';
import {
  mountStack,
  opened,
  press,
  pressBack,
  routeNames,
  settle,
  tapOutside,
} from '../../../testing/testStack';
import { showConfirmProcess } from '../ModalConfirmProcessScreen';
import {
  BALANCE_MOVED_MESSAGE,
  MAINTENANCE_MESSAGE,
  showExpiredToken,
  showFailed,
  showSuccess,
} from '../resultDialogs';

// Where the dialogs lead (login, home, disbursement list) is shown by placeholder pages.
jest.mock('../../../core/navigation/routes', () =>
  jest.requireActual('../../../testing/testStack').placeholderRoutesModule(),
);

/**
 * Flattening is needed because a `style` prop may be a nested array. `getByRole` throws when the
 * label matches no button or several, so this also asserts that there is exactly one.
 */
const buttonColour = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
const hasIcon = (name: string) => screen.queryByTestId(`icon-${name}`) !== null;

beforeEach(async () => {
  await mountStack();
});

describe('failure dialog', () => {
  // The second and third rows pin the exact comparison: one added full stop, or the same words in
  // lower case, must fall back to "Perhatian" with the close icon and the blue button.
  it.each<[string, string, string, string]>([
    [MAINTENANCE_MESSAGE, 'Maintenance', 'info', KitColors.red],
    [MAINTENANCE_MESSAGE + '.', 'Perhatian', 'close', KitColors.buyerBlue],
    [MAINTENANCE_MESSAGE.toLowerCase(), 'Perhatian', 'close', KitColors.buyerBlue],
    ['Saldo tidak cukup', 'Perhatian', 'close', KitColors.buyerBlue],
  ])(
    '%p gives the title %p, the %p icon and its "Oke"; "Oke" returns "ok"',
    async (message, title, icon, colour) => {
      const result = await opened(() => showFailed(message));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(hasIcon(icon)).toBe(true);
      expect(buttonColour('Oke')).toBe(colour);
      await press('Oke');
      expect(result.value).toBe('ok');
      expect(routeNames()).toEqual(['OpenerPage']);
    },
  );
});

describe('every dialog with a button', () => {
  const confirm = () =>
    showConfirmProcess({
      type: 'withdraw',
      title: 'Proses Tarik Tunai?',
      message: 'Pastikan data yang anda masukan sudah benar',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Kirim',
    });
  it.each<[string, () => Promise<unknown>]>([
    ['failure', () => showFailed('Gagal')],
    ['success', () => showSuccess('Sukses')],
    ['session expired', () => showExpiredToken('Sesi berakhir')],
    ['confirmation', confirm],
  ])('%s: back or a tap outside closes it with no value', async (_name, open) => {
    // A holder reads "pending" while its route is open, so undefined here means that the dialog
    // has closed without a value.
    const viaBack = await opened(open);
    await pressBack();
    expect(viaBack.value).toBeUndefined();
    const viaBarrier = await opened(open);
    await tapOutside();
    expect(viaBarrier.value).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});

describe('success dialog', () => {
  let sheetResult: { value: unknown };
  let dialogResult: unknown;
  function TransferSheetView() {
    return (
      <View>
        <Text>transfer sheet</Text>
      </View>
    );
  }
  const TransferSheet = defineRoute<object, string>('TransferSheet', () => TransferSheetView, {
    kind: 'sheet',
  });

  async function successOverSheet(message: string) {
    // The sheet must be open before the dialog, since the success dialog closes the route directly
    // beneath its own.
    sheetResult = await opened(() => stack.push(TransferSheet));
    // Without this marker a dialog that never resolved would look the same as one that closed with
    // undefined.
    dialogResult = 'pending';
    await opened(() => showSuccess(message).then((v) => (dialogResult = v)));
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(hasIcon('check-circle')).toBe(true);
    await press('Oke');
  }

  it('with the balance-moved text closes with nothing and the sheet beneath with "success-tf"', async () => {
    await successOverSheet(BALANCE_MOVED_MESSAGE);
    expect(dialogResult).toBeUndefined();
    expect(sheetResult.value).toBe('success-tf');
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  it('with any other text returns "ok" and leaves the sheet open', async () => {
    // Only the first letter changes, "Rekening" to "rekening", which is enough to fail the exact
    // match and take the ordinary "ok" path.
    await successOverSheet(BALANCE_MOVED_MESSAGE.replace('Rekening', 'rekening'));
    expect(dialogResult).toBe('ok');
    expect(sheetResult.value).toBe('pending');
    expect(routeNames()).toEqual(['OpenerPage', 'TransferSheet']);
  });
});

function EarlierPageView() {
  return <Text>earlier page</Text>;
}
const EarlierPage = defineRoute('EarlierPage', () => EarlierPageView);

describe('session-expired dialog', () => {
  let stream: SessionStateStream;
  let events: SessionEvent[];
  const timer = new GlobalTimer();

  beforeEach(() => {
    // Registered before any dialog opens, because "Oke" reaches the stream through the session
    // code and the login page receives it as a prop.
    stream = locator.put(new SessionStateStream());
    events = [];
    stream.listen((e) => events.push(e));
    // Running from the start, so that a later `running` of false can only come from being stopped;
    // the callback is irrelevant here.
    timer.startTimer(() => {});
  });
  // Stops the timer and removes the registration, so the next test starts with its own stream and
  // no leftover ticking.
  afterEach(() => {
    timer.stopTimer();
    locator.delete(SessionStateStream);
  });

  it('"Oke" returns "ok", stops the refresh and the watch, and leaves the login alone', async () => {
    // Gives the stack a second page, so that finding the login alone proves everything beneath was
    // removed, not just the top route replaced.
    await opened(() => stack.push(EarlierPage));
    const result = await opened(() => showExpiredToken('Token kadaluarsa'));
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(buttonColour('Oke')).toBe(KitColors.darkBlue);
    await press('Oke');
    expect(result.value).toBe('ok');
    expect(timer.running).toBe(false);
    // Comparing the whole list also rules out a repeated or additional event.
    expect(events).toEqual([SessionEvent.stopListening]);
    expect(routeNames()).toEqual(['LoginNewScreen']);
    // The login screen is given the app's stream and no message.
    expect(screen.getByTestId('placeholder-LoginNewScreen-props').props.children).toBe(
      JSON.stringify({ sessionStateStream: '[SessionStateStream]' }, null, 2),
    );
    // Back on the login leaves the app; nothing of the session is beneath it.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    await pressBack();
    warn.mockRestore();
    expect(routeNames()).toEqual(['LoginNewScreen']);
  });

  it('closed by a tap outside, leaves the session running', async () => {
    await opened(() => showExpiredToken('Token kadaluarsa'));
    await tapOutside();
    // Lets any delayed work finish before asserting that nothing happened.
    await settle();
    expect(timer.running).toBe(true);
    expect(events).toEqual([]);
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});

describe('confirmation dialog', () => {
  // The last row covers an unrecognised type: the dialog still opens, with no icon and the blue
  // button. Of these types only "delete-req" turns the button red.
  it.each<[string, string | null, string]>([
    ['verifikasi-akun', 'account-circle', KitColors.buyerBlue],
    ['dana-talangan', 'account-circle', KitColors.buyerBlue],
    ['permintaan', 'add-to-photos', KitColors.buyerBlue],
    ['terima_barang', 'card-giftcard', KitColors.buyerBlue],
    ['withdraw', 'arrow-downward', KitColors.buyerBlue],
    ['delete-req', 'delete', KitColors.red],
    ['edit-req', 'edit', KitColors.buyerBlue],
    ['edit-sale', 'edit', KitColors.buyerBlue],
    ['something-else', null, KitColors.buyerBlue],
  ])('type %p: icon %p, "Tidak" and a confirm button in %p', async (type, icon, colour) => {
    const open = () =>
      showConfirmProcess({
        type,
        title: 'Yakin?',
        message: 'Pesan',
        cancelLabel: 'Tidak',
        confirmLabel: 'Ya',
      });
    const confirmed = await opened(open);
    // Counting every icon first catches an extra one, which the check by name below would miss.
    expect(screen.queryAllByTestId(/^icon-/)).toHaveLength(icon === null ? 0 : 1);
    if (icon !== null) expect(hasIcon(icon)).toBe(true);
    expect(buttonColour('Ya')).toBe(colour);
    await press('Ya');
    // Upper case here, unlike the "ok" of the result dialogs; callers compare against this exact
    // string.
    expect(confirmed.value).toBe('OK');

    const cancelled = await opened(open);
    await press('Tidak');
    // Cancelling gives the same undefined as back or a tap outside, so a caller cannot tell them
    // apart.
    expect(cancelled.value).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  it('type "verifikasi-pending" has the confirm button alone across the row', async () => {
    const result = await opened(() =>
      showConfirmProcess({
        type: 'verifikasi-pending',
        title: 'Verifikasi Akun',
        message: 'akun anda sedang diverifikasi',
        cancelLabel: 'Tidak',
        confirmLabel: 'Oke',
      }),
    );
    // The cancel label was passed all the same, so it is the type that removes the button.
    // `queryByRole` returns null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Tidak' })).toBeNull();
    expect(screen.queryAllByTestId(/^icon-/)).toHaveLength(0);
    await press('Oke');
    expect(result.value).toBe('OK');
  });
});
