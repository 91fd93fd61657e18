import { setRequestLimitsForTests } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeStoreUi } from '../../testing/fakeStoreUi';
import {
  balanceAmount,
  HomeTokoScreenState,
  transferAmountValidator,
} from '../HomeTokoScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
/**
 * Must equal the text the recorder compares with in its `success` dialog, because only that text
 * lets "ok" close the transfer sheet.
 */
const MOVED = 'Rekening Virtual penjual Anda telah berhasil dipindahkan ke akun pembeli';

function home() {
  const fake = fakeStoreUi();
  const state = new HomeTokoScreenState(fake.ui);
  return { ...fake, state };
}

/**
 * Compared with absolute counts, so a test relies on no balance requests being logged before it
 * starts.
 */
const saldoLoads = () => env.standin.requests('seller/saldo').length;

beforeEach(() => {
  env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
});

describe('balance load', () => {
  test('starts at "0.00" and ""; the reply sets balance and name', async () => {
    const { state } = home();
    expect([state.saldo, state.name]).toEqual(['0.00', '']);
    await state.getSaldo();
    expect([state.saldo, state.name]).toEqual(['500000.00', 'Tambak Makmur']);
  });

  test.each<[number, string]>([
    [401, 'expired'],
    [500, 'failed'],
  ])('code %p opens the %s dialog and keeps what is shown', async (code, dialog) => {
    const { state, callsOf } = home();
    await state.getSaldo();
    // The first load has filled the name by now, so the check below shows that a failed reload
    // does not clear it.
    env.standin.setReply('seller/saldo', { body: envelope(undefined, code, 'Tidak bisa') });
    await state.getSaldo();
    expect(callsOf(dialog)).toEqual([['Tidak bisa']]);
    expect(state.name).toBe('Tambak Makmur');
  });

  test('a reply of a load started before the one last applied is dropped', async () => {
    const { state } = home();
    // `once` limits this reply to the first load. The 300 ms delay lets the second load, which
    // gets the normal reply, finish first.
    env.standin.setReply('seller/saldo', {
      once: true,
      delayMs: 300,
      body: envelope({ saldo: '1.00', name: 'Lama' }),
    });
    const older = state.getSaldo();
    // The first request must have reached the server before the second starts, or the second could
    // take the delayed reply.
    await until(() => saldoLoads() === 1, 'the first load');
    await state.getSaldo();
    expect(state.name).toBe('Tambak Makmur');
    // The older reply, "1.00" and "Lama", has come in by now and must not replace the newer
    // values.
    await older;
    expect([state.saldo, state.name]).toEqual(['500000.00', 'Tambak Makmur']);
  });

  test('"edit-seller-success" from the editor reloads; any other close does not', async () => {
    const { state, answers } = home();
    await state.editProfile();
    // The recorder answers `undefined` for the editor by default, which counts as a close without
    // a saved change.
    expect(saldoLoads()).toBe(0);
    answers.editDataUsaha = 'edit-seller-success';
    await state.editProfile();
    expect(saldoLoads()).toBe(1);
  });

  test('the pull-down indicator ends after two seconds, whatever the reply', async () => {
    // The clock is faked before `refresh()` so that the two-second timer is under the test's
    // control. The three excluded functions stay real, so callbacks queued through them still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { state } = home();
      // The reply would take 5000 ms, so it cannot be what ends the indicator at 2000 ms.
      env.standin.setReply('seller/saldo', {
        delayMs: 5000,
        body: envelope({ saldo: '1', name: 'x' }),
      });
      state.refresh();
      expect(state.refreshing).toBe(true);
      // Checks both sides of the limit: still shown at 1999 ms, gone at 1999 + 1 = 2000 ms.
      jest.advanceTimersByTime(1999);
      expect(state.refreshing).toBe(true);
      jest.advanceTimersByTime(1);
      expect(state.refreshing).toBe(false);
      state.dispose();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('transfer', () => {
  // Only empty text is refused here; zero and an amount with a dot both pass as `null`, meaning no
  // error.
  test.each([
    ['', 'Inputan Poin tidak boleh kosong'],
    ['0', null],
    ['1.500', null],
  ])('the amount %p gives %p', (value, message) => {
    expect(transferAmountValidator(value)).toBe(message);
  });

  // Text that holds no number shows as 0 rather than NaN.
  test.each([
    ['150000.50', 150000.5],
    ['', 0],
    ['abc', 0],
  ])('the balance %p shows as %p', (saldo, amount) => {
    expect(balanceAmount(saldo)).toBe(amount);
  });

  test('sends the digits; the fixed message closes the sheet and reloads once', async () => {
    const { state, callsOf, handles, openLoadings } = home();
    state.openTransferSheet();
    // The dot only groups thousands: "1.500" is sent as "1500", and the balance goes from
    // 500000.00 to 498500.00.
    state.transferAmount.text = '1.500';
    await state.transferBalanceSeller();
    const body = JSON.parse(env.standin.lastRequest('seller/transfer')!.body);
    expect(body.price).toBe('1500');
    // The 1 that opens the third group marks a version 1 UUID.
    expect(body.noref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(callsOf('success')).toEqual([[MOVED]]);
    expect(handles.find((h) => h.name === 'transferSheet')!.closedWith).toBe('success-tf');
    await until(() => state.saldo === '498500.00', 'the reload');
    // The sheet's closing and the success dialog both follow one transfer, yet they must lead to a
    // single balance request.
    expect(saldoLoads()).toBe(1);
    expect(openLoadings()).toEqual([]);
  });

  // The sheet needs both the fixed message and an "ok" to close, and each row lacks one of them.
  // The answer also picks the message below: "ok" goes with "Oke", `undefined` with the fixed
  // text.
  test.each<[string, unknown]>([
    ['another message, "Oke"', 'ok'],
    ['the fixed message, closed by a tap outside', undefined],
  ])('200 with %s: the sheet stays, the balance reloads once', async (_name, answer) => {
    const { state, answers, handles } = home();
    answers.success = answer;
    env.standin.setReply('seller/transfer', {
      body: envelope(undefined, 200, answer ? 'Oke' : MOVED),
    });
    state.openTransferSheet();
    state.transferAmount.text = '10';
    await state.transferBalanceSeller();
    await until(() => saldoLoads() === 1, 'the reload');
    expect(handles.find((h) => h.name === 'transferSheet')!.open).toBe(true);
    expect(state.transferAmount.text).toBe('10');
  });

  test.each<[string, object, string[][]]>([
    ['400', { body: envelope(undefined, 400, 'Saldo penjual tidak mencukupi') }, [['failed']]],
    ['401', { body: envelope(undefined, 401, 'Sesi habis') }, [['expired']]],
  ])('%s: the loading closes, the sheet stays, no reload', async (_name, override, dialogs) => {
    const { state, calls, handles, openLoadings } = home();
    env.standin.setReply('seller/transfer', override);
    state.openTransferSheet();
    state.transferAmount.text = '10';
    await state.transferBalanceSeller();
    // Keeps only the result dialogs, reduced to their names, so other recorded calls do not affect
    // the comparison.
    expect(
      calls.filter((c) => ['failed', 'expired', 'success'].includes(c[0])).map((c) => [c[0]]),
    ).toEqual(dialogs);
    // Exactly one close: a second close of the same loading dialog would fail here too.
    expect(handles.filter((h) => h.name === 'loadingSeller')[0].closes).toBe(1);
    expect(openLoadings()).toEqual([]);
    expect(handles.find((h) => h.name === 'transferSheet')!.open).toBe(true);
    expect(saldoLoads()).toBe(0);
  });

  const norefs = () =>
    env.standin.requests('seller/transfer').map((e) => JSON.parse(e.body).noref as string);
  // The balance the server holds, which shows whether money moved whatever the state displays.
  const sellerBalance = () =>
    (env.standin.state.knobs.wallet as { sellerBalance: number }).sellerBalance;

  test('a late success: "Periksa Koneksi Anda", the balance again; the retry keeps its noref and moves nothing more', async () => {
    // The client gives up after 200 ms while the answer takes 600 ms, so the transfer is carried
    // out but its answer is not seen in time.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate('seller/transfer', { delayMs: 600, once: true });
    const { state, callsOf, handles, openLoadings } = home();
    state.openTransferSheet();
    state.transferAmount.text = '10';
    await state.transferBalanceSeller();
    expect(callsOf('failed')).toEqual([['Periksa Koneksi Anda']]);
    expect(openLoadings()).toEqual([]);
    // 500000 - 10 = 499990.00: the balance loaded after the failure already shows the move, and
    // the typed amount stays for a retry.
    expect([state.saldo, state.transferAmount.text]).toEqual(['499990.00', '10']);
    expect(handles.find((h) => h.name === 'transferSheet')!.open).toBe(true);

    // Loses the answer to the first retry only; the second retry gets a normal one.
    env.standin.setReply('seller/transfer', { drop: true, once: true });
    await state.transferBalanceSeller();
    await state.transferBalanceSeller();
    expect(callsOf('success')).toEqual([[MOVED]]);
    // Three requests share one `noref`, and the server takes the 10 off once: 499990, not 499970.
    const [first, ...again] = norefs();
    expect(again).toEqual([first, first]);
    expect(sellerBalance()).toBe(499990);
  });

  test('a new noref after a readable answer, for another amount and for another sheet', async () => {
    const { state, handles } = home();
    state.openTransferSheet();
    state.transferAmount.text = '10';
    env.standin.setReply('seller/transfer', {
      body: envelope(undefined, 400, 'Ditolak'),
      once: true,
    });
    await state.transferBalanceSeller(); // refused: a readable answer
    // Without `once`, every later transfer in this test is dropped, so the remaining `noref`
    // changes cannot come from a readable answer.
    env.standin.setReply('seller/transfer', { drop: true });
    await state.transferBalanceSeller();
    state.transferAmount.text = '20';
    await state.transferBalanceSeller();
    handles.find((h) => h.name === 'transferSheet')!.close();
    // Lets callbacks waiting on the closed sheet's result run before the next sheet opens.
    await Promise.resolve();
    state.openTransferSheet();
    await state.transferBalanceSeller();
    // Four requests, four different values: the refused one, the next try with 10, the one with
    // 20, and the one from the second sheet.
    expect(new Set(norefs()).size).toBe(4);
  });
});

test('the tiles open their pages', () => {
  const { state, calls } = home();
  state.createSale();
  state.saleList();
  state.orders();
  state.saleNotes();
  expect(calls.map((c) => c[0])).toEqual([
    'toCreateSell',
    'toSellerSale',
    'sellerOrder',
    'toSellerSaleNote',
  ]);
});
