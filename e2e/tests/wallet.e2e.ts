import assert from 'node:assert/strict';

import { FINANCE_RECORD } from '../../standin/routes/wallet';
import { STANDIN_OTP, STANDIN_PIN, WRONG_OTP_MESSAGE } from '../../standin/routes/pin-otp';
import { WITHDRAW_ACCOUNT, WITHDRAW_SUCCESS_MESSAGE } from '../../standin/routes/withdraw';
import {
  expectNoText,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { homeAlone, loginToHome, noLoadingDialog, textOf } from './purchaseSteps';

// The wallet's withdrawal to the registered bank account and the finance record.

const BALANCE = { wallet: { saldo: '600000.00' } };

/** From the home: the withdrawal page once its account has loaded. */
async function toWithdraw(t: E2EContext, knobs: Record<string, unknown> = {}) {
  // The knobs are spread last, so a test that passes its own wallet replaces the balance entirely.
  await loginToHome(t, { ...BALANCE, ...knobs });
  await tap(t.page, 'Pencairan Poin VONA');
  await t.page.getByTestId('withdraw-screen').waitFor();
  // The request is awaited first; otherwise the check for no loading dialog could pass before the
  // loading has even begun.
  await waitForRequest(t.standin, 'buyer/withdraw/init');
  await noLoadingDialog(t.page);
}

/**
 * Takes bare digits and replaces the old amount, so amounts can be tried one after another. The
 * field adds the dots itself while the keys arrive: 500000 becomes "500.000".
 */
async function typeAmount(page: Page, digits: string) {
  const field = page.getByTestId('withdraw-amount');
  await field.fill('');
  await field.pressSequentially(digits);
}

/** Types into the six cells of a sheet, then its "Proses" (the page has a "Proses" too). */
async function fillSheet(page: Page, sheet: string, digits: string) {
  const frame = page.getByTestId(sheet);
  await frame.waitFor();
  await frame.getByTestId('pin-code-field-input').pressSequentially(digits);
  await frame.getByText('Proses', { exact: true }).click();
}

/** "Proses", "Ya, Kirim" on the confirmation, then the PIN. */
async function toCodeSheet(page: Page, pin = STANDIN_PIN) {
  await tap(page, 'Proses');
  await expectText(page, 'Proses Tarik Tunai?');
  await expectText(page, 'Pastikan data yang anda masukan sudah benar');
  await tap(page, 'Ya, Kirim');
  await expectText(page, 'Masukan PIN Anda');
  await fillSheet(page, 'modal-bottom-pin', pin);
}

/**
 * Waits for the sheet's title first, so it serves both the first code sheet and one that reopens
 * after a refusal.
 */
async function enterCode(page: Page, code: string) {
  await expectText(page, 'Masukan Kode OTP');
  await fillSheet(page, 'modal-bottom-otp', code);
}

test('withdrawal: the account, each amount rule in turn, then confirm, PIN, code and the lower balance', async (t) => {
  const { page, standin } = t;
  await toWithdraw(t);
  assert.equal(await page.getByTestId('withdraw-owner').inputValue(), WITHDRAW_ACCOUNT.name);
  assert.equal(await page.getByTestId('withdraw-account').inputValue(), WITHDRAW_ACCOUNT.norek);
  assert.equal(await textOf(page, 'withdraw-balance'), '600.000');

  await tap(page, 'Proses');
  await expectText(page, 'Jumlah Pengajuan tidak boleh kosong');
  // Each amount misses its limit by one: 600001 is just above the balance of 600000, and 499999
  // just below the minimum of 500000.
  for (const [digits, message] of [
    ['600001', 'Jumlah Pengajuan tidak boleh melebihi Poin VONA'],
    ['499999', 'Jumlah Pengajuan tidak boleh kurang dari Rp. 500.000'],
  ]) {
    await typeAmount(page, digits);
    await tap(page, 'Proses');
    await expectText(page, message);
  }
  // None of the three refused attempts, the empty one included, may have opened the confirmation.
  await expectNoText(page, 'Proses Tarik Tunai?', { timeout: 300 });

  // Exactly the minimum, which must be accepted.
  await typeAmount(page, '500000');
  assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '500.000');
  await toCodeSheet(page);
  const pin = await waitForRequest(standin, 'buyer/validatepin');
  assert.equal(pin.body, JSON.stringify({ pin: STANDIN_PIN }));
  const otp = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(otp.body, '{"type":"withdraw"}');
  await enterCode(page, STANDIN_OTP);
  const sent = await waitForRequest(standin, 'buyer/withdraw/v2');
  // The price goes out without the dots the field shows, and the PIN is sent again beside the code
  // although it was already checked on its own.
  assert.equal(sent.body, JSON.stringify({ price: '500000', pin: STANDIN_PIN, otp: STANDIN_OTP }));
  assert.equal(sent.signatureOk, true);

  await expectText(page, 'Berhasil');
  await expectText(page, WITHDRAW_SUCCESS_MESSAGE);
  await tap(page, 'Oke');
  await homeAlone(page);
  assert.equal(await page.getByTestId('withdraw-screen').count(), 0);
  // Only a balance request logged after the withdrawal counts, so an earlier one cannot satisfy
  // the wait. The home then shows 600000 - 500000, "100.000".
  await waitForRequest(standin, 'buyer/saldo', { afterSeq: sent.seq });
  await page.getByTestId('home-saldo').getByText('100.000').waitFor();
});

