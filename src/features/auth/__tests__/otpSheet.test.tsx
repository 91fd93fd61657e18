/*
 * Checks the code sheet from opening to its result: the text, the countdown, the resend link, the
 * dialogs stacked on it and the value it gives when it closes. A test opens the sheet on a test
 * stack, moves time with `elapse` and reads the screen through the small query helpers. The
 * fixture supplies the server's replies and the stored phone, so a test changes either one before
 * the step that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupStandinFixture } from '../../../testing/standinFixture';
import { until } from '../../../testing/waits';
import { openOnStack, routeNames } from '../../../testing/testStack';
import { ModalBottomOtp } from '../../../kit/otp/ModalBottomOtp';
import { KitColors } from '../../../kit/theme/colors';
import { otpResend } from '../api/requestOtpBuyer';

// The kit's code sheet with the buyer's code request as its resend.
// Real loopback HTTP under a fake clock: `until` waits for replies on the real clock.
const env = setupStandinFixture({ buyerToken: true });

beforeEach(() => {
  // The three functions left real let network and promise work go on while the timers stand still;
  // with them faked, replies could hang.
  jest.useFakeTimers({
    now: new Date('2024-03-05T09:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Stored without its leading "0"; the sheet's text adds it, hence the 081234567890 expected
  // below.
  env.store.plain.set('buyer_phone', '81234567890');
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Null means the countdown text is not on the screen at all.
 */
const countdown = () => screen.queryByTestId('countdown-text')?.props.children ?? null;
/**
 * The style can be a nested list, so it is flattened first; the first entry with a colour is the
 * one compared.
 */
const resendColor = () =>
  [screen.getByText('Kirim Ulang OTP').props.style].flat(3).find((s) => s?.color)?.color;
const codeRequests = () => env.standin.requests('buyer/request-otp');
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), text));

