/**
 * @jest-environment node
 */
import { envelope } from '../../../testing/envelope';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { faq, FaqResponse } from '../../auth/api/faq';
import { about, AboutResponse } from '../../auth/api/about';
import { InfoPageState } from '../info/InfoPageState';
import { EditPinHomeScreenState } from '../pin/EditPinHomeScreenState';
import { InputNewPinScreenState } from '../pin/InputNewPinScreenState';
import { ReInputNewPinScreenState } from '../pin/ReInputNewPinScreenState';
import { ResetPinInputNewPinScreenState } from '../pin/ResetPinInputNewPinScreenState';
import { ResetPinScreenState } from '../pin/ResetPinScreenState';
import { fakePinUi } from '../pin/testing/fakePinUi';

/**
 * The tests share this server. Several of them expect its log to be empty or count requests from
 * zero, so they depend on starting without the requests of the test before.
 */
const env = setupStandinFixture({ buyerToken: true });
type Fake = ReturnType<typeof fakePinUi>;
/**
 * Parsed bodies in the order the requests arrived. Comparing them with toEqual ignores the order
 * of keys; where that order matters, a test compares the raw body text.
 */
const bodies = (path: string) => env.standin.requests(path).map((e) => JSON.parse(e.body));
const refuseWith = (path: string, code: number, message: string) =>
  env.standin.setReply(path, { body: envelope(undefined, code, message) });

/**
 * Takes any state with these two members, so one helper serves several PIN pages. It returns once
 * the flow behind the button has ended, so the checks that follow see its final calls.
 */
async function typed<S extends { setPin(p: string): void; lanjutkan(): Promise<void> }>(
  state: S,
  pin: string,
) {
  state.setPin(pin);
  await state.lanjutkan();
}

describe('the current-PIN page', () => {
  test('a wrong PIN shows the server message; the right one goes on with it', async () => {
    const f = fakePinUi();
    const state = new EditPinHomeScreenState(f.ui);
    await typed(state, '135790');
    expect(f.calls).toEqual([['loadingBuyer'], ['failed', 'PIN yang anda masukkan salah']]);
    expect(state.pin).toBe('135790');

    await typed(state, '246810');
    expect(bodies('buyer/validatepin')).toEqual([{ pin: '135790' }, { pin: '246810' }]);
    expect(f.calls.at(-1)).toEqual(['toInputNewPinScreen', '246810']);
    expect(f.closedOnce()).toBe(true);
  });

  test.each(['', '24681', '112233', '123456'])('%j breaks the rule: no request', async (pin) => {
    const f = fakePinUi();
    await typed(new EditPinHomeScreenState(f.ui), pin);
    // Not even the loading dialog opens, so the rule is applied before anything else the button
    // does. The cases are no entry, five digits, repeated pairs and a rising run, while 135790 and
    // 246810 pass in the test above.
    expect(f.calls).toEqual([]);
    expect(env.standin.log).toHaveLength(0);
  });

  test('"Reset sekarang" asks for a reset code and opens its page', async () => {
    const f = fakePinUi();
    await new EditPinHomeScreenState(f.ui).resetNow();
    expect(bodies('buyer/reset-pin/request-otp')).toEqual([{ type: 'reset_pin' }]);
    expect(f.names()).toEqual(['loadingBuyer', 'toResetPinScreen']);
  });
});

test('the new-PIN page hands both PINs on without a request', async () => {
  const f = fakePinUi();
  // The current PIN comes in through the constructor and the new one through setPin; both go on in
  // that order, since the later change request needs the two together.
  await typed(new InputNewPinScreenState(f.ui, '246810'), '135790');
  expect(f.calls).toEqual([['toReInputNewPinScreen', '246810', '135790']]);
  expect(env.standin.log).toHaveLength(0);
});

