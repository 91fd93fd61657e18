import { act, fireEvent, screen } from '@testing-library/react-native';

import { popUpActivationPayTopUp } from '../../../../kit/dialogs/popUps';
import { ModalTopUpScreen, openTopUpSheet } from '../ModalTopUpScreen';
import {
  mountStack,
  openOnStack,
  opened,
  press,
  pressBack,
  routeNames,
  settle,
} from '../../../../testing/testStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as saldoRoutine from '../../api/saldoBuyer';

const env = setupStandinFixture({ buyerToken: true });
afterEach(() => jest.restoreAllMocks());

/**
 * The loop gives up after 50 rounds, so a request that is never sent ends in a failed assertion
 * and not in an endless wait. The pause afterwards lets the reply be applied.
 */
const loaded = async () => {
  for (let i = 0; i < 50 && env.standin.requests('buyer/saldo').length === 0; i++) await settle();
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

describe('ModalTopUpScreen (fixed amount)', () => {
  // The amount has two forms: "150.000" with grouping in the field and "150000" without it in the
  // request.
  test('shows the balance and the amount; the PIN leads to the virtual-account page', async () => {
    await openOnStack(ModalTopUpScreen, { amount: 150000 });
    await loaded();
    expect(screen.getByText('1.250.000')).toBeTruthy();
    expect(screen.getByTestId('top-up-fixed').props.value).toBe('150.000');

    fireEvent.press(screen.getByText('Isi Saldo'));
    await settle();
    expect(screen.getByText('Masukan PIN Anda')).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), '123'));
    fireEvent.press(screen.getByText('Selanjutnya'));
    await settle();
    expect(routeNames().slice(1)).toEqual(['ClosePaymentTopUp']);
    // A short PIN still leads to the page; the server refuses it there.
    await until(() => routeNames().includes('ModalFailedScreen'), 'the refusal');
    expect(env.standin.lastRequest('buyer/topup/briva-close')!.body).toBe(
      JSON.stringify({ amount: '150000', pin: '123' }),
    );
  });

  // The dialog lies above the sheet, so the sheet's elements count as hidden and the query has to
  // include them. The 0 is what the header shows as long as no balance has been accepted.
  test.each([
    [401, 'ModalExpiredTokenScreen'],
    [500, 'ModalFailedScreen'],
  ])('a balance answered %i opens %s; the header keeps 0', async (code, dialog) => {
    env.standin.setReply('buyer/saldo', { body: { status: { response: code, message: 'Tidak' } } });
    await openOnStack(ModalTopUpScreen, { amount: 1000 });
    await loaded();
    expect(routeNames().slice(1)).toEqual(['ModalTopUpScreen', dialog]);
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a refused balance after the sheet was dismissed shows nothing', async () => {
    const replies = settledCalls(saldoRoutine, 'saldoBuyer');
    env.standin.setReply('buyer/saldo', {
      delayMs: 300,
      body: { status: { response: 500, message: 'Tidak' } },
    });
    await openOnStack(ModalTopUpScreen, { amount: 1000 });
    // Waiting for the request before going back puts the dismissal between sending and answering,
    // which is the moment this test is about.
    await until(() => env.standin.requests('buyer/saldo').length === 1, 'the balance request');
    await pressBack();
    expect(routeNames()).toEqual(['OpenerPage']);
    await until(() => replies.count === 1, 'the reply');
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  // The pop-up is handed the function that opens the sheet, and its amount of 125000 must come out
  // as "125.000" there. The expected stack also shows that the pop-up closes itself and does not
  // stay beneath the sheet.
  test('the short-of-points pop-up opens it for its amount', async () => {
    await mountStack();
    await opened(() => popUpActivationPayTopUp(125000, openTopUpSheet));
    await press('Top up Sekarang');
    expect(routeNames()).toEqual(['OpenerPage', 'ModalTopUpScreen']);
    expect(screen.getByTestId('top-up-fixed').props.value).toBe('125.000');
  });
});
