import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../../../../standin/routes/pin-otp';
import type { ReplyOverride } from '../../../../../standin/server';
import { routes } from '../../../../core/navigation/routes';
import { ModalTopUpScreen } from '../ModalTopUpScreen';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as brivaRoutine from '../../api/topupBalanceBuyerClose';
import { MOBILE_BANKING_STEPS } from '../ClosePaymentTopUpState';

// Replaces the native clipboard with a recorded function, so the copied text can be read from its
// calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const env = setupStandinFixture({ buyerToken: true });
// Undoes what a test has spied on, so a replaced function does not reach the next test.
afterEach(() => jest.restoreAllMocks());
const BRIVA = 'buyer/topup/briva-close';

/**
 * The request reaching the server does not mean the page has its answer yet. The extra 50 ms
 * inside act let the reply arrive and its state updates render before anything is asserted.
 */
const answered = async () => {
  await until(() => env.standin.requests(BRIVA).length === 1, 'the virtual-account request');
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

test('the shortfall in whole rupiah and the PIN lead to the number, its copy, two closed cards and "Oke"', async () => {
  // The fraction is rounded up, not to the nearest: 150000.25 becomes 150001, drawn as "150.001"
  // and sent further down as the string "150001". Rounding down would leave the payer 0.25 short.
  await openOnStack(ModalTopUpScreen, { amount: 150000.25 });
  expect(screen.getByTestId('top-up-fixed').props.value).toBe('150.001');
  fireEvent.press(screen.getByText('Isi Saldo'));
  await settle();
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
  fireEvent.press(screen.getByText('Selanjutnya'));
  await settle();
  // Dropping the opener leaves just the new page, which shows that the top-up sheet did not stay
  // beneath it.
  expect(routeNames().slice(1)).toEqual(['ClosePaymentTopUp']);
  await answered();
  expect(env.standin.lastRequest(BRIVA)!.body).toBe(
    JSON.stringify({ amount: '150001', pin: STANDIN_PIN }),
  );

  // On this page the number is drawn without a separator, so the same string serves for the
  // display, the copy and the notice.
  const number = '77701081234567890';
  expect(screen.getByTestId('va-number').props.children).toBe(number);
  // The titles are present while the first instruction is not, which is how the test tells that
  // the cards start closed.
  expect(screen.queryByText(MOBILE_BANKING_STEPS[0].description)).toBeNull();
  expect(screen.getByText('Mobile Banking')).toBeTruthy();
  expect(screen.getByText('Transfer ATM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('va-copy'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(number);
  expect(screen.getByText(number + ' berhasil disalin')).toBeTruthy();

  fireEvent.press(screen.getByText('Oke'));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

test('while the request runs there is the placeholder alone; a refusal adds the way back after its dialog', async () => {
  // The delay keeps the request open long enough to see the placeholder without a back button; the
  // refusal itself comes from the PIN passed below.
  env.standin.setReply(BRIVA, { delayMs: 300 });
  await openOnStack(routes.ClosePaymentTopUp, { amount: '150000', pin: '111111' });
  expect(screen.getByTestId('close-payment-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  await until(() => routeNames().includes('ModalFailedScreen'), 'the refusal');
  expect(routeNames().slice(1)).toEqual(['ClosePaymentTopUp', 'ModalFailedScreen']);
  expect(screen.getByText(WRONG_PIN_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('Oke'));
  await settle();
  // Closing the dialog returns to the placeholder, and the back button that was absent during the
  // request can now be pressed.
  expect(screen.getByTestId('close-payment-placeholder')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

// Everything in the reply is well formed except the expiry, so the failure comes from parsing the
// date and not from the server's status. The closing count of one request shows that the page does
// not ask again by itself.
test('an expiry that does not parse: "Periksa Koneksi Anda" over the placeholder, which stays', async () => {
  const va = {
    institutionCode: 'J1',
    brivaNo: '7770',
    custCode: '0812',
    nama: 'VONA',
    amount: '150000.00',
    keterangan: 'x',
    expiredDate: 'besok',
  };
  env.standin.setReply(BRIVA, { body: envelope(va) });
  await openOnStack(routes.ClosePaymentTopUp, { amount: '150000', pin: STANDIN_PIN });
  await answered();
  expect(routeNames().slice(1)).toEqual(['ClosePaymentTopUp', 'ModalFailedScreen']);
  expect(screen.getByText('Periksa Koneksi Anda')).toBeTruthy();
  fireEvent.press(screen.getByText('Oke'));
  await settle();
  expect(routeNames().slice(1)).toEqual(['ClosePaymentTopUp']);
  expect(screen.getByTestId('close-payment-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('va-number')).toBeNull();
  expect(env.standin.requests(BRIVA)).toHaveLength(1);
});

test.each<[string, ReplyOverride]>([
  ['a refusal', { delayMs: 300 }],
  ['a dropped connection', { delayMs: 300, drop: true }],
])('%s after Back shows nothing over the page beneath', async (_name, reply) => {
  // Counting has to begin before the page opens, or its request would go unnoticed. The count
  // shows that the late reply really was handled before the stack is checked for the last time;
  // without it the check could pass while the reply was still on its way.
  const replies = settledCalls(brivaRoutine, 'topupBalanceBuyerClose');
  env.standin.setReply(BRIVA, reply);
  await openOnStack(routes.ClosePaymentTopUp, { amount: '150000', pin: '111111' });
  await until(() => env.standin.requests(BRIVA).length === 1, 'the virtual-account request');
  await pressBack();
  expect(routeNames()).toEqual(['OpenerPage']);
  await until(() => replies.count === 1, 'the reply');
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});
