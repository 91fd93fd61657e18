import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import type { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { KitColors } from '../../../../kit/theme/colors';
import { OtpPassScreen } from '../../forgotPassword/OtpPassScreen';
import { RegisterOtpScreenRoute } from '../RegisterOtpScreen';
import { SteperLine } from '../SteperLine';
import {
  mount,
  paste,
  pressButton,
  routeNames,
  typeInto,
  until,
  setupScreenHarness,
} from './screenHarness';

/**
 * Called while the file loads, because it registers Jest hooks. The stream is replaced before each
 * test, so read it through `h` inside a test instead of keeping a copy.
 */
const h = setupScreenHarness();

beforeEach(() => {
  // These three stay real so that promises and asynchronous replies can finish while the clock
  // stands still; with them faked, the `until` waits could hang. Date is faked as well, which
  // makes the elapsed time exact.
  jest.useFakeTimers({
    now: new Date('2024-03-05T09:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function StepperHost({ stream }: { stream: SessionStateStream }) {
  return <SteperLine sessionStateStream={stream} />;
}
const StepperPage = defineRoute<{ stream: SessionStateStream }>('StepperPage', () => StepperHost);
const OtpPassPage = defineRoute('OtpPassScreen', () => OtpPassScreen);

describe('the stepper', () => {
  const LINK = 'Kirim Ulang Dalam  ';
  // Null means that the countdown element is not on the screen, which is how a finished count
  // shows.
  const countdown = () => screen.queryByTestId('steper-countdown')?.props.children ?? null;
  const resends = () => h.standin.requests('v2/register/resend-otp');

  test('counts from its creation, not from the code; the link works only at 0', async () => {
    await mount(StepperPage, { stream: h.stream });
    await elapse(100_000);
    typeInto('steper-phone', '81299990000');
    pressButton('Lanjutkan');
    await until(() => screen.queryByTestId('steper-otp') !== null, 'step 2');
    await elapse(0);
    // 100 of the 300 seconds went by before step 2 appeared, so 200 are left: 3 minutes 20. A
    // count begun with the code would still stand at 5 minutes.
    expect(countdown()).toBe('3: 20');
    expect(screen.getByText(/^\[ /)).toBeTruthy();
    expect(colorOf(LINK)).toBe(KitColors.darkBlue);

    fireEvent.press(screen.getByTestId('steper-resend'));
    await elapse(199_000);
    expect(countdown()).toBe('0: 1');
    fireEvent.press(screen.getByTestId('steper-resend'));
    expect(resends()).toHaveLength(0);

    await elapse(1_000);
    expect(countdown()).toBeNull();
    expect(screen.queryByText(/^\[ /)).toBeNull();
    expect(colorOf(LINK)).toBe(KitColors.red);
  });

  test('a new code restarts the countdown from the reply and shows the success dialog', async () => {
    h.standin.state.merge({ register: { countdown: 120 } });
    await mount(StepperPage, { stream: h.stream });
    typeInto('steper-phone', '81299990000');
    pressButton('Lanjutkan');
    await until(() => screen.queryByTestId('steper-otp') !== null, 'step 2');
    paste('steper-otp-input', '12');
    await elapse(300_000);

    fireEvent.press(screen.getByTestId('steper-resend'));
    await until(() => screen.queryByText('Kode OTP telah berhasil dikirim.') !== null, 'success');
    expect(resends()).toHaveLength(1);
    expect(JSON.parse(resends()[0].body)).toEqual({ phone_number: '081299990000' });
    expect(routeNames()).toEqual(['StepperPage', 'ModalSucccessScreen']);
    pressButton('Oke');

    // One millisecond into the new 120 seconds leaves 119.999, and the part second is dropped,
    // hence 1: 59.
    await elapse(1);
    expect(countdown()).toBe('1: 59');
    expect(colorOf(LINK)).toBe(KitColors.darkBlue);
    await elapse(60_000);
    expect(countdown()).toBe('0: 59');
    // Pressed with 59 seconds left, so it must be ignored: the request count below stays at the
    // one earlier resend.
    fireEvent.press(screen.getByTestId('steper-resend'));
    await elapse(60_000);
    expect(colorOf(LINK)).toBe(KitColors.red);
    expect(resends()).toHaveLength(1);
    // The code cells kept what was typed.
    expect(screen.getByTestId('steper-otp-input').props.value).toBe('12');
  });

  test('a refused new code leaves the link live', async () => {
    await mount(StepperPage, { stream: h.stream });
    typeInto('steper-phone', '81299990000');
    pressButton('Lanjutkan');
    await until(() => screen.queryByTestId('steper-otp') !== null, 'step 2');
    await elapse(300_000);
    h.standin.setReply('v2/register/resend-otp', {
      body: { status: { response: 429, message: 'Terlalu sering' } },
    });
    fireEvent.press(screen.getByTestId('steper-resend'));
    await until(() => screen.queryByText('Terlalu sering') !== null, 'the failure dialog');
    // The loading route is still listed beside the failure dialog here, so the test later waits
    // for the stack to shrink to one route before it checks the colour.
    expect(routeNames()).toEqual(['StepperPage', 'loadingBuyer', 'ModalFailedScreen']);
    pressButton('Oke');
    await until(() => routeNames().length === 1, 'both dialogs closed');
    expect(colorOf(LINK)).toBe(KitColors.red);
  });
});

// The registration page and the forgotten password count from their opening, the same way.
test.each([
  [
    'registration page 2',
    () => mount(RegisterOtpScreenRoute, { phoneNumber: '081299990000' }),
    'register-otp-countdown',
    'register-otp-resend',
    'v2/register/resend-otp',
    () => {},
  ],
  [
    'forgotten password',
    () => mount(OtpPassPage),
    'otp-pass-countdown',
    'otp-pass-resend',
    'v2/reset-password/resend-otp',
    () => h.store.plain.set('phone_forgot_password', '081234567890'),
  ],
])(
  '%s: the link does nothing for 300 s, then asks for a code',
  async (_n, open, countdownId, linkId, path, seed) => {
    // Must come before `open`, so that the stored phone number is there when the screen mounts.
    seed();
    h.standin.setReply(path, {
      body: {
        status: { response: 200, message: 'OK' },
        data: { expired: '2024-03-05 09:10:00', countdown: 60 },
      },
    });
    await open();
    await elapse(1);
    expect(screen.getByTestId(countdownId).props.children).toBe('4: 59');
    // 299.001 seconds have passed in all, so the link is tested in its last dead second.
    await elapse(299_000);
    fireEvent.press(screen.getByTestId(linkId));
    await elapse(0);
    expect(h.standin.requests(path)).toHaveLength(0);

    await elapse(1_000);
    expect(screen.queryByTestId(countdownId)).toBeNull();
    fireEvent.press(screen.getByTestId(linkId));
    await until(() => screen.queryByText('Kode OTP telah berhasil dikirim.') !== null, 'success');
    pressButton('Oke');
    await elapse(1);
    // The new count follows the reply's `countdown` of 60, not its `expired` time.
    expect(screen.getByTestId(countdownId).props.children).toBe('0: 59');
  },
);
