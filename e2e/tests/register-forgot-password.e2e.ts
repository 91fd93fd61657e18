/*
 * Resets a password through the phone, code and new-password screens, checking the request each
 * one sends before going on to the next. The outcome is then proved from the login screen: the old
 * password must be refused and the new one accepted.
 */
import assert from 'node:assert/strict';

import { bodyJson, expectText, test } from '../harness';
import { answered, fillField, logIn, only, openLogin, tapIn } from './registerSteps';

/**
 * Typed without the leading 0, which the app adds: the requests carry 081234567890.
 */
const PHONE = '81234567890'; // the stand-in's account
const OLD_PASSWORD = 'Rahasia123';

test('the forgotten password is changed; the old one no longer logs in', async ({
  open,
  page,
  standin,
}) => {
  await openLogin(open, page);
  await page.getByText('Lupa Kata Sandi?', { exact: true }).click();

  await fillField(page, 'forgot-phone', PHONE);
  await tapIn(page, 'forgot-pass-submit', 'Lanjutkan');
  const check = await answered(standin, 'v2/reset-password/check-hp');
  assert.equal(check.signatureOk, true);
  assert.equal(check.body, '{"phone_number":"081234567890"}');

  await expectText(page, 'Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 081234567890');
  await fillField(page, 'otp-pass-code-input', '123456');
  await tapIn(page, 'otp-pass-submit', 'Lanjutkan');
  const verify = await answered(standin, 'v2/reset-password/verif-otp');
  assert.equal(verify.body, '{"phone_number":"081234567890","otp":"123456"}');

  await fillField(page, 'change-pass-password', 'Baru1234');
  await fillField(page, 'change-pass-confirm', 'Baru1234');
  await tapIn(page, 'change-pass-submit', 'Lanjutkan');
  const reset = await answered(standin, 'v2/reset-password/buyer');
  assert.equal(reset.signatureOk, true);
  // Parsed before comparing, so key order is free here, unlike in the two bodies above.
  assert.deepEqual(bodyJson(reset), { phone_number: '081234567890', password: 'Baru1234' });

  await expectText(page, 'Kata Sandi berhasil diubah');
  await only(page, 'login-screen');

  // The old password goes first because a refusal leaves the login screen open for the second try.
  const refused = await logIn(page, standin, PHONE, OLD_PASSWORD);
  assert.equal(refused.replyStatus, 400);
  await expectText(page, 'No. Handphone atau Kata Sandi salah');
  // The refusal's dialog must be closed before the login fields can be used again.
  await page.getByText('Oke', { exact: true }).click();

  const accepted = await logIn(page, standin, PHONE, 'Baru1234');
  assert.equal(accepted.replyStatus, 200);
});
