import assert from 'node:assert/strict';

import { OFFERS } from '../../standin/routes/market-detail';
import { expectNoText, expectText, tap, test, waitForRequest, type Page } from '../harness';
import { loginToHome, noLoadingDialog, textOf } from './purchaseSteps';

// What the home opens besides the market: the orders with their tabs, counts and receipt
// confirmation, the offers list and the notifications.

async function openOrders(page: Page): Promise<void> {
  await tap(page, 'Semua Order');
  // The screen comes first and the loading dialog goes after it; callers rely on both before they
  // read counts or cards.
  await page.getByTestId('order-screen').waitFor();
  await noLoadingDialog(page);
}

/** Waits for a text on the sale card of the detail (the pages beneath show texts too). */
async function inSaleCard(page: Page, text: string): Promise<void> {
  // The exact match matters for short texts: as a part, "0 Kg" would also be found in "300 Kg".
  // first() allows a text that stands on the card twice, which waitFor would otherwise refuse.
  await page.getByTestId('sale-card').getByText(text, { exact: true }).first().waitFor();
}

/**
 * Reads the labels once, in page order, without waiting, so a caller first waits for a label with
 * its final count.
 */
const tabLabels = async (page: Page) =>
  (await page.getByTestId('order-tabs').locator('[role="tab"]').allInnerTexts()).map((s) =>
    s.trim(),
  );

test('the orders: five tabs with their counts; a sent order received moves to "Selesai"', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await openOrders(page);
  await waitForRequest(standin, 'buyer/rizedu/rizeduGetActiveFacility');
  await expectText(page, 'Dikemas (1)');
  await expectText(page, 'Histori Pelelangan (10)');
  assert.deepEqual(await tabLabels(page), [
    'Dikemas (1)',
    'Terima Barang (1)',
    'Selesai (1)',
    'Pesanan Batal (1)',
    'Histori Pelelangan (10)',
  ]);

  await tap(page, 'Pesanan Batal (1)');
  await expectText(page, 'Pesanan Dibatalkan');
  await expectText(page, 'Alasan pembatalan: Stok penjual habis');

  await tap(page, 'Terima Barang (1)');
  const card = page.getByTestId('order-502');
  await card.waitFor();
  // Its seller has no address: no address row.
  assert.equal(await card.getByTestId('order-address').count(), 0);
  // Looked up inside the card, because the tab above carries the same words.
  await card.getByRole('button', { name: 'Terima Barang', exact: true }).click();
  await expectText(page, 'Apakah barang sudah anda terima dengan baik?');
  await tap(page, 'Selesaikan');

  const update = await waitForRequest(standin, 'buyer/transaction/update');
  // Raw text again: both the id and the status go out as strings.
  assert.equal(update.body, '{"id":"502","status":"5"}');
  await expectText(page, 'Barang berhasil diterima');
  await tap(page, 'Oke');
  // Only a list request after the update counts, which shows that the page loads its orders again.
  await waitForRequest(standin, 'buyer/transaction/get', { afterSeq: update.seq });
  // One order moves, so "Selesai" goes from 1 to 2 and "Terima Barang" from 1 to 0, and the tab
  // still open is now empty.
  await expectText(page, 'Selesai (2)');
  await expectText(page, 'Terima Barang (0)');
  await page.getByTestId('orders-empty').waitFor();
});

test('an active facility adds "Menunggu Pencairan" in front; an empty tab shows the empty picture', async (t) => {
  const { page } = t;
  await loginToHome(t, { facility: { status: 1 } });
  await openOrders(page);
  await expectText(page, 'Menunggu Pencairan (1)');
  // The five usual tabs and the one the facility adds.
  assert.equal((await tabLabels(page)).length, 6);
  // The pending order's card has no button.
  const pending = page.getByTestId('order-501');
  // The card has to be there before the count below, or a missing button would prove nothing.
  await pending.waitFor();
  assert.equal(await pending.getByText('Lihat Bukti Pembayaran').count(), 0);

  await tap(page, 'Histori Pelelangan (10)');
  await page.getByTestId('history-card').first().waitFor();
});