describe('the re-entry page', () => {
  test('code, change, and the success page takes its place', async () => {
    // Sets the countdown that the server returns with a code, so that the 90 at the sheet below is
    // seen to come from the reply.
    env.standin.state.merge({ pinOtp: { countdown: 90 } });
    const f = fakePinUi();
    // Each entry answers one opening of the sheet: the code typed and the seconds left when it
    // closed.
    f.sheetResults.push(['123456', 75]);
    const state = new ReInputNewPinScreenState(f.ui, '246810', '135790');
    await typed(state, '135790');
    expect(bodies('buyer/request-otp')).toEqual([{ type: 'edit_pin' }]);
    expect(env.standin.lastRequest('buyer/profil/updatepin')!.body).toBe(
      '{"pin_old":"246810","pin_new":"135790","otp":"123456"}',
    );
    expect(f.names()).toEqual([
      'loadingBuyer',
      'otpSheet',
      'loadingBuyer',
      'toEditPinSuccessScreen',
      'closePage',
    ]);
    expect(f.calls[1]).toEqual(['otpSheet', 90]);
    // The sheet opened at 90 and gave back 75, and the state keeps that 75 as the start for a
    // further opening.
    expect(state._start).toBe(75);
    expect(f.closedOnce()).toBe(true);
  });

  test('a wrong code: the failure, then the sheet again from where it stood, no new code', async () => {
    const f = fakePinUi();
    // The first code is refused with 120 seconds left, so the second opening starts at 120 rather
    // than at the 300 of the first. The second code then passes, and its 80 is not shown again.
    f.sheetResults.push(['000000', 120], ['123456', 80]);
    await typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '135790');
    expect(f.calls.slice(1)).toEqual([
      ['otpSheet', 300],
      ['loadingBuyer'],
      ['failed', 'Kode OTP yang anda masukkan salah'],
      ['otpSheet', 120],
      ['loadingBuyer'],
      ['toEditPinSuccessScreen'],
      ['closePage'],
    ]);
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(1);
  });

  test('a sheet closed without a code ends it; "Lanjutkan" asks for a new code', async () => {
    // No sheet result is queued, which stands for a sheet closed without a code.
    const f = fakePinUi();
    const state = new ReInputNewPinScreenState(f.ui, '246810', '135790');
    await typed(state, '135790');
    await state.lanjutkan();
    expect(f.names()).toEqual(['loadingBuyer', 'otpSheet', 'loadingBuyer', 'otpSheet']);
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(2);
    expect(env.standin.requests('buyer/profil/updatepin')).toHaveLength(0);
  });

  test('the sheet resends a code of the same type', async () => {
    env.standin.state.merge({ pinOtp: { countdown: 45 } });
    const f = fakePinUi();
    await typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '135790');
    // Runs the resend that the page handed to the sheet; the new countdown comes back through it,
    // so the sheet can start counting again.
    expect(await f.resend()).toEqual({ countdown: 45 });
    expect(bodies('buyer/request-otp')).toEqual([{ type: 'edit_pin' }, { type: 'edit_pin' }]);
  });

  test('an entry that differs from the new PIN is refused without a request', async () => {
    const f = fakePinUi();
    await typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '1357');
    expect(f.calls).toEqual([]);
    expect(env.standin.log).toHaveLength(0);
  });
});

