import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { SessionEvent } from '../../../../core/session/sessionStateStream';
import { RegisterNamaPinScreenRoute } from '../RegisterNamaPinScreen';
import { RegisterOtpScreenRoute } from '../RegisterOtpScreen';
import {
  bodies,
  fieldValue,
  isEnabled,
  mount,
  paste,
  pressBack,
  pressButton,
  routeNames,
  tapOutside,
  typeInto,
  until,
  setupScreenHarness,
} from './screenHarness';

const h = setupScreenHarness();
/**
 * Suits texts that appear once: queryByText throws when several elements match.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

test('page by page: the number with its "0", the code, the account, then the login', async () => {
  await mount(routes.RegisterNoHandphoneScreen);
  expect(isEnabled('Selanjutnya')).toBe(false);
  typeInto('register-phone', '81299990000');
  pressButton('Selanjutnya');
  await until(() => routeNames().at(-1) === 'RegisterOtpScreen', 'page 2');
  expect(bodies(h, 'v2/register/check-hp')).toEqual([{ phone_number: '081299990000' }]);
  // Page 1 stays on the stack under page 2, unlike a step of the stepper, which replaces the one
  // before.
  expect(routeNames()).toEqual(['RegisterNoHandphoneScreen', 'RegisterOtpScreen']);
  expect(shown('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 081299990000')).toBe(true);

  paste('register-otp-code-input', '123456');
  pressButton('Selanjutnya');
  await until(() => routeNames().at(-1) === 'RegisterNamaPinScreen', 'page 3');

  // The hyphen and the digit are kept and sent; the stepper's name field would drop both.
  typeInto('register-name', 'Sekar-1');
  // The seventh digit is cut off. The 123456 that is left would be refused by the stepper as a
  // sequence, but is sent from here.
  typeInto('register-pin', '1234567');
  expect(fieldValue('register-pin')).toBe('123456');
  typeInto('register-password', 'sandi');
  typeInto('register-confirm', 'sandi');
  pressButton('Daftar Sekarang');
  await until(() => shown('Selamat Akun anda berhasil dibuat'), 'the success dialog');
  expect(bodies(h, 'v2/register/buyer')).toEqual([
    { phone_number: '081299990000', fullname: 'Sekar-1', pin: '123456', password: 'sandi' },
  ]);

  // However the dialog is closed, the login screen follows.
  await tapOutside();
  await until(() => routeNames()[0] === 'LoginNewScreen', 'the login screen');
  expect(routeNames()).toEqual(['LoginNewScreen']);
  expect(h.events).toEqual([SessionEvent.stopListening]);
});

test('page 1 refuses 9 and 13 digits, which the stepper accepts', async () => {
  await mount(routes.RegisterNoHandphoneScreen);
  // Just outside the range of 10 to 12 on either side, and both inside the stepper's 9 to 13.
  for (const number of ['812345678', '8123456789012']) {
    paste('register-phone', number);
    pressButton('Selanjutnya');
    await until(() => shown('Nomor Handphone harus 10 - 12 digit'), number);
  }
  paste('register-phone', '081234567890'); // typed with its "0": sent unchanged (and taken)
  pressButton('Selanjutnya');
  await until(() => shown('Nomor Handphone sudah terdaftar'), 'the refusal');
  // A single body, so neither of the two refused numbers was sent.
  expect(bodies(h, 'v2/register/check-hp')).toEqual([{ phone_number: '081234567890' }]);
  // The failure dialog lies directly on the page, with no loading dialog between them as in the
  // stepper.
  expect(routeNames()).toEqual(['RegisterNoHandphoneScreen', 'ModalFailedScreen']);
});

describe('page 2', () => {
  test('keeps only a completed code: nothing completed sends "", a deletion keeps the last', async () => {
    await mount(RegisterOtpScreenRoute, { phoneNumber: '081299990000' });
    // Five of six digits complete nothing, so the press sends an empty code and does not stop at
    // the button.
    paste('register-otp-code-input', '12345');
    pressButton('Selanjutnya');
    // This text comes from the server's answer: page 2 was opened directly, and the number has not
    // been through the check of page 1.
    await until(() => shown('Nomor Handphone belum diperiksa'), 'the refusal');
    pressButton('Oke');
    await until(() => routeNames().length === 1, 'the dialog closed');

    paste('register-otp-code-input', '123456');
    // Shortening the code does not clear the one completed before, so 123456 is what goes out
    // next.
    paste('register-otp-code-input', '12345');
    pressButton('Selanjutnya');
    await until(() => h.standin.requests('v2/register/verif-otp').length === 2, 'two checks');
    expect(bodies(h, 'v2/register/verif-otp').map((b) => b.otp)).toEqual(['', '123456']);
  });

  test('back returns to page 1 with its number', async () => {
    await mount(routes.RegisterNoHandphoneScreen);
    typeInto('register-phone', '81299990000');
    pressButton('Selanjutnya');
    await until(() => routeNames().at(-1) === 'RegisterOtpScreen', 'page 2');
    paste('register-otp-code-input', '123456');
    await pressBack();
    // Page 1 was still mounted underneath, which is why its field has the number without being
    // filled again.
    expect(routeNames()).toEqual(['RegisterNoHandphoneScreen']);
    expect(fieldValue('register-phone')).toBe('81299990000');
  });
});

describe('page 3', () => {
  // Opens page 3 without the two requests that normally come before it; the number is given as the
  // parameter.
  const open = () => mount(RegisterNamaPinScreenRoute, { phoneNumber: '081299990000' });

  test('a repeated password that differs is refused; a short PIN is not', async () => {
    await open();
    typeInto('register-name', 'Sekar');
    typeInto('register-pin', '12');
    typeInto('register-password', 'Sandi1234');
    // Two digits swapped, so the length matches and only the content differs.
    typeInto('register-confirm', 'Sandi1243');
    pressButton('Daftar Sekarang');
    await until(() => shown('Kata sandi tidak sama'), 'the message');
    // Two digits are enough here: the PIN's message is about an empty field, not a short one.
    expect(shown('PIN tidak boleh kosong')).toBe(false);
    expect(h.standin.requests('v2/register/buyer')).toHaveLength(0);
  });

  test('every field empty: each message under its field, nothing sent', async () => {
    await open();
    pressButton('Daftar Sekarang');
    await until(() => shown('Nama tidak boleh kosong'), 'the messages');
    // The password and its confirmation show the same message, so the matches are counted.
    expect(screen.getAllByText('Kata sandi tidak boleh kosong')).toHaveLength(2);
    expect(shown('PIN tidak boleh kosong')).toBe(true);
    expect(h.standin.requests('v2/register/buyer')).toHaveLength(0);
  });

  test('each eye shows its own field', async () => {
    await open();
    act(() => fireEvent.press(screen.getByTestId('register-password-eye')));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password-eye-crossed')).toBeTruthy();
    expect(screen.getByTestId('register-pin-eye-open')).toBeTruthy();
    expect(screen.getByTestId('register-confirm-eye-open')).toBeTruthy();
    // Pressing the password's eye must leave the PIN hidden, so the pages keep separate flags too.
    expect(screen.getByTestId('register-pin').props.secureTextEntry).toBe(true);
  });

  test('a refusal keeps the page and its fields', async () => {
    await open();
    typeInto('register-name', 'Sekar');
    typeInto('register-pin', '135790');
    typeInto('register-password', 'Sandi1234');
    typeInto('register-confirm', 'Sandi1234');
    pressButton('Daftar Sekarang');
    // The fields pass the page's own rules; the refusal is the server's, as no code was verified
    // for this number.
    await until(() => shown('Nomor Handphone belum diverifikasi'), 'the refusal');
    expect(routeNames()).toEqual(['RegisterNamaPinScreen', 'ModalFailedScreen']);
    pressButton('Oke');
    await until(() => routeNames().length === 1, 'the dialog closed');
    expect(fieldValue('register-name')).toBe('Sekar');
  });
});

test('"Masuk Sekarang" replaces the whole stack with the login screen', async () => {
  await mount(routes.RegisterNoHandphoneScreen);
  typeInto('register-phone', '81299990000');
  pressButton('Selanjutnya');
  await until(() => routeNames().at(-1) === 'RegisterOtpScreen', 'page 2');
  // Page 1 is still mounted under page 2, so the link is found twice; the last match is the one on
  // the upper page.
  act(() => fireEvent.press(screen.getAllByText('Masuk Sekarang').at(-1)!));
  await until(() => routeNames()[0] === 'LoginNewScreen', 'the login screen');
  // Neither registration page is left underneath, so there is nothing to go back to.
  expect(routeNames()).toEqual(['LoginNewScreen']);
});