test('the offers list: each offer with its state; the chevron opens its sale "process"', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await tap(page, 'Daftar Negosiasi');
  await page.getByTestId('negotiable-list-screen').waitFor();
  await waitForRequest(standin, 'buyer/market/nego');
  await expectText(page, `Produk yang anda Tawar (${OFFERS.length})`);
  // Tells the state by the sentence in the offer's text; "none" stands for neither sentence, so an
  // unexpected card shows up in the comparison below.
  const stateOf = async (id: number) =>
    (await textOf(page, `offer-${id}`)).includes('Penawaran anda diterima')
      ? 'accepted'
      : (await textOf(page, `offer-${id}`)).includes('Penawaran anda masih di proses oleh peternak')
        ? 'in process'
        : 'none';
  // Promise.all keeps the order of OFFERS, whichever text is read first.
  assert.deepEqual(await Promise.all(OFFERS.map((o) => stateOf(o.id))), [
    'accepted',
    'in process',
    'in process',
  ]);
  // An offer without a picture shows the placeholder.
  await page.getByTestId('offer-102').getByTestId('non-select-picture').waitFor();

  await page.getByTestId('offer-102').getByText('Udang Vaname').click();
  // A tap on the name must open nothing; the pause gives a wrong request time to reach the log
  // before it is counted.
  await page.waitForTimeout(300);
  assert.equal(standin.requests('buyer/market/detail').length, 0);

  await page.getByTestId('offer-102-open').click();
  const detail = await waitForRequest(standin, 'buyer/market/detail');
  assert.equal(detail.body, '{"id":102}');
  // No expiry date, and pieces: " Kg" after the sold quantities, the unit under "Kuantitas".
  for (const text of ['Udang Vaname', '-', '1.500 Kg', '300 Kg', '1.500 Ekor']) {
    await inSaleCard(page, text);
  }
  // Measured as a share of the parent's drawn width, so the result does not hang on the screen
  // size.
  const fill = await page
    .getByTestId('sold-share-fill')
    .evaluate(
      (el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width,
    );
  // 300 sold of 1.500 is 0.2; the margin of 0.01 allows for rounding in the layout.
  assert.ok(Math.abs(fill - 0.2) < 0.01, `the bar is ${fill} full`);
});

test('a sale of no quantity shows an empty sold-share bar', async (t) => {
  const { page } = t;
  await loginToHome(t);
  await tap(page, 'Daftar Negosiasi');
  await page.getByTestId('offer-103-open').click();
  await inSaleCard(page, 'Jagung Pipil');
  const width = await page
    .getByTestId('sold-share-fill')
    .evaluate((el) => el.getBoundingClientRect().width);
  // With a quantity of 0, sold divided by total has no finite answer, so this case is checked on
  // the bar's own width, which must be 0.
  assert.equal(width, 0);
  await inSaleCard(page, '0 Kg');
});

test('the notifications: title, text, date and time of each; none marks anything', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByTestId('notification-screen').waitFor();
  await waitForRequest(standin, 'buyer/notification/get');
  await expectText(page, 'Pembayaran Berhasil');
  await expectText(page, 'Pembayaran pesanan Lele Sangkuriang telah kami terima.');
  await expectText(page, '2024-03-05');
  await expectText(page, '14:20:11');
  await expectText(page, 'Promo ongkos kirim minggu ini.');
  assert.equal(await page.getByTestId('notification-card').count(), 3);
  // The one without a time shows its date alone.
  const last = page.getByTestId('notification-card').nth(2);
  assert.equal(await last.getByLabel('clock').count(), 0);
  await expectText(page, '2024-03-01');

  // An empty list: the header and nothing else, no message.
  await page.getByTestId('notification-screen').getByTestId('app-bar-back').click();
  // The old screen must be gone before the list is opened again, or its three cards could still be
  // counted.
  await page.getByTestId('notification-screen').waitFor({ state: 'detached' });
  standin.state.merge({ notifications: { list: [] } });
  // Taken before the tap, so the wait below skips the first opening's request. The log cannot be
  // empty here, as that request is already in it.
  const before = standin.log.at(-1)!.seq;
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await waitForRequest(standin, 'buyer/notification/get', { afterSeq: before });
  // Zero cards is also true while the reply is on its way, so the count waits for the loading to
  // end.
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('notification-card').count(), 0);
  await expectNoText(page, 'Perhatian');
});

test('two order tabs keep their own scroll offsets', async (t) => {
  const { page, standin } = t;
  const order = (id: number, status: number) => ({
    id,
    no_transaction: `TRX20240301${id}`,
    created_at: '2024-03-01 10:00:00',
    commodity_name: `Lele ${id}`,
    commodity_unit: 'Kg',
    qty: 10,
    price: '25000',
    transaction_fee: '2500',
    seller_name: 'Tani Makmur',
    seller_address: 'Sleman',
    reason: '',
    status,
  });
  // Status 3 fills "Dikemas" and status 4 "Terima Barang", with twelve orders each to make both
  // lists long enough to scroll.
  const records = [
    ...Array.from({ length: 12 }, (_, i) => order(600 + i, 3)),
    ...Array.from({ length: 12 }, (_, i) => order(700 + i, 4)),
  ];
  standin.state.merge({ orders: { records } });
  await loginToHome(t);
  await openOrders(page);
  await expectText(page, 'Dikemas (12)');
  const offset = (tab: string) => page.getByTestId(`orders-${tab}`).evaluate((el) => el.scrollTop);
  const scrollTo = (tab: string, top: number) =>
    page.getByTestId(`orders-${tab}`).evaluate((el, to) => {
      el.scrollTop = to;
    }, top);

  // The two offsets differ, 900 and 400, so a position shared between the tabs would fail one of
  // the checks below. A list too short for 900 would stop at its end and fail too.
  await scrollTo('packing', 900);
  await tap(page, 'Terima Barang (12)');
  await page.getByTestId('orders-sending').waitFor();
  assert.equal(await offset('sending'), 0, 'a tab opens at its own top');
  await scrollTo('sending', 400);
  await tap(page, 'Dikemas (12)');
  assert.equal(await offset('packing'), 900);
  await tap(page, 'Terima Barang (12)');
  assert.equal(await offset('sending'), 400);
});
