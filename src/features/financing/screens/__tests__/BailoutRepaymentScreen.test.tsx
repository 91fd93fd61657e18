import { act, fireEvent, screen } from '@testing-library/react-native';

import { disbursement } from '../../../../../standin/routes/financing';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import type { ReplyOverride } from '../../../../../standin/server';
import { setRequestLimitsForTests } from '../../../../core/http';
import { routes } from '../../../../core/navigation/routes';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as detailRoutine from '../../api/rizeduGetDetailDisbursment';

const env = setupStandinFixture({ buyerToken: true });
// Also puts the real `Date.now` back after the tests that fix the clock.
afterEach(() => jest.restoreAllMocks());
const DETAIL = 'buyer/rizedu/rizeduGetDetailDisbursement';
const REPAY = 'buyer/rizedu/rizeduRepayment';

/**
 * The envelope of the financing replies; `responseData` defaults to null, as in a refusal.
 */
const bl = (code: number, responseDesc: string, responseData: unknown = null) => ({
  body: { code, responseCode: String(code), responseDesc, responseData },
});

/**
 * Returns once the placeholder is gone, so callers can press the pay button or read the bill at
 * once.
 */
async function openBill(id = 502) {
  await openOnStack(routes.BailoutRepaymentScreen, { status: 2, id });
  await until(() => env.standin.requests(DETAIL).length === 1, 'the detail');
  await until(() => screen.queryByTestId('repayment-loading') === null, 'the bill');
}

/**
 * Hidden elements are included because some tests read the bill while the PIN sheet lies over it.
 */
const shown = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props.children;

/** "Bayar Tagihan" → "Bayar Sekarang" → the PIN → the sheet's "Bayar Sekarang". */
async function payWith(pin: string) {
  await press('Bayar Tagihan');
  await press('Bayar Sekarang');
  // The button before the sheet and the one on it share a label, so the sheet must be on top
  // before the second press.
  expect(routeNames().slice(-1)).toEqual(['ModalBottomPin']);
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), pin));
  await press('Bayar Sekarang');
  // The loading dialog is a route of its own; callers compare the end of the stack, so it has to
  // be gone first.
  await until(() => !routeNames().includes('loadingBuyer'), 'the repayment');
  await settle();
}

describe('due date and days late', () => {
  afterEach(() => jest.restoreAllMocks());

  // Months count from 0 in `Date`, so 2 is March and 3 is April. Days late are whole days since 30
  // March 10:00: on 31 March 9:00 only 23 hours have passed, giving 0, one hour later it is 1, and
  // on 2 April 10:00 it is 3. On 5 March, before the due date, the count stays at 0 and does not
  // go negative.
  test.each([
    [new Date(2024, 2, 31, 9, 0), '0 Hari'],
    [new Date(2024, 2, 31, 10, 0), '1 Hari'],
    [new Date(2024, 3, 2, 10, 0), '3 Hari'],
    [new Date(2024, 2, 5), '0 Hari'],
  ])('accepted 1 March 10:00 for 30 days, at %s: %s', async (now, late) => {
    // The clock is fixed before the bill opens, so that the days are counted from the mocked time.
    jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
    const row = {
      ...disbursement(502, 2, 0, 100000),
      date_accept: '2024-03-01T10:00:00',
      repayment: { amount: '100000', lateCharge: 5000, penalty: '10000', total: 115000 },
    };
    env.standin.state.merge({ facility: { disbursements: [row] } });
    await openBill();
    expect(shown('repayment-date')).toBe('01 Mar 2024');
    // Thirty days with the day of acceptance counted as the first: 1 March plus 29 days is 30
    // March.
    expect(shown('repayment-due')).toBe('30 Mar 2024');
    expect(shown('repayment-late')).toBe(late);
    // The late charge 5000 is a number and the penalty "10000" a string, so this also proves that
    // they are added as numbers: 15.000, not the joined "500010000".
    expect(shown('repayment-penalty')).toBe('Rp 15.000');
    expect(shown('repayment-status-label')).toBe('Belum Lunas');
  });
});

// The label and the right to pay are separate: 4 and 7 both read "Dibayar", but only 7 keeps the
// pay button.
test.each([
  [1, 'Belum Lunas', true],
  [3, 'Proses Pelunasan', false],
  [4, 'Dibayar', false],
  [7, 'Dibayar', true],
])('status %i reads "%s"; the bill can be paid: %p', async (status, label, payable) => {
  const row = {
    ...disbursement(502, status, 40, 100000),
    repayment: { amount: 1, lateCharge: 5, penalty: 5, total: 9 },
  };
  env.standin.state.merge({ facility: { disbursements: [row] } });
  await openBill();
  expect(shown('repayment-status-label')).toBe(label);
  expect(screen.queryByText('Bayar Tagihan') !== null).toBe(payable);
  // The row was accepted 40 days ago and carries charges of 5 and 5, yet a bill in process or paid
  // shows neither days late nor a penalty.
  if (!payable)
    expect([shown('repayment-penalty'), shown('repayment-late')]).toEqual(['Rp 0', '0 Hari']);
});

