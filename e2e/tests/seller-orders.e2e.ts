import assert from 'node:assert/strict';

import { expectText, tap, test, waitForRequest, type E2EContext } from '../harness';
import { loginToHome } from './steps';

// The seller's order book with the hand-over, and the sales notes, from the store home's tiles.

async function toStoreTile(t: E2EContext, tile: string) {
  t.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
  await loginToHome(t);
  await tap(t.page, 'Detail');
  await t.page.getByTestId('home-toko-screen').waitFor({ state: 'visible' });
  // The tile is tapped only after the store home has sent this request, so the home's own loading
  // has begun.
  await waitForRequest(t.standin, 'seller/saldo');
  await tap(t.page, tile);
}

test('orders: tab counts, "-" for no address, the hand-over sends status 4 and reloads', async (t) => {
  const { page, standin } = t;
  await toStoreTile(t, 'Transaksi');
  await waitForRequest(standin, 'seller/transaction/get');
  await expectText(page, 'Dikemas (2)');
  await expectText(page, 'Serahkan Barang (1)');
  await expectText(page, 'Rp 30.000.000');
  await page.getByText('Serahkan Barang ke Pembeli').first().click();
  await tap(page, 'Tidak');
  assert.equal(standin.requests('seller/transaction/update').length, 0);
  await page.getByText('Serahkan Barang ke Pembeli').first().click();
  await tap(page, 'Ya, Kirim');
  const sent = await waitForRequest(standin, 'seller/transaction/update');
  // Compared as raw text: id and status both travel as strings, in this order.
  assert.equal(sent.body, '{"id":"2","status":"4"}');
  await expectText(page, 'Produk berhasil dikirim');
  await tap(page, 'Oke');
  // The order handed over now counts under this tab, which goes from 1 to 2.
  await expectText(page, 'Serahkan Barang (2)');
  // Exactly two loads: one on opening and one after the update, none for the refused dialog.
  assert.equal(standin.requests('seller/transaction/get').length, 2);
});

test('sales notes: the server totals and its rows', async (t) => {
  const { page, standin } = t;
  await toStoreTile(t, 'Catatan Penjualan');
  await waitForRequest(standin, 'seller/transaction/list');
  await expectText(page, '102 Kg');
  await expectText(page, 'Rp 2.403.000');
  await expectText(page, '21 Desember 2026');
});
