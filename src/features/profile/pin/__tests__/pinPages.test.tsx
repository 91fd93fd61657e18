import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { routes } from '../../../../core/navigation/routes';
import { navigationRef, stack } from '../../../../core/navigation/stack';
import { StackHost } from '../../../../core/navigation/StackHost';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { ResetPinScreenState } from '../ResetPinScreenState';

const env = setupStandinFixture({ buyerToken: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports
beforeAll(() => require('../../../../app/screens/profile'));

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Name of the route on top of the stack, which is how the tests tell that a page has opened or
 * gone.
 */
const top = () => routeNames().at(-1);
const change = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (label: string) =>
  act(() => fireEvent.press(screen.getByRole('button', { name: label })));

async function openCurrentPinPage() {
  render(<StackHost initialRoute={routes.EditPinHomeScreen} />);
  await until(() => shown('Masukan PIN Anda Saat Ini'), 'the current-PIN page');
}

describe('the PIN cells', () => {
  test('take digits only, also from a paste; the message shows once typed and on "Lanjutkan"', async () => {
    await openCurrentPinPage();
    const input = 'edit-pin-home-pin-input';
    // Undefined when no message is drawn, so `toBeUndefined` below means that the message has
    // gone.
    const message = () => screen.queryByTestId('edit-pin-home-pin-message')?.props.children;
    press('Lanjutkan');
    await until(() => message() === 'Masukan PIN Anda Saat Ini', 'the empty message');

    change(input, '2a4');
    expect(screen.getByTestId(input).props.value).toBe('24');
    expect(message()).toBe('PIN kurang dari 6 Digit');
    // Non-digits go before the cut to six: "PIN: 24-68-10 99" leaves 24681099, then 246810.
    // Cutting first would leave only the 2.
    change(input, 'PIN: 24-68-10 99');
    expect(screen.getByTestId(input).props.value).toBe('246810');
    expect(message()).toBeUndefined();
    // Digits are never shown in the clear.
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getAllByText('*')).toHaveLength(6);
    // Neither the empty "Lanjutkan" nor the typing has sent a request; the first comes with the
    // full PIN below.
    expect(env.standin.log).toHaveLength(0);

    press('Lanjutkan');
    await until(() => top() === 'InputNewPinScreen', 'the new-PIN page');
    expect(JSON.parse(env.standin.lastRequest('buyer/validatepin')!.body)).toEqual({
      pin: '246810',
    });
  });
});

describe('the reset code page, under a fake clock', () => {
  beforeEach(() => {
    // Promise callbacks and `setImmediate` stay real, so replies can still settle while the
    // countdown moves only with the fake clock.
    jest.useFakeTimers({
      now: new Date('2026-03-05T09:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const countdown = () => screen.queryByTestId('reset-pin-countdown')?.props.children ?? null;
  const codeRequests = () => env.standin.requests('buyer/reset-pin/request-otp');

  test('240 s first whatever the reply said; a resend restarts both counts; closing stops it', async () => {
    env.standin.state.merge({ pinOtp: { countdown: 60 } });
    env.store.plain.set('buyer_phone', '81234567890');
    await openCurrentPinPage();
    // The spy still runs the real `open`, and records its `this`. It has to be in place before the
    // page mounts, since that is the only hold the test gets on the page's state.
    const opened = jest.spyOn(ResetPinScreenState.prototype, 'open');
    act(() => fireEvent.press(screen.getByTestId('edit-pin-home-reset')));
    await until(() => top() === 'ResetPinScreen', 'the code page');
    // The stored number starts with 8, so `resetPhoneText` puts a 0 in front: 81234567890 shows as
    // 081234567890.
    await until(
      () => shown('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 081234567890'),
      'the phone',
    );
    await elapse(1);
    expect(countdown()).toBe('3: 59');

    // 200.001 s of the 240 have passed, so this press falls inside the countdown and must send
    // nothing. The one request counted was made on the way to this page, as opening it requests no
    // code. Another 40 s brings the total to 240.001 s, just past the end.
    await elapse(200_000);
    act(() => fireEvent.press(screen.getByTestId('reset-pin-resend')));
    await elapse(0);
    expect(codeRequests()).toHaveLength(1);
    await elapse(40_000);
    expect(countdown()).toBeNull();

    act(() => fireEvent.press(screen.getByTestId('reset-pin-resend')));
    await until(() => shown('Kode OTP telah berhasil dikirim.'), 'the success dialog');
    expect(codeRequests()).toHaveLength(2);
    press('Oke');
    await elapse(1);
    // The new countdown takes the 60 s from the reply, not the 240 s of the first wait.
    expect(countdown()).toBe('0: 59');

    // The code cells take any character.
    change('reset-pin-code-input', 'ab-12');
    expect(screen.getByTestId('reset-pin-code-input').props.value).toBe('ab-12');

    act(() => navigationRef.goBack());
    await until(() => top() === 'EditPinHomeScreen', 'back');
    const page = opened.mock.contexts[0] as ResetPinScreenState;
    expect(page.countdown.running).toBe(false);
    opened.mockRestore();
  });

  test('an empty code gives "Masukan OTP" and sends nothing', async () => {
    render(<StackHost initialRoute={routes.ResetPinScreen} />);
    await until(() => shown('Reset PIN'), 'the code page');
    press('Lanjutkan');
    await until(() => shown('Masukan OTP'), 'the message');
    expect(env.standin.requests('buyer/reset-pin/verif-otp')).toHaveLength(0);
    // Leaves the code page before the test ends, so its running countdown is disposed with it.
    act(() => stack.replaceAll(routes.EditPinSuccessScreen));
    await until(() => top() === 'EditPinSuccessScreen', 'gone');
  });
});