test('a paid bill closes the PIN sheet and opens the business-loan home with the pop-up', async () => {
  env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
  await openBill();
  await payWith(STANDIN_PIN);
  // The body names 8502, not the 502 the screen was opened with, and the key order matters because
  // the JSON text itself is compared.
  expect(env.standin.lastRequest(REPAY)!.body).toBe(JSON.stringify({ id: 8502, pin: STANDIN_PIN }));
  // The PIN sheet is gone from the stack, while the bill screen stays beneath the home.
  expect(routeNames()).toEqual([
    'OpenerPage',
    'BailoutRepaymentScreen',
    'BailoutMainRizedu',
    'popUpRepaymentSuccess',
  ]);
  expect(screen.getByText('Tagihan Anda Berhasil Diselesaikan')).toBeTruthy();
});

test('too few points offer the top-up of the shortfall', async () => {
  env.standin.state.merge({ wallet: { saldo: '1000000.00' } });
  await openBill();
  await payWith(STANDIN_PIN);
  expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', 'popUpActivationPayTopUp']);
  await press('Top up Sekarang');
  await until(() => routeNames().includes('ModalTopUpScreen'), 'the top-up sheet');
  // The field holds the missing part only: with 1.000.000 in the wallet and 522.500 short, the
  // payment comes to 1.522.500.
  expect(screen.getByTestId('top-up-fixed').props.value).toBe('522.500');
});

// The second row has the text of a shortfall but "x" where its amount would be, so no top-up can
// be offered and the plain failure dialog opens instead.
test.each([
  ['another 400', bl(400, 'PIN salah'), 'ModalFailedScreen', 'PIN salah'],
  [
    '"Saldo tidak cukup" without a number',
    bl(400, 'Saldo tidak cukup', 'x'),
    'ModalFailedScreen',
    'Saldo tidak cukup',
  ],
  ['a 401', bl(401, 'Sesi habis'), 'ModalExpiredTokenScreen', 'Sesi habis'],
])('%s shows its dialog over the open PIN sheet', async (_name, reply, dialog, text) => {
  await openBill();
  env.standin.setReply(REPAY, reply);
  await payWith('12345');
  expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', dialog]);
  expect(screen.getByText(text)).toBeTruthy();
  expect(env.standin.lastRequest(REPAY)!.body).toBe(JSON.stringify({ id: 8502, pin: '12345' }));
});

describe('a repayment that fails on the way', () => {
  // Either way the app gets no envelope it can read: the connection drops, or an HTML page comes
  // where JSON is expected.
  const onTheWay: [string, ReplyOverride][] = [
    ['no reply', { drop: true }],
    ['a 500 page', { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } }],
  ];

  test.each(onTheWay)(
    '%s: "Periksa Koneksi Anda" over the PIN sheet, then the bill again',
    async (_n, fail) => {
      await openBill();
      env.standin.setReply(REPAY, { ...fail, once: true });
      await payWith(STANDIN_PIN);
      expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', 'ModalFailedScreen']);
      expect(screen.getByText('Periksa Koneksi Anda')).toBeTruthy();
      // Still the first load alone: the bill is fetched again only after the dialog is closed with
      // "Oke".
      expect(env.standin.requests(DETAIL)).toHaveLength(1);
      await press('Oke');
      await until(() => env.standin.requests(DETAIL).length === 2, 'the bill again');
      await settle();
      expect(routeNames().slice(-2)).toEqual(['BailoutRepaymentScreen', 'ModalBottomPin']);
      expect(shown('repayment-status-label')).toBe('Belum Lunas');
    },
  );

  test('a late success: the bill reloaded shows it in process; nothing else was sent', async () => {
    env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
    await openBill();
    // Lowered only after the bill has loaded. The app gives up after 200 ms while the answer takes
    // 600, so it reports a failure although the repayment went through.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate(REPAY, { delayMs: 600, once: true });
    // Drops the opening detail request from the log, so that a count of one below means the
    // reload, and the final list shows that the repayment was sent just once.
    env.standin.clearLog();
    await payWith(STANDIN_PIN);
    await press('Oke');
    await until(() => env.standin.requests(DETAIL).length === 1, 'the bill again');
    await settle();
    expect(shown('repayment-status-label')).toBe('Proses Pelunasan');
    expect(screen.queryByText('Bayar Tagihan', { includeHiddenElements: true })).toBeNull();
    expect(env.standin.log.map((e) => e.path)).toEqual([REPAY, DETAIL]);
    expect(routeNames()).not.toContain('BailoutMainRizedu');
  });

  test.each(onTheWay)(
    '%s, then a refused reload: the screen and its PIN sheet stay, and the sheet pays the bill',
    async (_n, fail) => {
      env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
      await openBill();
      env.standin.setReply(REPAY, { ...fail, once: true });
      await payWith(STANDIN_PIN);
      // Set after the failed payment so that it meets the reload, not the first load. A refused
      // first load closes the screen; a refused reload must leave it and the sheet in place.
      env.standin.setReply(DETAIL, { ...bl(500, 'Tagihan tidak ditemukan'), once: true });
      await press('Oke');
      await until(() => screen.queryByText('Tagihan tidak ditemukan') !== null, 'the refusal');
      expect(routeNames()).toEqual([
        'OpenerPage',
        'BailoutRepaymentScreen',
        'ModalBottomPin',
        'ModalFailedScreen',
      ]);
      // Closes the refusal dialog. The PIN is not typed again, so the sheet has to have kept it
      // for the next press to pay.
      await press('Oke');
      await press('Bayar Sekarang');
      await until(() => routeNames().includes('popUpRepaymentSuccess'), 'the repayment');
      expect(routeNames()).toEqual([
        'OpenerPage',
        'BailoutRepaymentScreen',
        'BailoutMainRizedu',
        'popUpRepaymentSuccess',
      ]);
      // The failed attempt and the one that paid.
      expect(env.standin.requests(REPAY)).toHaveLength(2);
    },
  );
});

