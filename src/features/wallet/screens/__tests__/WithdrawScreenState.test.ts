/**
 * @jest-environment node
 */
import { STANDIN_OTP, STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { WITHDRAW_SUCCESS_MESSAGE } from '../../../../../standin/routes/withdraw';
import { setRequestLimitsForTests } from '../../../../core/http';
import { GlobalTimer } from '../../../../core/session/GlobalTimer';
import { envelope } from '../../../../testing/envelope';
import { fakeStack } from '../../../../testing/fakeStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeWithdrawUi } from '../../testing/fakeWithdrawUi';
import { WITHDRAW_MESSAGES as M, WithdrawScreenState } from '../WithdrawScreenState';
import { withdrawUi } from '../withdrawUiLive';

// Jest hoists this call above the imports, so the factory fetches its helper through
// `requireActual` instead of using an imported name that is not set yet.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);

const env = setupStandinFixture({ buyerToken: true });

/**
 * Builds a state on a fake port and returns both. `answers` is the very object the fake reads at
 * call time, so a test may still change it or push codes after this returns, as long as it does so
 * before `proses`.
 */
function make(saldo = '600000.00', answers: Parameters<typeof fakeWithdrawUi>[0] = {}) {
  const fake = fakeWithdrawUi(answers);
  const state = new WithdrawScreenState(fake.ui, saldo);
  // Loading dialogs are left out, so the order of the visible steps can be compared alone; tests
  // that care about them look in `calls`.
  const names = () => fake.calls.map((c) => c[0]).filter((n) => !n.startsWith('loading'));
  return { ...fake, state, names };
}

/** A state whose form is filled as given and valid otherwise. */
function filled(amount: string, saldo = '600000.00', owner = { name: 'Sari', norek: '0023' }) {
  // No code is queued here: a test that gets as far as the code sheet has to push its answers
  // first, or the sheet answers undefined.
  const s = make(saldo);
  s.state.name.text = owner.name;
  s.state.norek.text = owner.norek;
  s.state.amount.text = amount;
  return s;
}

// `GlobalTimer.instance` is shared by the tests, so a refresh timer started in one would otherwise
// run on into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  GlobalTimer.instance.stopTimer();
});

const noOwner = { name: '', norek: '' };
const noNumber = { name: 'Sari', norek: '' };
const account = { name: 'Sari', norek: '0023' };

// The rules in their order: the first one broken gives the message.
test.each([
  ['', '600000.00', noOwner, M.ownerEmpty],
  ['', '600000.00', noNumber, M.accountEmpty],
  ['', '600000.00', account, M.amountEmpty],
  ['1', '0.00', account, M.overBalance],
  ['600.001', '600000.00', account, M.overBalance],
  ['0', '0.00', account, M.zero],
  ['000', '600000.00', account, M.zero],
  ['499.999', '600000.00', account, M.belowMinimum],
  ['600.000', '600000.00', account, ''],
  ['500.000', '600000.50', account, ''],
])('amount %j against the balance %s (%o): %j', (amount, saldo, owner, message) => {
  // The dot groups thousands: "600.001" is 600001 and exceeds 600000.00, while "600.000" equals
  // the balance and passes. The balance is checked before the minimum, so "1" against 0.00 reports
  // the balance although it is also far below 500000. A valid form has no error, which `?? ''`
  // turns into the table's empty string.
  expect(filled(amount, saldo, owner).state.formError ?? '').toBe(message);
});

test('an invalid form opens nothing', async () => {
  const s = filled('499.999');
  await s.state.proses();
  // The raw `calls` are compared, not `names()`, so even a loading dialog would fail the test.
  expect(s.calls).toEqual([]);
});

