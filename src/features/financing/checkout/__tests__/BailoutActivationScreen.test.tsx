import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import type { ReplyOverride } from '../../../../../standin/server';
import { setRequestLimitsForTests } from '../../../../core/http';
import { locator } from '../../../../core/locator';
import { routes } from '../../../../core/navigation/routes';
import { stack } from '../../../../core/navigation/stack';
import { storage, StorageKeys } from '../../../../core/storage';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  openOnStack,
  press,
  pressBack,
  pressTwice,
  routeNames,
  settle,
  tapOutside,
} from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import { MainController } from '../../../fee/MainController';
import * as facilityRoutine from '../../api/getDetailFacility';

const env = setupStandinFixture({ buyerToken: true });

/**
 * The same strings select a reply to override and are compared with the paths in the request log,
 * so they must match the log's form exactly.
 */
const FACILITY = 'buyer/rizedu/rizeduGetFacilityDetail';
const SALE = 'buyer/market/detail';
const SIMULATE = 'buyer/rizedu/simulateTransaction';
const VALIDATE = 'buyer/validatepin';
const PAY = 'buyer/rizedu/pay-bailout';
const SALDO = 'buyer/saldo';
const INIT = 'buyer/rizedu/v1/init';
const SALE_ID = 101; // 40 × Rp 25.000 in the stand-in

/**
 * The business-loan envelope, with the code as a number and as text. A refusal travels in the
 * body's `code`, unlike the marketplace replies below, which carry `status.response` and
 * `status.message`. The result is a plain override object, so a test can spread it and add a delay
 * or `once`.
 */
const bl = (code: number, responseDesc: string, responseData: unknown = null) => ({
  body: { code, responseCode: String(code), responseDesc, responseData },
});

/**
 * Hidden elements count because the checkout is often read while the PIN sheet or a dialog covers
 * it. The raw `children` is returned, so the comparisons hold only while each text has one string
 * child.
 */
const shown = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props.children;
const fieldText = (id: string) => screen.getByTestId(id).props.value;

/** The fee controller of the app root, loaded from the stand-in's fee and discount. */
async function feeController(fee: string, discount: string) {
  // The state goes in before the controller asks for it. The discount is a fraction: 2000 with 0.5
  // leaves a fee of 1000.
  env.standin.state.merge({
    config: { about: { transaction_fee: fee, transaction_fee_discount: discount } },
  });
  const controller = new MainController();
  await controller.getTransactionFee();
  locator.put(controller);
  return controller;
}

/**
 * The simulation is sent only when the facility detail and the sale have both come, so its request
 * marks the end of those two loads. Its reply may still be on the way, which is why a test that
 * reads the service fee waits for it separately.
 */
async function openCheckout() {
  const handle = await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
  await until(() => env.standin.requests(SIMULATE).length === 1, 'the simulation');
  await until(() => screen.queryByTestId('checkout-service-fee') !== null, 'the checkout');
  await settle();
  return handle;
}

/**
 * Goes from the checkout to whatever route ends up on top, which the caller then checks. The PIN
 * is typed after the sheet opens, since opening clears the previous one.
 */
async function pay(pin: string) {
  await press('Bayar Sekarang');
  expect(routeNames().slice(-1)).toEqual(['ModalBottomPin']);
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), pin));
  await press('Proses');
  // The loading dialog opens only once the PIN check has answered: wait for what comes above it.
  await until(
    () => !['ModalBottomPin', 'loadingBuyer'].includes(routeNames().at(-1)!),
    'the outcome',
  );
  await settle();
}

beforeEach(async () => {
  env.standin.state.merge({ facility: { status: 1 } });
  // The fee must be loaded before a checkout opens: the simulation runs once per page and takes
  // the fee it finds at that moment.
  await feeController('2000', '0.5');
  await storage.setString(StorageKeys.buyerName, 'Budi Santoso');
  // Stored without its leading zero, which the checkout adds when it shows the number.
  await storage.setString(StorageKeys.buyerPhone, '81234567890');
});

