import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { SessionEvent, SessionStateStream } from '../../../../core/session/sessionStateStream';
import { SteperLine } from '../SteperLine';
import {
  bodies,
  fieldValue,
  isEnabled,
  mount,
  pressButton,
  routeNames,
  tapOutside,
  typeInto,
  paste,
  until,
  setupScreenHarness,
} from './screenHarness';

const h = setupScreenHarness();

/**
 * The stepper is not a page by itself, so it gets a route here; "StepperPage" is then the bottom
 * entry that routeNames reports.
 */
function StepperHost({ stream }: { stream: SessionStateStream }) {
  return <SteperLine sessionStateStream={stream} />;
}
const StepperPage = defineRoute<{ stream: SessionStateStream }>('StepperPage', () => StepperHost);

/**
 * Without the leading "0", as the field holds it. The bodies are expected to have 081299990000.
 */
const PHONE = '81299990000';
const shown = (text: string) => screen.queryByText(text) !== null;

async function openStepper() {
  await mount(StepperPage, { stream: h.stream });
}

/**
 * Waits for the code field and not just for the request, so the caller can type at once.
 */
async function toStep2() {
  typeInto('steper-phone', PHONE);
  pressButton('Lanjutkan');
  await until(() => screen.queryByTestId('steper-otp') !== null, 'step 2');
}

async function toStep3() {
  await toStep2();
  paste('steper-otp-input', '123456');
  pressButton('Lanjutkan');
  await until(
    () => shown('Masukan 6 Digit PIN') || screen.queryByTestId('steper-pin') !== null,
    'step 3',
  );
}

/**
 * The defaults pass every rule of step 3: 135790 neither repeats a digit nor runs in sequence. A
 * test passes another confirmation to break just that rule.
 */
function fillStep3(confirmation = 'Sandi1234') {
  typeInto('steper-name', 'Sekar Lazuardi');
  typeInto('steper-pin', '135790');
  typeInto('steper-password', 'Sandi1234');
  typeInto('steper-confirm', confirmation);
}

describe('step 1', () => {
  test('a zero typed first goes with the next digit, and a 14th character is refused', async () => {
    await openStepper();
    expect(isEnabled('Lanjutkan')).toBe(false);
    // The 0 goes when the 8 arrives, the digits up to the second 2 fill the field to 13, and the
    // final 3 and 4 are refused.
    typeInto('steper-phone', '0812345678901234');
    expect(fieldValue('steper-phone')).toBe('8123456789012');
    expect(isEnabled('Lanjutkan')).toBe(true);
  });

  test('an 8-digit number enables the button but is refused without a request', async () => {
    await openStepper();
    // One digit below the accepted range of 9 to 13. The button asks only for some text, so it is
    // the validator that stops the press.
    typeInto('steper-phone', '81234567');
    pressButton('Lanjutkan');
    await until(() => shown('Nomor Handphone harus 9-13 digit'), 'the message');
    expect(h.standin.requests('v2/register/check-hp')).toHaveLength(0);
  });

  test('a refusal shows over the loading dialog, which goes when the dialog closes', async () => {
    h.standin.state.merge({ register: { alreadyRegistered: true } });
    await openStepper();
    typeInto('steper-phone', PHONE);
    pressButton('Lanjutkan');
    await until(() => shown('Nomor Handphone sudah terdaftar'), 'the failure dialog');
    // Listed from the bottom up: the failure dialog lies over the loading dialog, which is still
    // open because failOver waits for the message to be closed.
    expect(routeNames()).toEqual(['StepperPage', 'loadingBuyer', 'ModalFailedScreen']);
    // The tap closes the failure dialog alone; the loading dialog then goes by itself.
    await tapOutside();
    await until(() => routeNames().length === 1, 'both dialogs closed');
    expect(fieldValue('steper-phone')).toBe(PHONE);
    expect(screen.getByTestId('step-1-current')).toBeTruthy();
  });
});

test('a new user registers: each body as sent, then a new login screen given the stream', async () => {
  await openStepper();
  await toStep2();
  expect(bodies(h, 'v2/register/check-hp')).toEqual([{ phone_number: '0' + PHONE }]);
  expect(shown('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 0' + PHONE)).toBe(true);
  // The loading dialog has gone, and step 2 is on the same page, not on a new one.
  expect(routeNames()).toEqual(['StepperPage']);

  // Step 2 starts with an empty code, so the button that step 1 had enabled is disabled again.
  expect(isEnabled('Lanjutkan')).toBe(false);
  paste('steper-otp-input', '123456');
  pressButton('Lanjutkan');
  await until(() => screen.queryByTestId('steper-pin') !== null, 'step 3');
  expect(bodies(h, 'v2/register/verif-otp')).toEqual([
    { phone_number: '0' + PHONE, otp: '123456' },
  ]);
  expect(screen.getByTestId('step-1-done')).toBeTruthy();
  expect(screen.getByTestId('step-3-current')).toBeTruthy();

  // "Daftar" follows the four fields; the PIN must have six digits.
  typeInto('steper-name', 'Sekar Lazuardi');
  // Five digits on purpose: with the other three fields filled, the PIN's length alone keeps
  // "Daftar" disabled.
  typeInto('steper-pin', '13579');
  typeInto('steper-password', 'Sandi1234');
  typeInto('steper-confirm', 'Sandi1234');
  expect(isEnabled('Daftar')).toBe(false);
  // typeInto adds to the text already there, so this completes 135790.
  typeInto('steper-pin', '0');
  expect(isEnabled('Daftar')).toBe(true);

  // A double tap sends one request.
  pressButton('Daftar');
  pressButton('Daftar');
  await until(() => shown('Selamat Akun anda berhasil dibuat'), 'the success dialog');
  // Comparing the whole list shows two things at once: there was a single request, and the
  // confirmation is not part of its body.
  expect(bodies(h, 'v2/register/buyer')).toEqual([
    { phone_number: '0' + PHONE, fullname: 'Sekar Lazuardi', pin: '135790', password: 'Sandi1234' },
  ]);
  expect(h.standin.lastRequest('v2/register/buyer')!.signatureOk).toBe(true);

  pressButton('Oke');
  await until(() => routeNames()[0] === 'LoginNewScreen', 'the login screen');
  expect(routeNames()).toEqual(['LoginNewScreen']);
  // The event arrives on the stream given to the stepper, so that stream was handed on to the
  // login.
  expect(h.events).toEqual([SessionEvent.stopListening]);
});