describe('the road from "Proses"', () => {
  test('confirm, PIN, its check, a withdrawal code, the code, the withdrawal, then the home', async () => {
    const s = filled('500.000');
    // An answer of the code sheet is the code with the seconds left on its countdown when it was
    // entered.
    s.answers.otp.push([STANDIN_OTP, 250]);
    await s.state.proses();
    expect(s.names()).toEqual(['confirm', 'pinSheet', 'otpSheet', 'success', 'toBeranda']);
    expect(s.calls.find((c) => c[0] === 'otpSheet')).toEqual(['otpSheet', 300]);
    expect(s.calls.find((c) => c[0] === 'success')).toEqual(['success', WITHDRAW_SUCCESS_MESSAGE]);
    expect(env.standin.lastRequest('buyer/request-otp')!.body).toBe('{"type":"withdraw"}');
    // The body is compared as text, so the order of the keys counts too. The price goes out as
    // digits only: "500.000" becomes "500000". The PIN is the fake sheet's default answer, which
    // therefore has to stay equal to `STANDIN_PIN`.
    expect(env.standin.lastRequest('buyer/withdraw/v2')!.body).toBe(
      JSON.stringify({ price: '500000', pin: STANDIN_PIN, otp: STANDIN_OTP }),
    );
    // `names()` hides the loading dialogs, so they are counted here; the next check shows that
    // none of the three was left open.
    expect(s.calls.filter((c) => c[0] === 'loadingBuyer')).toHaveLength(3);
    expect(s.openLoadings()).toEqual([]);
  });

  test('a success whose page was swept away meanwhile leads nowhere', async () => {
    const s = filled('500.000');
    s.answers.otp.push([STANDIN_OTP, 250]);
    // The page counts as gone from the start, yet the sheets and the success dialog still open:
    // only the step to the home depends on `isShown`.
    s.answers.shown = false;
    await s.state.proses();
    expect(s.names()).toEqual(['confirm', 'pinSheet', 'otpSheet', 'success']);
  });

  test.each<[string, Parameters<typeof fakeWithdrawUi>[0], string[]]>([
    ['no confirmation', { confirm: undefined }, ['confirm']],
    ['no PIN', { pin: undefined }, ['confirm', 'pinSheet']],
    ['a wrong PIN', { pin: '111111' }, ['confirm', 'pinSheet', 'failed']],
  ])('%s ends the road', async (_name, answers, names) => {
    const s = filled('500.000');
    // `Object.assign` copies a key even when its value is undefined, so `{ confirm: undefined }`
    // really replaces the default 'OK'.
    Object.assign(s.answers, answers);
    await s.state.proses();
    expect(s.names()).toEqual(names);
    if (answers?.pin === '111111') expect(s.calls.at(-1)).toEqual(['failed', WRONG_PIN_MESSAGE]);
    expect(env.standin.requests('buyer/withdraw/v2')).toHaveLength(0);
  });

  test('a refused withdrawal reopens the code sheet with the seconds left, without a new code', async () => {
    const s = filled('500.000');
    // The fake hands these out in turn: the refused code comes back with 187 seconds left, so the
    // second sheet must open at 187 and not at 300.
    s.answers.otp.push(['000000', 187], [STANDIN_OTP, 150]);
    await s.state.proses();
    expect(s.names()).toEqual([
      'confirm',
      'pinSheet',
      'otpSheet',
      'failed',
      'otpSheet',
      'success',
      'toBeranda',
    ]);
    expect(s.calls.filter((c) => c[0] === 'otpSheet')).toEqual([
      ['otpSheet', 300],
      ['otpSheet', 187],
    ]);
    // One request covers both openings: the code is asked for once, before the first sheet.
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(1);
  });

  test.each([
    [404, ['failed']],
    [401, ['expired']],
  ])('a withdrawal answered %i does not reopen the sheet', async (code, tail) => {
    env.standin.setReply('buyer/withdraw/v2', { body: envelope(undefined, code, 'Tidak') });
    const s = filled('500.000');
    // The second answer is there for a sheet that should not open; if it did, an extra 'otpSheet'
    // would appear in the names.
    s.answers.otp.push([STANDIN_OTP, 100], [STANDIN_OTP, 90]);
    await s.state.proses();
    expect(s.names()).toEqual(['confirm', 'pinSheet', 'otpSheet', ...tail]);
  });

  test('a dropped withdrawal: "Periksa Koneksi Anda" after its loading dialog, the balance again, no code sheet', async () => {
    env.standin.setReply('buyer/withdraw/v2', { drop: true });
    const s = filled('500.000');
    s.answers.otp.push([STANDIN_OTP, 100]);
    await s.state.proses();
    expect(s.names()).toEqual(['confirm', 'pinSheet', 'otpSheet', 'failed']);
    expect(s.calls.find((c) => c[0] === 'failed')).toEqual(['failed', 'Periksa Koneksi Anda']);
    expect(s.openLoadings()).toEqual([]);
    // The form started with 600000.00, so 1250000.00 can only come from a reload. The typed amount
    // stays in its field.
    expect([s.state.saldo, s.state.amount.text]).toEqual(['1250000.00', '500.000']);
  });

  test('a late success: the reloaded balance shows the withdrawal; nothing else was sent', async () => {
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate('buyer/withdraw/v2', { delayMs: 600, once: true });
    const s = filled('500.000', '1250000.00');
    s.answers.otp.push([STANDIN_OTP, 100]);
    await s.state.proses();
    // 1250000 less the 500000 withdrawn: the reload shows the user that the money has left
    // although the request seemed to fail.
    expect(s.state.saldo).toBe('750000.00');
    // The balance request directly follows the withdrawal and ends the log, so the withdrawal was
    // not sent a second time.
    expect(env.standin.log.map((e) => e.path).slice(-2)).toEqual([
      'buyer/withdraw/v2',
      'buyer/saldo',
    ]);
    expect(s.names()).toEqual(['confirm', 'pinSheet', 'otpSheet', 'failed']);
  });
});