describe('the reset pages', () => {
  test('a resend before the countdown is over sends nothing; after it, a new count', async () => {
    // The countdown needs a clock the test can move, yet the requests to the server must still
    // finish. Leaving nextTick, setImmediate and queueMicrotask real lets promises and network
    // callbacks go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      env.standin.state.merge({ pinOtp: { countdown: 60 } });
      const f = fakePinUi();
      const state = new ResetPinScreenState(f.ui);
      state.open();
      expect(state.countdown.secondsLeft).toBe(240);
      // Leaves one second of the 240, so the press must do nothing. The further second brings it
      // to 0, and the next press sends the request and restarts from the 60 of the reply.
      jest.advanceTimersByTime(239_000);
      await state.pressResend();
      expect(env.standin.log).toHaveLength(0);
      jest.advanceTimersByTime(1_000);
      await state.pressResend();
      expect(state.countdown.secondsLeft).toBe(60);
      expect(f.calls).toEqual([['loadingBuyer'], ['success', 'Kode OTP telah berhasil dikirim.']]);
      state.dispose();
      expect(state.countdown.running).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('any code that is not empty goes to the server; none gives nothing', async () => {
    const f = fakePinUi();
    const state = new ResetPinScreenState(f.ui);
    await state.lanjutkan();
    expect(env.standin.log).toHaveLength(0);
    // Takes the place of having asked for a reset code, so that 123456 can pass without a request
    // for it.
    env.standin.state.merge({ pinOtp: { lastType: 'reset_pin' } });
    // Three characters, two of them letters, show that the page checks neither length nor digits
    // and leaves the verdict to the server.
    state.setOtpCode('ab1');
    await state.lanjutkan();
    expect(bodies('buyer/reset-pin/verif-otp')).toEqual([{ otp: 'ab1' }]);
    expect(f.calls.at(-1)).toEqual(['failed', 'Kode OTP yang anda masukkan salah']);
    state.setOtpCode('123456');
    await state.lanjutkan();
    expect(f.calls.at(-1)).toEqual(['toResetInputNewPinScreen']);
    state.dispose();
  });

  test.each([
    ['8123456789', '08123456789'],
    ['08123456789', '08123456789'],
    ['628123', '628123'],
  ])('the stored phone %j shows as %j', async (stored, shown) => {
    // A number beginning with 8 gets a 0 in front; the ones that begin with 0 or with 62 are shown
    // unchanged.
    env.store.plain.set('buyer_phone', stored);
    const state = new ResetPinScreenState(fakePinUi().ui);
    await state._getLocalStorage();
    expect(state.phone).toBe(shown);
  });

  test('the new PIN goes under the rule to the server, then to the success page', async () => {
    env.standin.state.merge({ pinOtp: { resetVerified: true } });
    const f = fakePinUi();
    const state = new ResetPinInputNewPinScreenState(f.ui);
    // The rising run is stopped by the rule before any request, as on the current-PIN page; 975310
    // passes it and is sent.
    await typed(state, '123456');
    expect(f.calls).toEqual([]);
    await typed(state, '975310');
    expect(bodies('buyer/reset-pin/updatepin')).toEqual([{ pin_new: '975310' }]);
    expect(f.names()).toEqual(['loadingBuyer', 'toEditPinSuccessScreen']);
  });
});

// 401 on each request: the session-expired dialog where the page says so, else the failure;
// the loading dialog closed, once, before.
test.each([
  [
    'validatepin',
    'buyer/validatepin',
    'expired',
    async (f: Fake) => {
      await typed(new EditPinHomeScreenState(f.ui), '246810');
    },
  ],
  [
    'the reset code',
    'buyer/reset-pin/request-otp',
    'expired',
    async (f: Fake) => {
      await new EditPinHomeScreenState(f.ui).resetNow();
    },
  ],
  [
    'the change code',
    'buyer/request-otp',
    'expired',
    async (f: Fake) => {
      await typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '135790');
    },
  ],
  [
    'the change',
    'buyer/profil/updatepin',
    'expired',
    async (f: Fake) => {
      // Two codes are queued although one should be used: if the page opened the sheet again after
      // the expiry, it would find a code to go on with, and the count of sheets checked at the end
      // would reach 2.
      f.sheetResults.push(['123456', 10], ['123456', 5]);
      await typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '135790');
    },
  ],
  [
    'the code check',
    'buyer/reset-pin/verif-otp',
    'expired',
    async (f: Fake) => {
      const state = new ResetPinScreenState(f.ui);
      state.setOtpCode('123456');
      await state.lanjutkan();
    },
  ],
  [
    'the resend',
    'buyer/reset-pin/request-otp',
    'failed',
    async (f: Fake) => {
      await new ResetPinScreenState(f.ui)._resendOtp();
    },
  ],
  [
    'the new PIN of a reset',
    'buyer/reset-pin/updatepin',
    'failed',
    async (f: Fake) => {
      await typed(new ResetPinInputNewPinScreenState(f.ui), '975310');
    },
  ],
  [
    'the FAQ',
    'config/faq',
    'expired',
    async (f: Fake) => {
      await new InfoPageState(f.ui, faq, FaqResponse, (r) => r.data, []).load();
    },
  ],
  [
    'the about text',
    'config/about',
    'expired',
    async (f: Fake) => {
      await new InfoPageState(f.ui, about, AboutResponse, (r) => r.data.about, '').load();
    },
  ],
])('401 on %s: %s', async (_n, path, dialog, run) => {
  refuseWith(path, 401, 'Sesi anda telah berakhir');
  const f = fakePinUi();
  await run(f);
  // Drops the steps that lead up to the refusal, so what is left must be exactly one dialog with
  // the server message.
  const shown = f.calls.filter((c) => c[0] !== 'loadingBuyer' && c[0] !== 'otpSheet');
  expect(shown).toEqual([[dialog, 'Sesi anda telah berakhir']]);
  expect(f.openLoadings()).toEqual([]);
  expect(f.closedOnce()).toBe(true);
  expect(f.names().filter((n) => n === 'otpSheet').length).toBeLessThanOrEqual(1);
});

test.each([
  [
    'validatepin',
    'buyer/validatepin',
    (f: Fake) => typed(new EditPinHomeScreenState(f.ui), '246810'),
  ],
  [
    'the change',
    'buyer/profil/updatepin',
    (f: Fake) => {
      f.sheetResults.push(['123456', 10]);
      return typed(new ReInputNewPinScreenState(f.ui, '246810', '135790'), '135790');
    },
  ],
  [
    'the FAQ',
    'config/faq',
    (f: Fake) => new InfoPageState(f.ui, faq, FaqResponse, (r) => r.data, []).load(),
  ],
])('no reply on %s: the loading dialog closes and nothing more', async (_n, path, run) => {
  // The connection is dropped without an answer, unlike a refusal, which carries a message to
  // show. The page therefore stays silent but must still close its loading dialog.
  env.standin.setReply(path, { drop: true });
  const f = fakePinUi();
  await run(f);
  expect(f.calls.filter((c) => c[0] !== 'loadingBuyer' && c[0] !== 'otpSheet')).toEqual([]);
  expect(f.closedOnce()).toBe(true);
});
