import assert from 'node:assert/strict';

import { TEST_PASSWORD } from '../../standin/routes/auth';
import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import {
  E2E_REQUEST_LIMIT_MS,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
} from '../harness';
import { openProfil, visible } from './profileSteps';
import { enterPin, loginToHome, noLoadingDialog, openFirstSale, toPurchase } from './purchaseSteps';

// A service that takes the request and then stalls: past the build's time limit the request
// fails like a lost connection, and the reply that comes later changes nothing.

const STALL_MS = E2E_REQUEST_LIMIT_MS + 2000;

test('a stalled login: the loading dialog closes, the connection dialog shows, the next "Masuk" signs in', async (t) => {
  const { page, standin, open } = t;
  await open();
  await waitForRequest(standin, 'config/version');
  await noLoadingDialog(page);
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').fill('81234567890');
  await page.getByTestId('login-password').fill(TEST_PASSWORD);
  standin.setReply('login/buyer', { delayMs: STALL_MS, once: true });
  const started = Date.now();
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('loading-spinner').first().waitFor();

  await expectText(page, 'Periksa Koneksi Anda', { timeout: E2E_REQUEST_LIMIT_MS + 5000 });
  assert.ok(Date.now() - started >= E2E_REQUEST_LIMIT_MS - 500, 'failed before the limit');
  await noLoadingDialog(page);
  // The late reply arrives: still the login with its dialog, no home.
  await sleep(STALL_MS - (Date.now() - started) + 500);
  assert.equal(await page.getByTestId('beranda-screen').count(), 0);
  await tap(page, 'Oke');

  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('beranda-screen').waitFor();
  assert.equal(standin.requests('login/buyer').length, 2);
});

test('a stalled payment: the loading dialog closes, "Periksa Koneksi Anda", and the PIN sheet stays for a second "Proses"', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, { wallet: { saldo: '50000000.00' } });
  await openFirstSale(t);
  await toPurchase(t);
  await tap(page, 'Bayar Sekarang');
  standin.setReply('buyer/market/pay', {
    delayMs: STALL_MS,
    status: 200,
    body: { status: { response: 200, message: 'OK' } },
    once: true,
  });
  const started = Date.now();
  await enterPin(page, STANDIN_PIN);
  await page.getByTestId('loading-spinner').first().waitFor();

  await page
    .getByTestId('loading-spinner')
    .first()
    .waitFor({ state: 'detached', timeout: E2E_REQUEST_LIMIT_MS + 5000 });
  assert.ok(Date.now() - started >= E2E_REQUEST_LIMIT_MS - 500, 'failed before the limit');
  await expectText(page, 'Periksa Koneksi Anda');
  // The late reply shows nothing more and leads nowhere.
  await sleep(STALL_MS - (Date.now() - started) + 500);
  assert.equal(await page.getByText('Pembelian dengan Poin VONA berhasil').count(), 0);
  await tap(page, 'Oke');
  await expectText(page, 'Masukan PIN Anda');

  await tap(page, 'Proses');
  await expectText(page, 'Pembelian dengan Poin VONA berhasil');
  assert.equal(standin.requests('buyer/market/pay').length, 2);
});

// Touches inside an embedded page reach the frame alone: the focus moving into it counts as one
// touch, and so does each page loaded in it; the focus staying there does not. The stand-in's
// pages link to a second page.

/**
 * Under the faked clock, the profile row's embedded page, then 15 s on (past the row's touch
 * and its 10 s window) a tap that moves the focus into its frame.
 */
async function focusInEmbeddedPage(t: E2EContext, row: string) {
  const { page } = t;
  await page.clock.install();
  await openProfil(t);
  await tap(page, row);
  await visible(page, 'webview-screen');
  const frame = page.frameLocator('[data-testid="embedded-web-view"]');
  await page.clock.runFor(15_000);
  await frame.locator('h1').click();
  return frame;
}

test('the focus moving into an embedded page counts once: left there, the session times out', async (t) => {
  const { page } = t;
  await focusInEmbeddedPage(t, 'Pusat Bantuan');
  await page.clock.runFor(265_000);
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  await page.clock.runFor(10_000);
  await visible(page, 'login-screen');
  assert.equal(await page.getByTestId('webview-screen').count(), 0);
});

test('a page loaded in an embedded page moves the period on, and so does a tap beside it', async (t) => {
  const { page } = t;
  const frame = await focusInEmbeddedPage(t, 'Buka Tabungan Bank Dadu');
  await page.clock.runFor(200_000);
  // The focus is in the frame already: its second page is the touch.
  await frame.locator('#next-page').click();
  await frame.getByText('Tabungan Bank: halaman berikutnya').waitFor();
  await page.clock.runFor(200_000);
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  await tap(page, 'Tabungan Bank Dadu');
  await page.clock.runFor(200_000);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await visible(page, 'webview-screen');

  await page.clock.runFor(80_000);
  await visible(page, 'login-screen');
});