describe('ModalBottomOtp', () => {
  test('shows the phone, counts down as minutes ": " seconds, and offers a resend at 0', async () => {
    await openOnStack(ModalBottomOtp, { countdown: 300, resend: otpResend('withdraw') });
    await until(() => screen.queryByText(/ke 081234567890\./) !== null, 'the phone');
    expect(screen.getByText('Masukan Kode OTP')).toBeTruthy();

    // After 1 ms 299.999 s are left and the display shows whole seconds: 299 = 4 × 60 + 59.
    await elapse(1);
    expect(countdown()).toBe('4: 59');
    await elapse(60_000);
    expect(countdown()).toBe('3: 59');
    // 60 001 ms have passed so far, so this lands on 292 000 exactly: 300 − 292 = 8 s, written
    // without a padding zero.
    await elapse(292_000 - 60_001);
    expect(countdown()).toBe('0: 8');
    await elapse(1_000);
    expect(countdown()).toBe('0: 7');

    // The display goes blank a second before the link becomes live; until then it is inert.
    await elapse(299_500 - 293_000);
    // At 299 500 ms only half a second is left, which is zero whole seconds: the text is gone
    // while the link is still grey.
    expect(countdown()).toBeNull();
    expect(resendColor()).toBe(KitColors.borderGrey);
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    await elapse(0);
    expect(codeRequests()).toHaveLength(0);

    await elapse(500);
    expect(resendColor()).toBe(KitColors.red);
  });

  test('opened with 0: no countdown and the link live at once', async () => {
    await openOnStack(ModalBottomOtp, { countdown: 0, resend: otpResend('withdraw') });
    expect(countdown()).toBeNull();
    expect(resendColor()).toBe(KitColors.red);
  });

  test("a resend asks for the opener's type and restarts both countdowns from the reply", async () => {
    // The reply's countdown must differ from the 0 the sheet is opened with, or the restart could
    // not be seen.
    env.standin.state.merge({ pinOtp: { countdown: 120 } });
    await openOnStack(ModalBottomOtp, { countdown: 0, resend: otpResend('edit_rekening') });
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    await until(() => screen.queryByText('Kode OTP telah berhasil dikirim.') !== null, 'success');

    const request = codeRequests()[0];
    expect(request.body).toBe('{"type":"edit_rekening"}');
    expect(request.signatureOk).toBe(true);
    expect(codeRequests()).toHaveLength(1);
    expect(routeNames()).toEqual(['OpenerPage', 'ModalBottomOtp', 'ModalSucccessScreen']);

    fireEvent.press(screen.getByText('Oke'));
    await elapse(1);
    // The reply's 120 s now count: 1 ms later 119 whole seconds are left, 1 × 60 + 59.
    expect(countdown()).toBe('1: 59');
    expect(resendColor()).toBe(KitColors.borderGrey);
    await elapse(120_000);
    expect(resendColor()).toBe(KitColors.red);
  });

  test('a refused resend shows the server message and leaves the link live', async () => {
    env.standin.setReply('buyer/request-otp', {
      status: 401,
      body: { status: { response: 401, message: 'Sesi Anda telah berakhir' } },
    });
    await openOnStack(ModalBottomOtp, { countdown: 0, resend: otpResend('edit_profile') });
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    await until(() => screen.queryByText('Sesi Anda telah berakhir') !== null, 'failure dialog');
    expect(routeNames()).toEqual(['OpenerPage', 'ModalBottomOtp', 'ModalFailedScreen']);
    fireEvent.press(screen.getByText('Oke'));
    await elapse(0);
    // A refusal brings no new countdown, so the user can ask again at once.
    expect(countdown()).toBeNull();
    expect(resendColor()).toBe(KitColors.red);
  });

  test('a resend that fails on the way shows nothing and closes its loading dialog', async () => {
    env.standin.setReply('buyer/request-otp', { drop: true });
    await openOnStack(ModalBottomOtp, { countdown: 0, resend: otpResend('edit_usaha') });
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    // Both conditions are needed: the stack also holds two routes before the press, so the route
    // count alone could be met too early.
    await until(() => codeRequests().length === 1 && routeNames().length === 2, 'the failure');
    expect(routeNames()).toEqual(['OpenerPage', 'ModalBottomOtp']);
    expect(resendColor()).toBe(KitColors.red);
  });

  test('"Proses" returns the code and the seconds left; reopening goes on from there', async () => {
    const first = await openOnStack(ModalBottomOtp, {
      countdown: 300,
      resend: otpResend('edit_pin'),
    });
    await type('12');
    await elapse(100_000);
    fireEvent.press(screen.getByText('Proses'));
    // The code comes back as typed, even with two digits, along with 300 − 100 = 200 seconds.
    await expect(first.result).resolves.toEqual(['12', 200]);
    screen.unmount();

    const second = await openOnStack(ModalBottomOtp, {
      countdown: 200,
      resend: otpResend('edit_pin'),
    });
    await elapse(1);
    expect(countdown()).toBe('3: 19');
    fireEvent.press(screen.getByText('Proses'));
    // The display and the result round differently: after 1 ms the text shows 199 s (3 × 60 + 19)
    // while 200 is still returned.
    await expect(second.result).resolves.toEqual(['', 200]);
  });

  test('the close icon gives no value and stops the countdown', async () => {
    const sheet = await openOnStack(ModalBottomOtp, {
      countdown: 300,
      resend: otpResend('withdraw'),
    });
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Undefined sets a dismissal apart from "Proses" with no code typed, which gives an empty text
    // and the seconds.
    await expect(sheet.result).resolves.toBeUndefined();
    await elapse(1_000); // the sheet's own animations end; a countdown would still be ticking
    expect(routeNames()).toEqual(['OpenerPage']);
    // Counts the fake timers still pending, so a countdown that outlived the sheet would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with no stored phone the number part stays empty', async () => {
    // Undoes the phone set before each test; the "0" belongs to the sheet's text and remains.
    env.store.plain.clear();
    await openOnStack(ModalBottomOtp, { countdown: 10, resend: otpResend('withdraw') });
    await until(() => screen.queryByText(/ke 0\. Jika/) !== null, 'the text');
  });
});
