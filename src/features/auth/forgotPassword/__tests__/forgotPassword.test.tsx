import { screen } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { SessionEvent } from '../../../../core/session/sessionStateStream';
import {
  bodies,
  mount,
  paste,
  pressBack,
  pressButton,
  routeNames,
  tapOutside,
  typeInto,
  until,
  setupScreenHarness,
} from '../../registration/__tests__/screenHarness';

const h = setupScreenHarness();
/**
 * Uses `queryByText`, which gives null for a missing text where `getByText` would throw, so it can
 * be polled by `until`.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const top = () => routeNames().at(-1);
const PHONE = '081234567890'; // the stand-in's account

/**
 * Waits for each page before typing into it, since every step passes through asynchronous requests
 * and storage.
 */
async function toChangePass() {
  await mount(routes.ForgotPassScreen);
  typeInto('forgot-phone', '0' + PHONE.slice(1));
  pressButton('Lanjutkan');
  await until(() => top() === 'OtpPassScreen', 'the code page');
  paste('otp-pass-code-input', '123456');
  pressButton('Lanjutkan');
  await until(() => top() === 'ChangePassScreen', 'the password page');
}

test('number, code, new password: the login screen says so, alone on the stack', async () => {
  await toChangePass();
  // The number is stored with its leading zero, in the form the later requests send.
  expect(h.store.plain.get('phone_forgot_password')).toBe(PHONE);
  // A "0" typed first went with the next digit; the request carries exactly one.
  expect(bodies(h, 'v2/reset-password/check-hp')).toEqual([{ phone_number: PHONE }]);
  expect(bodies(h, 'v2/reset-password/verif-otp')).toEqual([
    { phone_number: PHONE, otp: '123456' },
  ]);
  expect(routeNames()).toEqual(['ForgotPassScreen', 'OtpPassScreen', 'ChangePassScreen']);

  typeInto('change-pass-password', 'Baru1234');
  typeInto('change-pass-confirm', 'Baru1234');
  pressButton('Lanjutkan');
  await until(() => routeNames()[0] === 'LoginNewScreen', 'the login screen');
  // Exact equality shows that none of the three reset screens is left beneath the login screen.
  expect(routeNames()).toEqual(['LoginNewScreen']);
  expect(bodies(h, 'v2/reset-password/buyer')).toEqual([
    { phone_number: PHONE, password: 'Baru1234' },
  ]);
  expect(h.events).toEqual([SessionEvent.stopListening]);
  await until(() => shown('Kata Sandi berhasil diubah'), 'the notice');
});

test('the code page shows the stored number; no code gives "Masukan OTP" and sends nothing', async () => {
  await mount(routes.ForgotPassScreen);
  // Typed without the zero, yet the next page must show "081234567890": the prefix is added before
  // the number is stored.
  typeInto('forgot-phone', '81234567890');
  pressButton('Lanjutkan');
  await until(() => top() === 'OtpPassScreen', 'the code page');
  await until(
    () => shown('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor ' + PHONE),
    'the number',
  );
  pressButton('Lanjutkan');
  await until(() => shown('Masukan OTP'), 'the message');
  // The empty code is stopped by the form, so the server sees no check.
  expect(h.standin.requests('v2/reset-password/verif-otp')).toHaveLength(0);

  paste('otp-pass-code-input', '000000');
  pressButton('Lanjutkan');
  await until(() => shown('Kode OTP yang anda masukkan salah'), 'the refusal');
  // Closes the refusal dialog; the code page must still be there, so another code can be tried.
  await tapOutside();
  expect(top()).toBe('OtpPassScreen');
  await pressBack();
  expect(routeNames()).toEqual(['ForgotPassScreen']);
});

// Both codes show the server's own message, but 401 goes to the expired-token dialog and 400 to
// the general one.
test.each([
  [401, 'ModalExpiredTokenScreen'],
  [400, 'ModalFailedScreen'],
])('a check refused with %i opens %s with the message', async (code, dialog) => {
  h.standin.setReply('v2/reset-password/check-hp', {
    body: { status: { response: code, message: 'Ditolak' } },
  });
  await mount(routes.ForgotPassScreen);
  typeInto('forgot-phone', '81234567890');
  pressButton('Lanjutkan');
  await until(() => shown('Ditolak'), 'the dialog');
  expect(routeNames()).toEqual(['ForgotPassScreen', dialog]);
  // The write comes only after an accepted check, so a refused number leaves no key behind.
  expect(h.store.plain.has('phone_forgot_password')).toBe(false);
});

test('the number rules come before any request', async () => {
  await mount(routes.ForgotPassScreen);
  // The first number holds a forbidden dash. The second has 8 digits, one below the minimum of 9,
  // although the added zero would bring it to 9: the length is judged on the text as typed.
  for (const [number, message] of [
    ['8123-4567', 'Tidak diperbolehkan menggunakan tanda -,#,+'],
    ['81234567', 'Nomor Handphone harus 9-13 digit'],
  ]) {
    paste('forgot-phone', number);
    pressButton('Lanjutkan');
    await until(() => shown(message), message);
  }
  expect(h.standin.log).toHaveLength(0);
});

describe('the new password', () => {
  // Each row breaks one rule: "abcdefg1" has 8 characters but no capital, "Abc1" has a capital and
  // a digit but only 4 characters, and the last pair is valid except that the repeat differs.
  test.each([
    ['abcdefg1', 'abcdefg1', 'Kata sandi harus mengandung minimal 1 huruf kapital dan angka'],
    ['Abc1', 'Abc1', 'Kata sandi minimal 8 karakter'],
    ['Abcdefg1', 'Abcdefg2', 'Kata sandi tidak sama'],
  ])('%j then %j: %j, nothing sent', async (password, repeat, message) => {
    await toChangePass();
    typeInto('change-pass-password', password);
    typeInto('change-pass-confirm', repeat);
    pressButton('Lanjutkan');
    await until(() => shown(message), message);
    expect(h.standin.requests('v2/reset-password/buyer')).toHaveLength(0);
  });

  test('a refusal, 401 included, opens the failure dialog and keeps the screen', async () => {
    await toChangePass();
    h.standin.setReply('v2/reset-password/buyer', {
      body: { status: { response: 401, message: 'Sesi habis' } },
    });
    typeInto('change-pass-password', 'Baru1234');
    typeInto('change-pass-confirm', 'Baru1234');
    pressButton('Lanjutkan');
    await until(() => shown('Sesi habis'), 'the dialog');
    // The same 401 that opens the expired-token dialog in the number step opens the general
    // failure dialog here.
    expect(top()).toBe('ModalFailedScreen');
    pressButton('Oke');
    await until(() => top() === 'ChangePassScreen', 'the screen');
  });
});
