import assert from 'node:assert/strict';

import { bodyJson, expectText, test } from '../harness';
import { answered, fillField, logIn, only, openLogin, tapIn } from './registerSteps';

/**
 * Must not belong to an existing account. The app puts the 0 in front when sending.
 */
const NEW_PHONE = '81299990000';

test('a new user registers through the stepper, then logs in with the new password', async ({
  open,
  page,
  standin,
}) => {
  await openLogin(open, page);
  await (await only(page, 'login-tab-1')).click();

  await fillField(page, 'steper-phone', NEW_PHONE);
  // One submit button serves all the steps; its label changes to "Daftar" on the last.
  await tapIn(page, 'steper-submit', 'Lanjutkan');
  const check = await answered(standin, 'v2/register/check-hp');
  assert.equal(check.credential, 'basic');
  assert.equal(check.signatureOk, true);
  assert.equal(check.body, '{"phone_number":"081299990000"}');

  await expectText(page, 'Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 0' + NEW_PHONE);
  await fillField(page, 'steper-otp-input', '123456');
  await tapIn(page, 'steper-submit', 'Lanjutkan');
  const verify = await answered(standin, 'v2/register/verif-otp');
  assert.equal(verify.signatureOk, true);
  assert.equal(verify.body, '{"phone_number":"081299990000","otp":"123456"}');
  assert.equal(verify.replyStatus, 200);

  await fillField(page, 'steper-name', 'Sekar Lazuardi');
  await fillField(page, 'steper-pin', '135790');
  await fillField(page, 'steper-password', 'Sandi1234');
  await fillField(page, 'steper-confirm', 'Sandi1234');
  await tapIn(page, 'steper-submit', 'Daftar');
  const create = await answered(standin, 'v2/register/buyer');
  assert.equal(create.signatureOk, true);
  // Comparing entries fixes the key order and rules out extra keys, so the repeated password must
  // not be sent.
  assert.deepEqual(Object.entries(bodyJson(create) as object), [
    ['phone_number', '081299990000'],
    ['fullname', 'Sekar Lazuardi'],
    ['pin', '135790'],
    ['password', 'Sandi1234'],
  ]);
  assert.equal(create.replyStatus, 200);
  assert.equal(standin.requests('v2/register/buyer').length, 1);

  await expectText(page, 'Selamat Akun anda berhasil dibuat');
  await page.getByText('Oke', { exact: true }).click();
  // Registering does not log the user in; it leads back to the login.
  await only(page, 'login-screen');

  const login = await logIn(page, standin, NEW_PHONE, 'Sandi1234');
  assert.equal(login.replyStatus, 200);
  assert.equal((bodyJson(login) as { phone_number: string }).phone_number, '081299990000');
  // The login screen leaving shows that the app acted on the reply.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
});
