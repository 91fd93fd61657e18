import assert from 'node:assert/strict';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import { bodyJson, expectText, tap, test, waitForRequest, type E2EContext } from '../harness';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';
import { loginToHome, noLoadingDialog } from './purchaseSteps';

// The business loan from the home's "Dadi Dodezedo" for a buyer with an active facility: its
// home, the disbursement list and the repayment of one disbursement with the PIN.

const FACILITY = { facility: { status: 1 }, home: { bailout: { status: 2 } } };

/** Home → "Dadi Dodezedo" → the business-loan home → its list → the bill of disbursement 502. */
async function openBill(t: E2EContext, saldo: string): Promise<void> {
  const { page } = t;
  await loginToHome(t, { ...FACILITY, wallet: { saldo } });
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await page.getByTestId('bailout-main-rizedu').waitFor();
  await expectText(page, 'Rp 50.000.000');
  await tap(page, 'Detail Dadi Dodezedo');
  await page.getByTestId('disbursement-502').waitFor();
  await page.getByTestId('disbursement-502').getByText('Bayar Sekarang').click();
  await expectText(page, 'Ringkasan Tagihan');
  await tap(page, 'Bayar Tagihan');
  await expectText(page, 'Konfirmasi Pembayaran');
  await page.getByTestId('repayment-confirm').getByText('Bayar Sekarang').click();
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await page.getByTestId('modal-bottom-pin').getByText('Bayar Sekarang').click();
}

test('a disbursement repaid from the points leads to the business-loan home with the pop-up', async (t) => {
  const { page, standin } = t;
  await openBill(t, '5000000.00');
  const entry = await waitForRequest(standin, 'buyer/rizedu/rizeduRepayment');
  assert.equal(entry.signatureOk, true);
  assert.deepEqual(bodyJson(entry), { id: 8502, pin: STANDIN_PIN });
  await expectText(page, 'Tagihan Anda Berhasil Diselesaikan');
  await tap(page, 'Oke');
  await noLoadingDialog(page);
  // A fresh home above the repayment; the entry's own one stays at the bottom of the road.
  const home = page.getByTestId('bailout-main-rizedu').last();
  await home.getByText('Nikmati Fasilitas Anda').waitFor();
  assert.equal(await home.getByText('Rp 11.000.000').count(), 1);
});

test('too few points offer the top-up sheet for the shortfall', async (t) => {
  const { page } = t;
  await openBill(t, '1000000.00');
  await expectText(page, 'Poin VONA Anda tidak mencukupi, Silahkan Topup terlebih dahulu');
  await tap(page, 'Top up Sekarang');
  await page.getByTestId('modal-top-up-screen').waitFor();
  assert.equal(await page.getByTestId('top-up-fixed').inputValue(), '522.500');
});

test('the repayment fails on the way: "Periksa Koneksi Anda" over the PIN sheet; after a late success the bill shows it', async (t) => {
  const { page, standin } = t;
  const REPAY = 'buyer/rizedu/rizeduRepayment';
  const DETAIL = 'buyer/rizedu/rizeduGetDetailDisbursement';
  const status = page.getByTestId('repayment-status-label');

  // A 500 page: nothing was paid; the sheet keeps the PIN as typed, the bill is read again.
  standin.setReply(REPAY, HTML_500);
  await openBill(t, '5000000.00');
  const first = (await waitForRequest(standin, REPAY)).seq;
  await connectionProblem(page);
  await waitForRequest(standin, DETAIL, { afterSeq: first });
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByTestId('pin-code-field-input').inputValue(), STANDIN_PIN);
  assert.equal(await status.textContent(), 'Belum Lunas');

  // A late success: the bill has been paid although the app gave up; the bill read again shows it.
  const before = lastSeq(standin);
  lateSuccess(standin, REPAY);
  await page.getByTestId('modal-bottom-pin').getByText('Bayar Sekarang').click();
  await connectionProblem(page);
  await page.getByText('Proses Pelunasan', { exact: true }).waitFor();
  assert.equal(await page.getByText('Bayar Tagihan', { exact: true }).count(), 0);
  await noLoadingDialog(page);
  assert.deepEqual(sentSince(standin, before), [REPAY, DETAIL]);
  assert.equal(await page.getByText('Tagihan Anda Berhasil Diselesaikan').count(), 0);
  await expectText(page, 'Masukan PIN Anda');
});