// Runs after a failed test too, so neither the fixed clock nor a spy reaches the next one.
afterEach(() => {
  locator.delete(MainController);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the figures of the sale, the facility and the simulation', async () => {
  // The due date counts from today, so the clock is set before the page opens. `advanceTimers`
  // lets the fake clock run along with real time, otherwise the zero delay before the sale request
  // would never elapse. The three functions left real keep promises and the server's input and
  // output moving.
  jest.useFakeTimers({
    now: new Date(2024, 0, 15, 10, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  await openCheckout();
  // Goods 1.000.000 plus the fee 2.000 less half of it.
  expect(JSON.parse(env.standin.lastRequest(SIMULATE)!.body)).toEqual({
    plafond: 1001000,
    tempo: 30,
    biaya: '1.5',
  });
  // 1.5 % of the simulated 1.001.000 is 15.015. The fee stands at 0 until the reply has come.
  await until(() => shown('checkout-service-fee') === 'Rp 15.015', 'the service fee');
  expect(fieldText('checkout-goods')).toBe('1.000.000');
  // The goods total of 1.000.000 over a divisor of 10; the fee of the discounted transaction is
  // not part of the base.
  expect(shown('checkout-deposit')).toBe('Rp 100.000');
  // A rate of 0.01 on the goods total of 1.000.000.
  expect(shown('checkout-application-fee')).toBe('Rp 10.000');
  // 15 January plus 30 calendar days: 16 days reach 31 January, the other 14 fall in February.
  expect(shown('checkout-due')).toBe('14 Feb 2024');
  // Deposit + service fee + application fee: 100.000 + 15.015 + 10.000.
  expect(fieldText('checkout-total')).toBe('125.015');
  expect(shown('checkout-limit')).toBe('Rp 37.500.000');
  expect(shown('checkout-points')).toBe('1.250.000');
  expect(shown('checkout-name')).toBe('Budi Santoso');
  expect(shown('checkout-phone')).toBe('081234567890');
});

test('the placeholder stands until the sale has come too, then the deposit follows it', async () => {
  // Makes the sale the last reply. The init then finds no sale to compute a deposit from, so
  // `detail` has to do it when the sale arrives.
  env.standin.setReply(SALE, { delayMs: 400 });
  await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
  await until(() => env.standin.requests(INIT).length === 1, 'the init');
  await settle();
  expect(screen.getByTestId('bailout-loading')).toBeTruthy();
  expect(env.standin.requests(SIMULATE)).toHaveLength(0);
  await until(() => screen.queryByTestId('checkout-deposit') !== null, 'the checkout');
  expect(shown('checkout-deposit')).toBe('Rp 100.000');
  await until(() => env.standin.requests(SIMULATE).length === 1, 'the simulation');
  expect(JSON.parse(env.standin.lastRequest(SIMULATE)!.body).plafond).toBe(1001000);
});

test('a transaction category of 0 shows a deposit of 0 and still offers the payment', async () => {
  // With a divisor of 0 the deposit stays 0, the same value as before any load. The placeholder
  // must therefore go by the missing facility or sale, not by the deposit alone.
  env.standin.state.merge({ facility: { transactionCategory: 0 } });
  await openCheckout();
  await until(() => env.standin.requests(INIT).length === 1, 'the init');
  await settle();
  expect(shown('checkout-deposit')).toBe('Rp 0');
  expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeTruthy();
});

describe('a refused facility detail', () => {
  test('closes the checkout by its own route, then shows the failure', async () => {
    // The sale's refusal comes first: its dialog is on top when the facility is refused.
    env.standin.setReply(SALE, {
      body: { status: { response: 404, message: 'Produk tidak ditemukan' } },
    });
    env.standin.setReply(FACILITY, { ...bl(500, 'Layanan tidak tersedia'), delayMs: 300 });
    await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
    await until(() => screen.queryByText('Layanan tidak tersedia') !== null, 'the failure');
    // The checkout has gone from beneath the sale's dialog. Closing the top route instead would
    // have removed that dialog and left the checkout standing.
    expect(routeNames()).toEqual(['OpenerPage', 'ModalFailedScreen', 'ModalFailedScreen']);
    expect(
      screen.getByText('Produk tidak ditemukan', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('401 keeps the placeholder behind the session-expired dialog', async () => {
    env.standin.setReply(FACILITY, bl(401, 'Sesi berakhir'));
    await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
    await until(() => routeNames().includes('ModalExpiredTokenScreen'), 'the dialog');
    // A 401 is the one refusal that does not close the checkout on opening. The loading look never
    // ends, as no figures came.
    expect(routeNames()).toEqual([
      'OpenerPage',
      'BailoutActivationScreen',
      'ModalExpiredTokenScreen',
    ]);
    expect(screen.getByTestId('bailout-loading', { includeHiddenElements: true })).toBeTruthy();
  });

  test('after the buyer backed out of the placeholder shows nothing', async () => {
    // Set up before the page opens so that its call is counted. Waiting for the settled call, not
    // just the request, ensures the late refusal really had its chance to show something.
    const replies = settledCalls(facilityRoutine, 'getDetailFacility');
    env.standin.setReply(FACILITY, { ...bl(500, 'Layanan tidak tersedia'), delayMs: 200 });
    await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
    await pressBack();
    await until(() => replies.count === 1, 'the facility detail');
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});

// The simulation can be refused in either envelope, and each takes its own path to a dialog. The
// page is opened directly because a 401 or failure dialog, not a finished checkout, is the thing
// to wait for.
test.each([
  [
    'refused by the business loan',
    bl(500, 'Simulasi gagal'),
    'ModalFailedScreen',
    'Simulasi gagal',
  ],
  ['expired', bl(401, 'Sesi berakhir'), 'ModalExpiredTokenScreen', 'Sesi berakhir'],
  [
    'refused by the marketplace',
    { body: { status: { response: 400, message: 'Data tidak valid' } } },
    'ModalFailedScreen',
    'Data tidak valid',
  ],
])('a simulation %s shows its text', async (_name, reply, dialog, text) => {
  env.standin.setReply(SIMULATE, reply);
  await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
  await until(() => routeNames().includes(dialog), 'the dialog');
  expect(screen.getByText(text)).toBeTruthy();
});

// With `responseData` null the reply must be recognised as a refusal before anything reads the
// divisor or the rate from it.
test.each([
  ['refused', bl(500, 'Pinjaman tidak tersedia'), 'ModalFailedScreen', 'Pinjaman tidak tersedia'],
  ['expired', bl(401, 'Sesi berakhir'), 'ModalExpiredTokenScreen', 'Sesi berakhir'],
])('an init %s with no payload shows its text', async (_name, reply, dialog, text) => {
  env.standin.setReply(INIT, reply);
  await openOnStack(routes.BailoutActivationScreen, { id: SALE_ID });
  await until(() => routeNames().includes(dialog), 'the dialog');
  expect(screen.getByText(text)).toBeTruthy();
});

describe('paying', () => {
  test('200 closes the PIN sheet and shows the payment in process over the checkout', async () => {
    env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
    await openCheckout();
    await pay(STANDIN_PIN);
    expect(env.standin.lastRequest(VALIDATE)!.body).toBe(JSON.stringify({ pin: STANDIN_PIN }));
    // Compared as text, so the order of the keys counts as well as their values.
    expect(env.standin.lastRequest(PAY)!.body).toBe(
      JSON.stringify({ id_product: SALE_ID, id_address: '0', pin: STANDIN_PIN }),
    );
    // The PIN sheet is closed before the pop-up opens, so no "Proses" is left underneath to pay
    // again.
    expect(routeNames()).toEqual([
      'OpenerPage',
      'BailoutActivationScreen',
      'popUpActivationPaySuccess',
    ]);
    await press('Kembali');
    expect(routeNames().slice(-1)).toEqual(['BailoutRizeduDisbursment']);
  });

  test('too few points offer the top-up of the amount the reply gives as text', async () => {
    await openCheckout();
    // The shortfall comes as text here, and the same amount must reach the top-up sheet's field as
    // 25.000.
    env.standin.setReply(PAY, bl(400, 'Saldo tidak cukup', '25000'));
    await pay(STANDIN_PIN);
    expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', 'popUpActivationPayTopUp']);
    await press('Top up Sekarang');
    await until(() => routeNames().includes('ModalTopUpScreen'), 'the top-up sheet');
    expect(screen.getByTestId('top-up-fixed').props.value).toBe('25.000');
  });

  // The top-up needs both the exact text "Saldo tidak cukup" and a readable amount. Missing either
  // one, the reply is treated as an ordinary refusal, even when it carries the number 25000.
  test.each([
    [
      '"Saldo tidak cukup" without a number',
      bl(400, 'Saldo tidak cukup', 'banyak'),
      'ModalFailedScreen',
      'Saldo tidak cukup',
    ],
    [
      'a text in other case',
      bl(400, 'saldo tidak cukup', 25000),
      'ModalFailedScreen',
      'saldo tidak cukup',
    ],
    ['another refusal', bl(500, 'Transaksi gagal'), 'ModalFailedScreen', 'Transaksi gagal'],
    ['401', bl(401, 'Sesi berakhir'), 'ModalExpiredTokenScreen', 'Sesi berakhir'],
  ])('%s shows its dialog over the open PIN sheet', async (_name, reply, dialog, text) => {
    await openCheckout();
    env.standin.setReply(PAY, reply);
    await pay(STANDIN_PIN);
    expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', dialog]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Two ways to get no usable envelope: the connection drops, or the answer is an HTML page.
  // Neither tells whether the payment went through.
  const onTheWay: [string, ReplyOverride][] = [
    ['no reply', { drop: true }],
    ['a 500 page', { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } }],
  ];

  test.each(onTheWay)(
    '%s: "Periksa Koneksi Anda" over the PIN sheet, then the points and the limit again',
    async (_n, fail) => {
      await openCheckout();
      env.standin.setReply(PAY, { ...fail, once: true });
      // Drops the requests of the opening, so the log holds just four: the PIN check, the payment
      // and the two reloads.
      env.standin.clearLog();
      await pay(STANDIN_PIN);
      expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', 'ModalFailedScreen']);
      expect(screen.getByText('Periksa Koneksi Anda')).toBeTruthy();
      await press('Oke');
      await until(() => env.standin.log.length === 4, 'the points and the limit');
      const paths = env.standin.log.map((e) => e.path);
      expect(paths.slice(0, 2)).toEqual([VALIDATE, PAY]);
      // Sorted, because the two reloads run side by side and may arrive in either order.
      expect(paths.slice(2).sort()).toEqual([FACILITY, SALDO].sort());
      expect(routeNames().slice(-2)).toEqual(['BailoutActivationScreen', 'ModalBottomPin']);
    },
  );

  test.each(onTheWay)(
    '%s, then a refused reload: the checkout and its PIN sheet stay, and a payment shows its pop-up',
    async (_n, fail) => {
      env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
      await openCheckout();
      env.standin.setReply(PAY, { ...fail, once: true });
      await pay(STANDIN_PIN);
      // Set between the failed payment and "Oke": earlier it could be used up by the page's own
      // opening, later the reload would already have been sent.
      env.standin.setReply(FACILITY, { ...bl(500, 'Layanan tidak tersedia'), once: true });
      await press('Oke');
      await until(() => screen.queryByText('Layanan tidak tersedia') !== null, 'the refusal');
      expect(routeNames()).toEqual([
        'OpenerPage',
        'BailoutActivationScreen',
        'ModalBottomPin',
        'ModalFailedScreen',
      ]);
      await press('Oke');
      // No PIN is typed again: the sheet never closed, so the one entered before is still held.
      await press('Proses');
      await until(() => routeNames().includes('popUpActivationPaySuccess'), 'the payment');
      expect(routeNames()).toEqual([
        'OpenerPage',
        'BailoutActivationScreen',
        'popUpActivationPaySuccess',
      ]);
      expect(env.standin.requests(PAY)).toHaveLength(2);
    },
  );

  test('the checkout leaving the stack takes its PIN sheet with it', async () => {
    const page = await openCheckout();
    await press('Bayar Sekarang');
    expect(routeNames()).toEqual(['OpenerPage', 'BailoutActivationScreen', 'ModalBottomPin']);
    // Closes the checkout's route from beneath the sheet, which is not on its own a reason for the
    // sheet to go; the page's `dispose` takes it along.
    await act(() => page.close());
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('a late success: the points and the free limit show the payment', async () => {
    env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
    await openCheckout();
    // Shortened only after the opening, so the page's loads keep their normal limit. The client
    // gives up at 200 ms while the answer comes at 600 ms.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate(PAY, { delayMs: 600, once: true });
    await pay(STANDIN_PIN);
    await press('Oke');
    // The reload shows what the server did: the limit is down by the goods total, from 37.500.000
    // to 36.500.000, and the points by 126.000. The late 200 itself opens no pop-up, and the
    // payment is not sent twice.
    await until(() => shown('checkout-limit') === 'Rp 36.500.000', 'the limit again');
    await until(() => shown('checkout-points') === '4.874.000', 'the points again');
    expect(routeNames()).not.toContain('popUpActivationPaySuccess');
    expect(env.standin.requests(PAY)).toHaveLength(1);
  });

  test('a wrong PIN shows the failure over the sheet and pays nothing', async () => {
    await openCheckout();
    // An empty PIN is sent as it is; the server alone decides, and the payment waits for its 200.
    await pay('');
    expect(env.standin.lastRequest(VALIDATE)!.body).toBe(JSON.stringify({ pin: '' }));
    expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', 'ModalFailedScreen']);
    expect(env.standin.requests(PAY)).toHaveLength(0);
  });

  test('two presses on "Bayar Sekarang" open one PIN sheet, which the 200 closes: one payment', async () => {
    env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
    await openCheckout();
    await pressTwice('Bayar Sekarang');
    expect(routeNames()).toEqual(['OpenerPage', 'BailoutActivationScreen', 'ModalBottomPin']);
    await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
    await press('Proses');
    await until(() => routeNames().includes('popUpActivationPaySuccess'), 'the payment');
    await settle();
    // Dismisses the pop-up to reveal what lies under it: a second sheet would show up here.
    await tapOutside();
    expect(routeNames()).toEqual(['OpenerPage', 'BailoutActivationScreen']);
    expect(screen.queryByText('Proses')).toBeNull();
    expect(env.standin.requests(PAY)).toHaveLength(1);
  });

  test('"Proses" while the PIN check is in flight pays once', async () => {
    env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
    await openCheckout();
    // Holds the check open long enough for the second press to meet `busy` and return without a
    // request.
    env.standin.setReply(VALIDATE, { delayMs: 300, once: true });
    await press('Bayar Sekarang');
    await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
    await press('Proses');
    await press('Proses');
    await until(() => routeNames().includes('popUpActivationPaySuccess'), 'the payment');
    expect(env.standin.requests(VALIDATE)).toHaveLength(1);
    expect(env.standin.requests(PAY)).toHaveLength(1);
  });
});

test('back in the foreground the points are loaded again; closed, no longer', async () => {
  await openCheckout();
  // Takes the latest `change` handler, the one this checkout registered when it opened, so the
  // test can play the system's part.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls
    .filter((c) => c[0] === 'change')
    .at(-1)![1] as (state: string) => void;
  const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value as {
    remove: jest.Mock;
  };
  // The opening has already loaded the points, so the count is relative. `background` must add
  // nothing and `active` exactly one.
  const before = env.standin.requests(SALDO).length;
  act(() => listener('background'));
  act(() => listener('active'));
  await until(() => env.standin.requests(SALDO).length === before + 1, 'the points');
  act(() => stack.pop());
  await settle();
  expect(subscription.remove).toHaveBeenCalled();
});