describe('the account load', () => {
  test('fills the owner and the number; null leaves a field empty', async () => {
    const s = make();
    await s.state.init();
    expect([s.state.name.text, s.state.norek.text]).toEqual(['Sari Wulandari', '002301234567890']);
    env.standin.state.merge({ withdraw: { name: null } });
    // A second state is needed because the first has already loaded its fields with the old name.
    const empty = make();
    await empty.state.init();
    expect([empty.state.name.text, empty.state.formError]).toEqual(['', M.ownerEmpty]);
  });

  test('a 404 ends the session once its dialog has closed: no token refresh afterwards', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    const stackSeen = fakeStack();
    GlobalTimer.instance.startTimer(() => {});
    env.standin.setReply('buyer/withdraw/init', { body: envelope(undefined, 404, 'Tidak ada') });
    const s = make();
    // The fake would only record this call. The live one is put in before `init` so that the
    // session really ends, which is also why 'endSession' is missing from the names below.
    s.ui.endSession = withdrawUi.endSession;
    await s.state.init();
    expect(s.names()).toEqual(['failed']);
    expect(stackSeen.replaced.map((r) => r.name)).toEqual(['LoginNewScreen']);
    // Ten minutes pass, time for a refresh timer that was still running to fire.
    jest.advanceTimersByTime(600_000);
    const refreshes = () => env.standin.requests('buyer/updateToken').length;
    // Here the wait is expected to run out, so its rejection is swallowed and the count below
    // decides.
    await until(() => refreshes() > 0, 'a refresh', 40).catch(() => {});
    expect(refreshes()).toBe(0);
  });

  test.each([
    [401, 'expired'],
    [500, 'failed'],
  ])('a load answered %i opens %s and the page stays', async (code, dialog) => {
    env.standin.setReply('buyer/withdraw/init', { body: envelope(undefined, code, 'Tidak') });
    const s = make();
    await s.state.init();
    // The fake records `endSession` and `toBeranda` by name, so a list with the dialog alone shows
    // that neither was called.
    expect(s.names()).toEqual([dialog]);
  });
});