test('the screen leaving the stack takes its PIN sheet with it', async () => {
  const page = await openOnStack(routes.BailoutRepaymentScreen, { status: 2, id: 502 });
  await until(() => screen.queryByText('Bayar Tagihan') !== null, 'the bill');
  await press('Bayar Tagihan');
  await press('Bayar Sekarang');
  expect(routeNames()).toEqual(['OpenerPage', 'BailoutRepaymentScreen', 'ModalBottomPin']);
  // Closes the bill's own route while the sheet is above it; a sheet left behind would act on a
  // screen that no longer exists.
  await act(() => page.close());
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

// The end of loading must not depend on having a bill: both a null and a missing `responseData`
// would otherwise leave the placeholder up for good.
test.each([
  ['null', bl(200, 'Sukses')],
  ['absent', { body: { code: 200, responseCode: '00', responseDesc: 'Sukses' } }],
])(
  'a detail answered 200 with responseData %s leaves the loading look, with no bill',
  async (_, reply) => {
    env.standin.setReply(DETAIL, reply);
    await openOnStack(routes.BailoutRepaymentScreen, { status: 2, id: 502 });
    await until(
      () => screen.queryByTestId('repayment-no-bill') !== null,
      'the page without a bill',
    );
    expect(screen.queryByTestId('repayment-loading')).toBeNull();
    expect(screen.getByText('Detail Tagihan')).toBeTruthy();
    expect(screen.queryByText('Bayar Tagihan')).toBeNull();
    expect(routeNames()).toEqual(['OpenerPage', 'BailoutRepaymentScreen']);
  },
);

test.each([
  ['refused', bl(500, 'Tagihan tidak ditemukan')],
  ['expired', bl(401, 'Sesi habis')],
])('a detail %s after the buyer backed out of the placeholder shows nothing', async (_n, reply) => {
  // Set up before opening, so that the detail call made by the screen is counted and the test can
  // wait for its late reply.
  const details = settledCalls(detailRoutine, 'rizeduGetDetailDisbursment');
  env.standin.setReply(DETAIL, { ...reply, delayMs: 200 });
  await openOnStack(routes.BailoutRepaymentScreen, { status: 2, id: 502 });
  await pressBack();
  expect(routeNames()).toEqual(['OpenerPage']);
  await until(() => details.count === 1, 'the detail');
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

test('a refused detail closes the screen and tells why over the page beneath', async () => {
  env.standin.setReply(DETAIL, bl(500, 'Tagihan tidak ditemukan'));
  await openOnStack(routes.BailoutRepaymentScreen, { status: 2, id: 502 });
  await until(() => routeNames().includes('ModalFailedScreen'), 'the failure dialog');
  // The bill screen is gone, so the dialog lies directly over the page the buyer came from.
  expect(routeNames()).toEqual(['OpenerPage', 'ModalFailedScreen']);
  expect(screen.getByText('Tagihan tidak ditemukan')).toBeTruthy();
});