test('the name field drops characters other than letters and spaces', async () => {
  await openStepper();
  await toStep3();
  typeInto('steper-name', "Sekar-Lazu4rdi O'Neil");
  // The hyphen, the 4 and the apostrophe are gone; the capitals and the space remain.
  expect(fieldValue('steper-name')).toBe('SekarLazurdi ONeil');
});

test('a failed code check keeps the cells and the code for another try', async () => {
  await openStepper();
  await toStep2();
  paste('steper-otp-input', '999999');
  pressButton('Lanjutkan');
  await until(() => shown('Kode OTP yang anda masukkan salah'), 'the failure dialog');
  pressButton('Oke');
  await until(() => routeNames().length === 1, 'the dialogs closed');
  // _verifOtp leaves otpCode alone on failure, and the form is not remounted because the step has
  // not changed.
  expect(screen.getByTestId('steper-otp-input').props.value).toBe('999999');

  paste('steper-otp-input', '123456');
  pressButton('Lanjutkan');
  await until(() => screen.queryByTestId('steper-pin') !== null, 'step 3');
  // In order of sending: the second paste replaced the first code and was not added to it.
  expect(bodies(h, 'v2/register/verif-otp').map((b) => b.otp)).toEqual(['999999', '123456']);
});

describe('step 3', () => {
  test('a confirmation one character off is refused and sends nothing', async () => {
    await openStepper();
    await toStep3();
    // "Daftar" is enabled all the same, since canRegister asks only that the confirmation is
    // filled; the mismatch is found by the validator at the press.
    fillStep3('Sandi1235');
    pressButton('Daftar');
    await until(() => shown('Kata sandi tidak sama'), 'the message');
    expect(h.standin.requests('v2/register/buyer')).toHaveLength(0);
  });

  // Both PINs have six digits and so enable the button. 123456 is refused as a sequence, 113579
  // for its repeated 1, each with its own message.
  test.each([
    ['123456', 'PIN tidak boleh berulang atau berurut'],
    ['113579', 'PIN tidak boleh berulang'],
  ])('the PIN %s is refused with %j', async (pin, message) => {
    await openStepper();
    await toStep3();
    fillStep3();
    // Pasting replaces the valid PIN that fillStep3 has just typed.
    paste('steper-pin', pin);
    pressButton('Daftar');
    await until(() => shown(message), 'the message');
    expect(h.standin.requests('v2/register/buyer')).toHaveLength(0);
  });

  test('the eye shows one field and turns to the crossed eye; the others keep theirs', async () => {
    await openStepper();
    await toStep3();
    expect(screen.getByTestId('steper-password').props.secureTextEntry).toBe(true);
    // Only hidePin flips, so the password field must still be hidden and its eye still open.
    act(() => fireEvent.press(screen.getByTestId('steper-pin-eye')));
    expect(screen.getByTestId('steper-pin').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('steper-pin-eye-crossed')).toBeTruthy();
    expect(screen.getByTestId('steper-password-eye-open')).toBeTruthy();
    expect(screen.getByTestId('steper-password').props.secureTextEntry).toBe(true);
  });

  test('a success dialog closed by a tap outside leaves step 3; "Daftar" sends again', async () => {
    // Set without `once`, so the same success answers both presses of "Daftar".
    h.standin.setReply('v2/register/buyer', {
      body: { status: { response: 200, message: 'OK' } },
    });
    await openStepper();
    await toStep3();
    fillStep3();
    pressButton('Daftar');
    await until(() => shown('Selamat Akun anda berhasil dibuat'), 'the success dialog');
    await tapOutside();
    expect(routeNames()).toEqual(['StepperPage']);
    expect(fieldValue('steper-name')).toBe('Sekar Lazuardi');
    pressButton('Daftar');
    await until(() => h.standin.requests('v2/register/buyer').length === 2, 'a second request');
    // Not closing with "Oke" means no move to the login, and so no session event.
    expect(h.events).toEqual([]);
  });

  test('a refusal or a lost connection shows its dialog and keeps the fields', async () => {
    // The `once` reply answers the first press and is then used up; the dropped connection set
    // after it answers the second.
    h.standin.setReply('v2/register/buyer', {
      body: { status: { response: 422, message: 'PIN harus 6 digit' } },
      once: true,
    });
    h.standin.setReply('v2/register/buyer', { drop: true });
    await openStepper();
    await toStep3();
    fillStep3();
    pressButton('Daftar');
    await until(() => shown('PIN harus 6 digit'), 'the failure dialog');
    pressButton('Oke');
    await until(() => routeNames().length === 1, 'the dialog closed');
    pressButton('Daftar');
    await until(() => shown('Periksa Koneksi Anda'), 'the connection problem');
    pressButton('Oke');
    await until(() => routeNames().length === 1, 'the dialog closed');
    expect(fieldValue('steper-pin')).toBe('135790');
  });
});