test('withdrawal: a zero amount, and an account without its owner', async (t) => {
  const { page } = t;
  // The account comes without a name, which the page must show as an empty field. One tap on
  // "Proses" then reports the owner and the amount together, and zero has its own message.
  await toWithdraw(t, { withdraw: { name: null } });
  assert.equal(await page.getByTestId('withdraw-owner').inputValue(), '');
  await typeAmount(page, '0');
  await tap(page, 'Proses');
  await expectText(page, 'Nama Pemilik Rekening tidak boleh kosong');
  await expectText(page, 'Jumlah Pengajuan tidak boleh 0');
});

test('withdrawal refused with 400 reopens the code sheet without a new code; a 404 does not', async (t) => {
  const { page, standin } = t;
  await toWithdraw(t);
  await typeAmount(page, '500000');
  await toCodeSheet(page);
  // The wrong code is refused and its sheet comes back after "Oke". The count of 1 shows that
  // reopening did not request another code.
  await enterCode(page, '000000');
  await expectText(page, WRONG_OTP_MESSAGE);
  await tap(page, 'Oke');
  await expectText(page, 'Masukan Kode OTP');
  assert.equal(standin.requests('buyer/request-otp').length, 1);

  // The 404 stands in the body's status; no HTTP status is set here.
  standin.setReply('buyer/withdraw/v2', {
    body: { status: { response: 404, message: 'Rekening tidak ditemukan' } },
  });
  await enterCode(page, STANDIN_OTP);
  await expectText(page, 'Rekening tidak ditemukan');
  await tap(page, 'Oke');
  await expectNoText(page, 'Masukan Kode OTP');
  // The sheet could be gone for a moment and then reopen, as it does after the 400, so its absence
  // is checked again after a pause.
  await sleep(300);
  await expectNoText(page, 'Masukan Kode OTP', { timeout: 100 });
  // One request with the wrong code and one answered 404: nothing was resent by itself.
  assert.equal(standin.requests('buyer/withdraw/v2').length, 2);
  await page.getByTestId('withdraw-screen').waitFor();
});

test('withdrawal: an account load answered 404 shows its message, then the login', async (t) => {
  const { page, standin } = t;
  // Set before the page is opened, because opening it is what requests the account.
  standin.setReply('buyer/withdraw/init', {
    body: { status: { response: 404, message: 'Akun tidak ditemukan' } },
  });
  await loginToHome(t, BALANCE);
  await tap(page, 'Pencairan Poin VONA');
  await expectText(page, 'Akun tidak ditemukan');
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(await page.getByTestId('withdraw-screen').count(), 0);
});

test('withdrawal: a dropped reply closes the loading dialog and nothing more shows', async (t) => {
  const { page, standin } = t;
  await toWithdraw(t);
  await typeAmount(page, '500000');
  await toCodeSheet(page);
  // Set after the PIN step, just before the code is entered. The request is awaited before the
  // dialog check, so that check cannot pass too early.
  standin.setReply('buyer/withdraw/v2', { drop: true });
  await enterCode(page, STANDIN_OTP);
  await waitForRequest(standin, 'buyer/withdraw/v2');
  await noLoadingDialog(page);
  await sleep(300);
  // A notice, a success and a reopened code sheet are all ruled out, and the withdrawal page must
  // still be there.
  for (const text of ['Perhatian', 'Berhasil', 'Masukan Kode OTP']) {
    await expectNoText(page, text, { timeout: 100 });
  }
  await page.getByTestId('withdraw-screen').waitFor();
});

test('withdrawal: a PIN check answered 401 opens the session-expired dialog', async (t) => {
  const { page, standin } = t;
  // The PIN typed is the right one; the 401 in the body alone leads to the dialog, and confirming
  // it ends at the login.
  standin.setReply('buyer/validatepin', {
    body: { status: { response: 401, message: 'Sesi anda telah berakhir' } },
  });
  await toWithdraw(t);
  await typeAmount(page, '500000');
  await toCodeSheet(page);
  await expectText(page, 'Sesi anda telah berakhir');
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
});

test('finance record: the totals and the timeline; a reply without totals leaves the body empty', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await tap(page, 'Catatan Keuangan');
  await waitForRequest(standin, 'buyer/transaction/list');
  await noLoadingDialog(page);
  const total = FINANCE_RECORD.total[0];
  assert.equal(await textOf(page, 'finance-total-qty'), total.qty);
  // The total is checked in its displayed form, with the currency and dots, while the quantity is
  // shown just as the record holds it.
  assert.equal(await textOf(page, 'finance-total-price'), 'Rp 1.650.000');
  const entries = page.getByTestId('finance-entry');
  assert.equal(await entries.count(), FINANCE_RECORD.transaction.length);
  await entries.first().getByText('Rp 1.500.000').waitFor();
  await entries.first().getByText(FINANCE_RECORD.transaction[0].date).waitFor();

  await page.getByTestId('finance-record-screen').getByTestId('app-bar-back').click();
  // The first page must be gone before the second visit, or its elements could be mistaken for the
  // new ones.
  await page.getByTestId('finance-record-screen').waitFor({ state: 'detached' });
  standin.setReply('buyer/transaction/list', {
    body: { status: { response: 200, message: 'OK' }, data: { transaction: [] } },
  });
  // Remembers the last logged request, so the wait below needs a fresh list request and cannot be
  // met by the one from the first visit. The log is not empty here, as that request was already
  // awaited.
  const before = standin.log.at(-1)!.seq;
  await tap(page, 'Catatan Keuangan');
  await waitForRequest(standin, 'buyer/transaction/list', { afterSeq: before });
  await noLoadingDialog(page);
  await page.getByTestId('finance-record-screen').waitFor();
  // The page itself is open but its body is not rendered, and the missing totals bring up no
  // notice.
  assert.equal(await page.getByTestId('finance-record').count(), 0);
  await expectNoText(page, 'Perhatian', { timeout: 300 });
});
