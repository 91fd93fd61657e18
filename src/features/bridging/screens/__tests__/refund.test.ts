/**
 * @jest-environment node
 */
import type { ReplyOverride } from '../../../../../standin/server';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { setRequestLimitsForTests } from '../../../../core/http';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { flush } from '../../../../testing/fakeStack';
import { until } from '../../../../testing/waits';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { RIZEDU_INQUIRY } from '../../../../../standin/routes/financing';
import { recentDebugLog } from '../../../../core/log';
import { BailoutRefundBalanceScreenState, REPAID } from '../BailoutRefundBalanceScreenState';

const env = setupStandinFixture({ buyerToken: true });

/**
 * Opens the page over a given balance and returns once its first loads are over. A business loan
 * needs its inquiry as well, so those tests wait for `bodyReady` afterwards.
 */
async function open(balance: Record<string, unknown>) {
  env.standin.state.merge({ home: { bailout: balance } });
  const fake = fakeBridgingUi();
  // The clock is fixed at 5 March 2024, 09:00, so that whatever the state derives from the current
  // time does not change with the day of the run.
  const state = new BailoutRefundBalanceScreenState(fake.ui, () => new Date(2024, 2, 5, 9));
  state.start();
  await until(() => !state.loadingSaldo && !state.loadingBailout, 'the page');
  return { fake, state };
}

// The stand-in's own credit: 10,000,000 approved, 4,000,000 still available: 6,000,000 due.
const OWN = { status: 2, is_payment: 0, type: 'ots', saldo: '4000000.00' };

