import { TEST_PASSWORD } from '../../standin/routes/auth';
import { expectNoText, tap, waitForRequest, type E2EContext, type Page } from '../harness';

// Steps shared by the browser tests of several areas.

/**
 * Splash, login with the stand-in's account, and the home until its last request
 * (`v2/commodity/get`) has been sent.
 */
export async function loginToHome(t: E2EContext): Promise<void> {
  const { open, page, standin } = t;
  await open();
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').fill('81234567890');
  await page.getByTestId('login-password').fill(TEST_PASSWORD);
  await page.getByTestId('login-submit').getByRole('button').click();
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForRequest(standin, 'v2/commodity/get');
}

/** A region field's picker, then the entry tapped in it, until the picker has gone. */
export async function pickRegion(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(`${field}-tap`).click();
  await tap(page, entry);
  await expectNoText(page, /^Pilih (Provinsi|Kota \/ Kabupaten|Kecamatan|Kelurahan \/ Desa)$/, {
    timeout: 5000,
  });
}

/** The store's list of sale offers, then "Lihat Detail" on offer `id`, until its detail has loaded. */
export async function toSaleDetail(t: E2EContext, id: number): Promise<void> {
  const { page, standin } = t;
  standin.state.merge({ home: { seller: 'Tambak Makmur' } });
  await loginToHome(t);
  await tap(page, 'Detail');
  await page.getByTestId('home-toko-screen').waitFor({ state: 'visible' });
  await tap(page, 'Daftar Penjualan');
  await page.getByTestId('seller-sell-list-screen').waitFor({ state: 'visible' });
  await waitForRequest(standin, 'seller/list-order/list');
  await page.getByTestId(`sale-offer-${id}`).getByText('Lihat Detail', { exact: true }).click();
  await page.getByTestId('sale-detail-card').waitFor({ state: 'visible' });
}