describe('own credit', () => {
  test('the switch writes the total; sheet A sends it with the PIN; success leads home', async () => {
    env.standin.state.merge({ wallet: { saldo: '9000000.00' } });
    const { fake, state } = await open(OWN);
    expect(fake.openLoadings()).toEqual([]);
    expect(state.owed).toEqual({ used: 5930000, total: 6000000 });
    state.setAll(true);
    // The field holds the amount with dots between the thousands, while the request below carries
    // the bare digits.
    expect(state.nominalController.text).toBe('6.000.000');
    state.pay();
    fake.typePin('246810');
    fake.actions.proses();
    fake.actions.proses(); // a second tap while the first is in flight
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(fake.callsOf('success')).toEqual([[REPAID]]);
    // Comparing the whole list of requests also proves that the second tap sent nothing: a
    // duplicate would add a second body.
    expect(env.standin.requests('buyer/bailout/return').map((r) => r.body)).toEqual([
      '{"nominal":"6000000","pin":"246810"}',
    ]);
  });

  test('a total with cents: the switch writes its whole-number part, which the check passes', async () => {
    // The charge comes on top of the 6,000,000: 6,001,500.50 in total. The field drops the cents
    // and shows 6.001.500; rounding up to 6.001.501 would exceed the total and be refused.
    env.standin.state.merge({ bridging: { detail: { charge: '1500.50' } } });
    const { fake, state } = await open(OWN);
    state.setAll(true);
    expect(state.nominalController.text).toBe('6.001.500');
    expect(state.validateNominal(state.nominalController.text)).toBeUndefined();
    state.pay();
    expect(fake.callsOf('refundPinSheet:Proses')).toHaveLength(1);
  });

  test('a success dialog swept away with the page (the session ended) leads nowhere', async () => {
    const { fake, state } = await open(OWN);
    let closeDialog: (() => void) | undefined;
    // Replaces the recorder's own `success` by one whose promise stays pending until the test
    // resolves it, which leaves time to dispose the state while the dialog is still up. The call
    // is still recorded.
    fake.ui.success = (message) => {
      fake.calls.push(['success', message]);
      return new Promise((resolve) => (closeDialog = () => resolve(undefined)));
    };
    state.nominalController.text = '1.000';
    state.pay();
    fake.typePin('246810');
    fake.actions.proses();
    await until(() => closeDialog !== undefined, 'the success dialog');
    // The order matters: the state has to be disposed before the dialog's promise resolves, as
    // happens when the page and its dialog go together.
    state.dispose();
    closeDialog!();
    // Lets the code waiting on the dialog run first; without this the check below would pass
    // before a wrong navigation had its chance.
    await flush();
    expect(fake.callsOf('toBeranda')).toEqual([]);
  });

  test('an amount over the total opens no sheet; a refusal keeps the sheet', async () => {
    const { fake, state } = await open(OWN);
    // One more than the 6,000,000 due, the smallest amount that must be refused.
    state.nominalController.text = '6.000.001';
    state.pay();
    expect(state.validateNominal('6.000.001')).toBe('Nominal tidak boleh lebih dari 6.000.000');
    expect(fake.callsOf('refundPinSheet:Proses')).toEqual([]);
    // The same state accepts a valid amount after the refusal, so a failed check leaves nothing
    // locked.
    state.nominalController.text = '1.000';
    state.pay();
    fake.typePin('000000');
    fake.actions.proses();
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    expect(fake.callsOf('failed')).toEqual([['PIN yang anda masukkan salah']]);
    // The sheet stays open under the failure dialog, so another PIN can be typed without starting
    // over.
    expect(fake.handles.find((h) => h.name === 'refundPinSheet:Proses')!.open).toBe(true);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('history of the credit id; 404 goes to login without a dialog', async () => {
    const { fake, state } = await open(OWN);
    await state.getReturnHistory();
    // One call whose only argument is an empty list: a credit without repayments still opens the
    // history sheet.
    expect(fake.callsOf('returnHistory')).toEqual([[[]]]);
    env.standin.setReply('buyer/bailout/return-history', {
      body: { status: { response: 404, message: 'x' } },
    });
    await state.getReturnHistory();
    expect(fake.callsOf('toLoginQuietly')).toEqual([[]]);
    expect(fake.openLoadings()).toEqual([]);
  });
});

describe('full repayment', () => {
  // A business loan is repaid whole or not at all, so the pay button follows the switch. The PIN
  // is checked by a request of its own before the repayment is sent.
  test('sme: disabled until the switch; a wrong PIN sends no repayment, the right one {}', async () => {
    const { fake, state } = await open({ status: 2, is_payment: 0, type: 'sme' });
    expect(state.mode).toBe('sme');
    // The inquiry is not covered by the two loading flags `open` waits for, so the body can still
    // be incomplete when it returns.
    await until(() => state.bodyReady, 'the body with the inquiry');
    expect(state.payEnabled).toBe(false);
    state.setAll(true);
    expect(state.nominalController.text).toBe('10.650.000');
    state.pay();
    fake.typePin('111111');
    await fake.actions.proses();
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    // The refusal came from the PIN check, which stops the sequence before the repayment request.
    expect(env.standin.requests('buyer/rizedu/v1/repayment')).toEqual([]);
    fake.typePin('246810');
    fake.actions.proses();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    // The body is empty because the PIN has already gone to the check and the amount is not the
    // buyer's to choose.
    expect(env.standin.lastRequest('buyer/rizedu/v1/repayment')!.body).toBe('{}');
    state.setAll(false);
    expect(state.payEnabled).toBe(false);
  });

  test('sme with a period end that is no date: logged, the inquiry is not taken', async () => {
    // The rest of the inquiry stays valid, so only the unreadable `period_end` can be the reason
    // it is dropped.
    env.standin.state.merge({ financing: { inquiry: { ...RIZEDU_INQUIRY, period_end: 'besok' } } });
    const { fake, state } = await open({ status: 2, is_payment: 0, type: 'sme' });
    // The log entry is the one sign that the load is over: `bodyReady` stays false here, so
    // waiting for it would not end.
    await until(() => recentDebugLog().some((e) => e.tag === 'inquiryRizedu'), 'the log');
    expect([state.dataInquiry, state.lateDays, state.bodyReady]).toEqual([undefined, 0, false]);
    expect(fake.calls.filter((c) => c[0] === 'expired' || c[0] === 'failed')).toEqual([]);
  });

  test('ecosystem: sheet C sends amount and PIN without a loading dialog', async () => {
    const { fake, state } = await open({ ...OWN, type: 'ecosystem' });
    state.setAll(true);
    state.pay();
    fake.typePin('246810');
    // Counts the dialogs opened so far, so that the slice below leaves out the loading dialogs of
    // the page's own loads.
    const loadings = fake.handles.length;
    fake.actions.proses();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(fake.handles.slice(loadings).filter((h) => h.name.startsWith('loading'))).toEqual([]);
    expect(env.standin.lastRequest('buyer/bailout/microwarehouse/return-end')!.body).toBe(
      '{"nominal":"6000000","pin":"246810"}',
    );
  });
});

describe('a repayment that fails on the way', () => {
  // A page of HTML in place of the JSON envelope, so there is no status code or message to show.
  // `once` limits it to a single request.
  const HTML_500: ReplyOverride = {
    status: 500,
    body: '<h1>500 Internal Server Error</h1>',
    headers: { 'content-type': 'text/html' },
    once: true,
  };
  // What is loaded again after a failure. The late-success test compares this order exactly; the
  // table sorts both sides, as the business loan adds its inquiry to the three.
  const CHAIN = ['buyer/bailout/detail', 'buyer/saldo', 'buyer/bailout/saldo'];
  const SME = { status: 2, is_payment: 0, type: 'sme' };

  /** The page of `balance` with the whole amount and the PIN typed into its sheet. */
  async function typed(balance: Record<string, unknown>) {
    const page = await open(balance);
    await until(() => page.state.bodyReady, 'the body');
    page.state.setAll(true);
    page.state.pay();
    page.fake.typePin(STANDIN_PIN);
    // Log and calls are emptied after the page has loaded, so the tests see only what "Proses"
    // causes. Setting `length` to 0 keeps the same array in use.
    env.standin.clearLog();
    page.fake.calls.length = 0;
    return page;
  }

  // A failure without a readable answer leaves open whether the repayment was booked. The page
  // therefore loads its figures again and leaves the decision to the buyer.
  test.each([
    // balance, the repayment's path, what went before it, what is loaded again, its dialogs
    ['own credit', OWN, 'buyer/bailout/return', [], CHAIN, ['loadingBuyer']],
    [
      'business loan',
      SME,
      'buyer/rizedu/v1/repayment',
      ['buyer/validatepin'],
      [...CHAIN, 'buyer/rizedu/v1/inquiry'],
      ['loadingBuyer'],
    ],
    [
      'warehouse lease',
      { ...OWN, type: 'ecosystem' },
      'buyer/bailout/microwarehouse/return-end',
      [],
      CHAIN,
      [],
    ],
  ])(
    '%s: "Periksa Koneksi Anda" once its loading dialog has closed, then its figures again',
    async (_n, balance, path, before, reloaded, loading) => {
      const { fake, state } = await typed(balance);
      const amount = state.nominalController.text;
      env.standin.setReply(path, HTML_500);
      fake.actions.proses();
      // The count is the steps before, the repayment and the reloads: 0 + 1 + 3 = 4 for the own
      // credit, 1 + 1 + 4 = 6 for the business loan.
      await until(
        () => env.standin.log.length === before.length + 1 + reloaded.length,
        'the figures again',
      );
      // The log fills as requests arrive, the dialog closes only after their answers, so both
      // waits are needed.
      await until(() => fake.openLoadings().length === 0, 'the reload');
      const paths = env.standin.log.map((e) => e.path);
      expect(paths.slice(0, before.length + 1)).toEqual([...before, path]);
      // `sort` changes its array in place, so `reloaded` is copied first: two rows share the
      // `CHAIN` array itself.
      expect(paths.slice(before.length + 1).sort()).toEqual([...reloaded].sort());
      expect(fake.calls.map((c) => c[0])).toEqual([
        ...loading,
        'failed',
        'loadingBuyer', // the credit, the points and the remaining credit
      ]);
      expect(fake.callsOf('failed')).toEqual([['Periksa Koneksi Anda']]);
      expect(fake.handles.filter((h) => h.name.startsWith('refundPinSheet')).at(-1)!.open).toBe(
        true,
      );
      // The reload brings new figures but must not overwrite the amount already entered.
      expect(state.nominalController.text).toBe(amount);
    },
  );

  test('a late success: the points and the total show the repayment; nothing else was sent', async () => {
    env.standin.state.merge({ wallet: { saldo: '9000000.00' } });
    const { fake, state } = await typed(OWN);
    // The client gives up after 200 ms while the answer takes 600, so the repayment is booked
    // although the page sees a failure. The limit is lowered after `typed`, which keeps the page's
    // first loads out of it.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate('buyer/bailout/return', { delayMs: 600, once: true });
    fake.actions.proses();
    // 9,000,000 points less the 6,000,000 repaid leave 3,000,000, which shows that the repayment
    // was booked.
    await until(() => state.saldo === '3000000.00', 'the points again');
    await until(() => fake.openLoadings().length === 0, 'the reload');
    expect(fake.callsOf('failed')).toEqual([['Periksa Koneksi Anda']]);
    expect(state.owed.total).toBe(0);
    // The repayment's path appears once: sending it again by itself could pay twice.
    expect(env.standin.log.map((e) => e.path)).toEqual(['buyer/bailout/return', ...CHAIN]);
    expect(fake.callsOf('toBeranda')).toEqual([]);
  });
});

describe('loads', () => {
  test('a refused detail closes the loading dialog, shows the failure, keeps the body empty', async () => {
    env.standin.setReply('buyer/bailout/detail', {
      body: { status: { response: 500, message: 'Gagal' } },
    });
    // Built by hand instead of with `open`, whose wait needs `loadingSaldo` to fall; after a
    // refused detail it stays true.
    const fake = fakeBridgingUi();
    const state = new BailoutRefundBalanceScreenState(fake.ui);
    state.start();
    await until(() => fake.callsOf('failed').length > 0, 'the failure');
    expect(fake.openLoadings()).toEqual([]);
    expect(state.loadingSaldo).toBe(true);
  });

  test('a failed balance hides the pay controls: pay opens nothing', async () => {
    env.standin.setReply('buyer/bailout/saldo', {
      body: { status: { response: 500, message: 'x' } },
    });
    const fake = fakeBridgingUi();
    const state = new BailoutRefundBalanceScreenState(fake.ui);
    state.start();
    // The loading flag falls on a failed balance too, so it says only that the load is over;
    // `dataSaldo` tells whether there is a record.
    await until(() => !state.loadingBailout, 'the balance');
    expect(state.dataSaldo).toBeUndefined();
    state.pay();
    expect(fake.calls.filter((c) => String(c[0]).startsWith('refundPinSheet'))).toEqual([]);
  });
});
