import assert from 'node:assert/strict';

import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../standin/routes/pin-otp';
import { partnersOf, pricePartnerOrder } from '../../standin/routes/partners';
import { headerOf } from '../../standin/server';
import {
  bodyJson,
  expectNoText,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';
import { enterPin, loginToHome, noLoadingDialog } from './purchaseSteps';

// Official partners: the page from the home, the products with their search and filter, buying
// with points, pre-orders, and the partner orders with payment, cancellation and proof.

const corporate = (path: string) => `corporate:${path}`;

/**
 * Returns the `seq` of the last request logged before the tap, or 0 for an empty log. A wait that
 * starts after it sees only what opening the page sent, not the login's requests.
 */
async function openPartners(t: E2EContext, knobs: Record<string, unknown> = {}) {
  await loginToHome(t, knobs);
  const after = t.standin.log.at(-1)?.seq ?? 0;
  await tap(t.page, 'Official Partner');
  await t.page.getByTestId('official-partner-page').waitFor();
  return after;
}

/**
 * Waits for the grid, not for its cards; callers that need a certain product wait for its card.
 */
async function toPembelian(page: Page) {
  await page.getByRole('tab', { name: 'Pembelian' }).click();
  await page.getByTestId('product-grid').waitFor();
}

/**
 * Finds a card by a product name inside it. The match is exact because a plain text match takes
 * substrings: "Udang Vaname Grade A 1" would also find a name ending in "A 10".
 */
const card = (page: Page, name: string) =>
  page.getByTestId('partner-product-card').filter({ has: page.getByText(name, { exact: true }) });

/** "Beli" on a product card, then the purchase sheet once its product has loaded. */
async function openPurchase(page: Page, name: string) {
  await card(page, name).getByText('Beli', { exact: true }).click();
  await page.getByTestId('purchase-quantity').waitFor();
}

test('opening: the seller login, the four first requests, and the cards as the server sent them', async (t) => {
  const { page, standin } = t;
  const after = await openPartners(t);
  // Limited to requests after the tap, so that a seller login sent earlier can't satisfy it.
  await waitForRequest(standin, 'v2/login/seller', { afterSeq: after });
  const products = await waitForRequest(standin, corporate('vona/product/get'));
  // The page number travels in the query and the search in the body, which is compared as text and
  // so fixes the key order too.
  assert.match(products.url, /\/vona\/product\/get\?page=1$/);
  assert.equal(products.body, '{"corporate_id":[],"product_name":"","order":"created_at desc"}');
  // Two tokens are in play: the product request goes out with the buyer's, the purchase-order
  // request below with the seller's. Both are compared with what the app holds in local storage.
  assert.equal(
    headerOf(products, 'authorization'),
    await page.evaluate(() => localStorage.getItem('buyer_access_token')),
  );
  assert.equal(headerOf(products, 'accept'), 'application/json');
  // Only its presence is checked, not its value.
  assert.ok(headerOf(products, 'x-corporate-token'));
  assert.equal(headerOf(products, 'content-type'), 'application/json; charset=utf-8');
  const companies = await waitForRequest(standin, corporate('vona/product/company/get'));
  assert.equal(companies.body, '');
  const pos = await waitForRequest(standin, corporate('seller/purchase/all'));
  assert.deepEqual(bodyJson(pos), { page: 1, item_name: '', order: 'created_at desc' });
  assert.equal(
    headerOf(pos, 'authorization'),
    await page.evaluate(() => localStorage.getItem('seller_access_token')),
  );
  await page.getByTestId('po-card').first().waitFor();
  await expectText(page, 'PO/2024/0001');
  // Quantities get a dot between thousands, while the product prices further down are shown as
  // bare digits, such as "16000 / Kg".
  await expectText(page, '1.500 Kg');
  // A purchase order with no publication date shows none.
  assert.equal(await page.getByTestId('po-published').nth(3).innerText(), '');

  await toPembelian(page);
  // A pre-order shows its badge, a price range in place of one price, and the default picture.
  const preOrder = card(page, 'Udang Vaname Grade A 1');
  await preOrder.getByText('PRE ORDER', { exact: true }).waitFor();
  await preOrder.getByText('20000 - 25000 / Kg', { exact: true }).waitFor();
  assert.equal(await preOrder.getByTestId('partner-default-picture').count(), 1);
  assert.equal(await preOrder.getByText(/ Kg$/).count(), 1); // the price line only: no quantity
  // The fixed-price counterpart: one price, a quantity and a picture of its own.
  const fixed = card(page, 'Beras Pandan Grade B 2');
  await fixed.getByText('16000 / Kg', { exact: true }).waitFor();
  await fixed.getByText('1.201 Kg', { exact: true }).waitFor();
  assert.equal(await fixed.getByTestId('partner-picture').count(), 1);
  // No unit in the reply: "Kg".
  await card(page, 'Ikan Tuna Grade C 3').getByText('17000 / Kg', { exact: true }).waitFor();

  // "Lihat Detail" leads to the purchase-order detail.
  await page.getByRole('tab', { name: 'Penjualan' }).click();
  await page.getByTestId('po-card').first().getByText('Lihat Detail', { exact: true }).click();
  await page.getByTestId('detail-invoice').waitFor();
});

test('a refused seller login shows its dialog and sends no purchase-order request', async (t) => {
  const { page, standin } = t;
  // The HTTP status is 200 and the refusal sits in the body, so the app has to read
  // `status.response` to notice it.
  standin.setReply('v2/login/seller', {
    status: 200,
    body: { status: { response: 500, message: 'Login penjual gagal' } },
  });
  await openPartners(t);
  await expectText(page, 'Login penjual gagal');
  await tap(page, 'Oke');
  await expectText(page, 'Belum ada transaksi penjualan untuk Anda');
  // A search on this tab would be another occasion to ask for purchase orders; without a seller
  // login it must not send one either.
  await page.getByTestId('partner-search').fill('Udang');
  await page.getByTestId('partner-search').press('Enter');
  // An absent request can't be waited for, so one sent by mistake gets 300 ms to show up in the
  // log.
  await sleep(300);
  assert.equal(standin.requests(corporate('seller/purchase/all')).length, 0);
});

test('search and filter: the red dot, the ticked ids, reset; quick scrolls send one request; a stale page is dropped', async (t) => {
  const { page, standin } = t;
  await openPartners(t);
  await toPembelian(page);
  await page.getByTestId('partner-search').fill('tuna');
  await page.getByTestId('partner-search').press('Enter');
  // The first entry is the request made when the page opened; the one after it belongs to the
  // search.
  await waitForRequest(standin, corporate('vona/product/get'), {
    afterSeq: standin.requests(corporate('vona/product/get'))[0].seq,
  });
  assert.equal(
    (bodyJson(standin.requests(corporate('vona/product/get')).at(-1)!) as { product_name: string })
      .product_name,
    'tuna',
  );
  // The other tab keeps its own search text.
  await page.getByRole('tab', { name: 'Penjualan' }).click();
  assert.equal(await page.getByTestId('partner-search').inputValue(), '');
  await toPembelian(page);
  // The search is emptied again, so the filter requests below are expected with an empty
  // `product_name`.
  await page.getByTestId('partner-search').fill('');
  await page.getByTestId('partner-search').press('Enter');

  await page.getByTestId('partner-filter').click();
  await expectText(page, 'Filter Perusahaan');
  assert.equal(await page.getByTestId('partner-filter-dot').count(), 0);
  await page.getByPlaceholder('Cari Perusahaan...').fill('NELAYAN');
  await page.getByTestId('company-row').first().click();
  // `attached` asks only that the dot is in the DOM, without requiring it to count as visible.
  await page.getByTestId('partner-filter-dot').waitFor({ state: 'attached' });
  // A search without hits hides the ticked company too. Its id must still be sent by "Simpan", so
  // the ticks can't depend on the rows on show.
  await page.getByPlaceholder('Cari Perusahaan...').fill('zzz');
  assert.equal(await page.getByTestId('company-row').count(), 0);
  let before = standin.log.at(-1)!.seq;
  await tap(page, 'Simpan');
  let sent = await waitForRequest(standin, corporate('vona/product/get'), { afterSeq: before });
  assert.deepEqual(bodyJson(sent), {
    corporate_id: [3],
    product_name: '',
    order: 'created_at desc',
  });

  // Reset must clear both the dot and the ids. The `seq` is read between "Reset" and "Simpan", so
  // the request examined is the one that follows saving.
  await page.getByTestId('partner-filter').click();
  await tap(page, 'Reset');
  await page.getByTestId('partner-filter-dot').waitFor({ state: 'detached' });
  before = standin.log.at(-1)!.seq;
  await tap(page, 'Simpan');
  sent = await waitForRequest(standin, corporate('vona/product/get'), { afterSeq: before });
  assert.deepEqual((bodyJson(sent) as { corporate_id: number[] }).corporate_id, []);
  await card(page, 'Udang Vaname Grade A 1').waitFor();

  // Page 2 is held back; two scrolls to the end send it once.
  standin.setReply(corporate('vona/product/get'), { delayMs: 800 });
  before = standin.log.at(-1)!.seq;
  const grid = page.getByTestId('product-grid');
  // The two scrolls take about 200 ms, well inside the 800 ms delay, so the second happens while
  // page 2 is still on its way.
  for (let i = 0; i < 2; i++) {
    // Either the grid or its first inner div may be the element that scrolls, so both are moved to
    // the end.
    await grid.evaluate((el) => {
      const scroller = (el.querySelector('div') ?? el) as HTMLElement;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await sleep(100);
  }
  // A search now supersedes page 2, whose late reply is dropped.
  await page.getByTestId('partner-search').fill('Cabai');
  await page.getByTestId('partner-search').press('Enter');
  // Page 2 and the search are each answered after 800 ms. 1800 ms outlasts both, so a late page 2
  // would have had time to spoil the list.
  await sleep(1800);
  const later = standin.requests(corporate('vona/product/get')).filter((e) => e.seq > before);
  // Cutting each URL down to what follows "page=" leaves "2" for the two scrolls together and "1"
  // for the search, which starts from the first page.
  assert.deepEqual(
    later.map((e) => e.url.replace(/.*page=/, '')),
    ['2', '1'],
  );
  const names = await page.getByTestId('partner-product-card').allInnerTexts();
  // The length is checked as well because `every` is true for an empty list. The joined names
  // serve as the failure message.
  assert.ok(names.length > 0 && names.every((n) => n.includes('Cabai')), names.join(' | '));
});

test('buying with points: PIN, its check, the purchase with a v1 id, the accepted sheet and "Lihat Order"', async (t) => {
  const { page, standin } = t;
  await openPartners(t);
  await toPembelian(page);
  await openPurchase(page, 'Beras Pandan Grade B 2');
  const proses = page.getByRole('button', { name: 'Proses Pembelian' });
  // Nothing typed and "0" must both keep the button disabled; only a quantity above zero lets the
  // purchase go on.
  assert.equal(await proses.isDisabled(), true);
  await page.getByTestId('purchase-quantity').fill('0');
  assert.equal(await proses.isDisabled(), true);
  await page.getByTestId('purchase-quantity').fill('2');
  await proses.click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  // 2 Kg at 16.000 each.
  await expectText(page, 'Rp 32.000');
  await page.getByTestId('payment-row-wallet').getByText('Poin VONA', { exact: true }).waitFor();
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);
  await waitForRequest(standin, 'buyer/validatepin');
  const created = await waitForRequest(standin, corporate('vona/transaction/create'));
  const body = bodyJson(created) as Record<string, string>;
  // Checks names and order of the keys; a pre-order, tested below, has the same ones without
  // `wallet`.
  assert.deepEqual(Object.keys(body), ['external_id', 'product_id', 'quantity', 'wallet']);
  // The third group has to start with 1, the mark of a version 1 UUID, and the fourth with 8, 9, a
  // or b, the standard variant.
  assert.match(
    body.external_id,
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // The quantity is sent as a string, and the payment row called "wallet" becomes "saldo" in the
  // request.
  assert.deepEqual([body.product_id, body.quantity, body.wallet], ['prd-002', '2', 'saldo']);
  await expectText(page, 'Permintaan Pembelian Diterima');
  assert.equal(await page.getByTestId('payment-sheet').count(), 0);
  // 1.250.000 - 32.000 = 1.218.000, read from the server's own balance and not from the screen.
  assert.equal((standin.state.knobs.wallet as { saldo: string }).saldo, '1218000.00');
  await tap(page, 'Lihat Order');
  await page.getByTestId('trx-page').waitFor();
  // One packed order is there from the start, as the orders test shows; the new purchase makes
  // two.
  await tap(page, 'Dikemas (2)');
});

test('buying fails on the way: "Periksa Koneksi Anda" over the sheet; a late success shows in the points, "Proses" again books nothing more', async (t) => {
  const { page, standin } = t;
  await openPartners(t);
  await toPembelian(page);
  await openPurchase(page, 'Beras Pandan Grade B 2');
  await page.getByTestId('purchase-quantity').fill('2');
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  const points = page.getByTestId('payment-row-wallet');
  // Fixes the balance before anything is paid; the amounts below are counted from it.
  await points.getByText('1.250.000', { exact: true }).waitFor();
  const CREATE = corporate('vona/transaction/create');
  const pay = async () => {
    await tap(page, 'Bayar Sekarang');
    await enterPin(page, STANDIN_PIN);
  };
  // Taken before the first attempt, so the bookings of all the attempts can be compared with it
  // later.
  const orders = partnersOf(standin.state).orders.length;

  // A 500 page: nothing booked; the sheet stays as it was.
  standin.setReply(CREATE, HTML_500);
  // The first of three attempts that must share one `external_id`. This one fails without booking
  // anything, so the points stay at 1.250.000.
  await pay();
  await connectionProblem(page);
  assert.equal(await page.getByTestId('payment-sheet').count(), 1);
  await points.getByText('1.250.000', { exact: true }).waitFor();

  // A late success: booked and charged although the app gave up; the points read again show it.
  const before = lastSeq(standin);
  lateSuccess(standin, CREATE);
  await pay();
  await connectionProblem(page);
  // Waiting for the new balance also makes sure the payment methods have been read again before
  // the log is examined.
  await points.getByText('1.218.000', { exact: true }).waitFor();
  // The order matters: PIN check, purchase, then the payment methods, whose reply brings the
  // lowered balance to the sheet.
  assert.deepEqual(sentSince(standin, before), [
    'buyer/validatepin',
    CREATE,
    'buyer/getListPaymentMethod',
  ]);

  // The buyer pays again: the same external_id, answered as booked; one order, charged once.
  await pay();
  await expectText(page, 'Permintaan Pembelian Diterima');
  const ids = standin
    .requests(CREATE)
    .map((e) => (bodyJson(e) as { external_id: string }).external_id);
  // While the outcome is unknown to the app, the id stays the same, and that lets the server
  // recognise the repeat. A fresh id would make the third attempt look like another purchase.
  assert.deepEqual(ids, [ids[0], ids[0], ids[0]]);
  assert.equal(partnersOf(standin.state).orders.length, orders + 1);
  assert.equal((standin.state.knobs.wallet as { saldo: string }).saldo, '1218000.00');

  // A readable refusal, then the same purchase again: a new external_id.
  await tap(page, 'Beli produk lain');
  await openPurchase(page, 'Beras Pandan Grade B 2');
  await page.getByTestId('purchase-quantity').fill('2');
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  // Here the server says no in a reply the app can read, so this attempt is settled and needn't be
  // repeated under its id.
  standin.setReply(CREATE, { body: { status: 500, message: 'Sedang gangguan' }, once: true });
  await pay();
  await expectText(page, 'Sedang gangguan');
  await tap(page, 'Oke');
  await pay();
  await expectText(page, 'Permintaan Pembelian Diterima');
  // The first three entries belong to the purchase above; what remains is the refused attempt and
  // the one after it.
  const [refused, next] = standin
    .requests(CREATE)
    .slice(3)
    .map((e) => (bodyJson(e) as { external_id: string }).external_id);
  assert.notEqual(next, refused);
  // 1.218.000 - 32.000 = 1.186.000: the accepted second purchase is charged and the refused
  // attempt is not.
  assert.equal((standin.state.knobs.wallet as { saldo: string }).saldo, '1186000.00');
});

test('a wrong PIN sends no corporate request; the SME credit goes to its own path; "rizedu" disables paying', async (t) => {
  const { page, standin } = t;
  // Replaces the list of payment methods so that the sheet offers the points, the credit and
  // "rizedu" side by side, all three with status true.
  standin.setReply('buyer/getListPaymentMethod', {
    status: 200,
    body: {
      status: { response: 200, message: 'OK' },
      data: [
        { name: 'wallet', balance: '1250000.00', status: true },
        { name: 'dana_talangan', balance: '500000.00', status: true },
        { name: 'rizedu', balance: '0', status: true },
      ],
    },
  });
  // The home has to report a credit of type "sme" for the payment to take the SME path.
  await openPartners(t, {
    home: { bailout: { saldo: '500000.00', status: 2, freeze: false, type: 'sme' } },
  });
  await toPembelian(page);
  await openPurchase(page, 'Beras Pandan Grade B 2');
  await page.getByTestId('purchase-quantity').fill('1');
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, '000000');
  await expectText(page, WRONG_PIN_MESSAGE);
  await tap(page, 'Oke');
  // Counted after the wrong-PIN message, so the attempt is over: the PIN check stands before the
  // purchase request.
  assert.equal(standin.requests(corporate('vona/transaction/create')).length, 0);

  await page.getByTestId('payment-row-rizedu').click();
  // Choosing this row disables the button although its status is true; switching to the credit row
  // makes paying possible again.
  assert.equal(await page.getByRole('button', { name: 'Bayar Sekarang' }).isDisabled(), true);
  await page.getByTestId('payment-row-dana_talangan').click();
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);
  // The row is named "dana_talangan", but the request goes to a path of its own and carries
  // "dana_talangan_sme".
  const sme = await waitForRequest(standin, corporate('vona/transaction/create-sme/v2'));
  assert.equal((bodyJson(sme) as { wallet: string }).wallet, 'dana_talangan_sme');
  await expectText(page, 'Permintaan Pembelian Diterima');
});

test('a pre-order sends three keys; on 401 only the loading dialog closes; a dropped request closes it too', async (t) => {
  const { page, standin } = t;
  await openPartners(t);
  await toPembelian(page);
  await openPurchase(page, 'Udang Vaname Grade A 1');
  await page.getByTestId('purchase-quantity').fill('5');
  // The 401 is in the body of an HTTP 200 reply, and it is the body's status that has to end the
  // session.
  standin.setReply(corporate('vona/transaction/create'), {
    status: 200,
    body: { status: 401, message: 'Sesi berakhir' },
  });
  // A pre-order is sent straight from the purchase sheet, with neither a payment sheet nor a PIN
  // in between.
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await expectText(page, 'Sesi berakhir');
  const sent = bodyJson(standin.requests(corporate('vona/transaction/create'))[0]);
  // There is no `wallet` key, as nothing is paid yet.
  assert.deepEqual(Object.keys(sent as object), ['external_id', 'product_id', 'quantity']);
  await noLoadingDialog(page);
  // The purchase sheet must still be there under the session dialog: closing the loading dialog
  // may not take the sheet along.
  assert.equal(await page.getByTestId('purchase-sheet').count(), 1);

  await tap(page, 'Oke');
  // The session dialog's "Oke" led to the login: again from the start, then a dropped request.
  await openPartners(t);
  await toPembelian(page);
  await openPurchase(page, 'Udang Vaname Grade A 1');
  await page.getByTestId('purchase-quantity').fill('5');
  // Takes the place of the 401 set for the same path, so this attempt gets no reply at all.
  standin.setReply(corporate('vona/transaction/create'), { drop: true });
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await expectText(page, 'Periksa Koneksi Anda');
  await noLoadingDialog(page);
  await tap(page, 'Oke');

  // From here the server answers by itself. The sheet survived the failure with its quantity, so
  // pressing the button again is enough.
  standin.clearReply();
  await page.getByRole('button', { name: 'Proses Pembelian' }).click();
  await expectText(page, 'Permintaan Pembelian Diterima');
  await expectText(
    page,
    'Untuk melihat harga produk dari penjual harap lakukan pengecekan order anda di halaman order',
  );
  await tap(page, 'Beli produk lain');
  await page.getByTestId('product-grid').waitFor();
  // The new order comes first in the server's list. It holds the quantity 5 as a number, with
  // `status` and `accepted` both at 0.
  const order = partnersOf(standin.state).orders[0];
  assert.deepEqual([order.status, order.accepted, order.quantity], [0, 0, 5]);
});

/**
 * The tab reads "Diproses (0)" until its orders have arrived. Waiting for that text to go keeps
 * the tests from reading an empty list, so the knobs must leave at least one order in that tab.
 */
async function openOrders(t: E2EContext, knobs: Record<string, unknown> = {}) {
  await openPartners(t, knobs);
  await toPembelian(t.page);
  await tap(t.page, 'Daftar Transaksi');
  await t.page.getByTestId('trx-page').waitFor();
  await expectNoText(t.page, 'Diproses (0)');
}

test('orders: status 1, then 0, then the other tabs; labels and card states', async (t) => {
  const { page, standin } = t;
  await openOrders(t);
  // One request goes out per status, and the order in the log is the order in which they were
  // sent.
  const statuses = standin
    .requests(corporate('vona/transaction'))
    .map((e) => (bodyJson(e) as { status: number }).status);
  // A copy is sorted because `sort` works in place and the sending order is still needed for the
  // next check.
  assert.deepEqual([...statuses].sort(), [0, 1, 2, 3, 4, 9]);
  assert.ok(statuses.indexOf(0) > statuses.indexOf(1));
  // Six statuses fill five tabs: the first one gathers the orders of status 1 and of status 0.
  for (const label of [
    'Diproses (3)',
    'Dikemas (1)',
    'Terima Barang (1)',
    'Selesai (1)',
    'Pesanan Batal (1)',
  ]) {
    await expectText(page, label);
  }
  const cards = page.getByTestId('trx-card');
  assert.deepEqual(await cards.getByTestId('trx-state').allInnerTexts(), [
    'Konfirmasi',
    'Konfirmasi',
    'Menunggu',
  ]);
  // Both first cards read "Konfirmasi", but only the one not paid through the credit offers
  // buttons. The third is still waiting and shows that instead.
  assert.equal(await cards.nth(0).getByTestId('trx-actions').count(), 1);
  assert.equal(await cards.nth(1).getByTestId('trx-actions').count(), 0); // paid through the SME credit
  await cards.nth(2).getByTestId('trx-waiting').waitFor();
  await cards.nth(2).getByText('1.500 Kg', { exact: true }).waitFor();
  await tap(page, 'Pesanan Batal (1)');
  await expectText(page, 'Dibatalkan');
  // A cancelled order has a dash for its total and no link to a payment proof.
  await page.getByTestId('trx-total').getByText('-', { exact: true }).waitFor();
  assert.equal(await page.getByText('Lihat Bukti Pembayaran').count(), 0);
  await tap(page, 'Selesai (1)');
  await expectText(page, 'Lunas');
});

test('cancel: the order confirmed even after a reload under the dialog, and a refusal over it', async (t) => {
  const { page, standin } = t;
  await openOrders(t);
  // Points to a position, not to an order: if the list changes, it may find another card. It is
  // therefore used only for the tap that opens the dialog.
  const first = page.getByTestId('trx-card').nth(0);
  await first.getByText('Tidak Beli', { exact: true }).click();
  await expectText(page, 'Tidak Jadi Beli?');
  // A refusal keeps the confirmation under the failure dialog.
  standin.setReply(corporate('vona/transaction/reject'), {
    status: 200,
    body: { status: 500, message: 'Tidak dapat dibatalkan' },
  });
  await tap(page, 'Ya, Batalkan');
  await expectText(page, 'Tidak dapat dibatalkan');
  await tap(page, 'Oke');
  // The confirmation has to outlive the refusal, so the buyer can try again without going back to
  // the card.
  await expectText(page, 'Tidak Jadi Beli?');
  await noLoadingDialog(page);
  standin.clearReply();
  // The list changes under the dialog: the order tapped is still the one cancelled.
  pricePartnerOrder(standin.state, 'trx-103', 20000);
  await page.mouse.move(1, 1);
  await tap(page, 'Ya, Batalkan');
  await expectText(page, 'Pembelian berhasil dibatalkan');
  // The last entry, as the refused attempt is in the log too.
  const reject = standin.requests(corporate('vona/transaction/reject')).at(-1)!;
  // "trx-101" is the order of the card tapped at the start. The id has to be kept from that tap,
  // not looked up by position when the dialog is confirmed.
  assert.equal((bodyJson(reject) as { transaction_id: string }).transaction_id, 'trx-101');
  // Read just before "Oke", so the list request awaited next can't be one from an earlier load.
  const before = standin.log.at(-1)!.seq;
  await tap(page, 'Oke');
  await waitForRequest(standin, corporate('vona/transaction'), { afterSeq: before });
  // The cancelled order moves from one tab to the other: 1 becomes 2 here, and 3 becomes 2 under
  // "Diproses".
  await expectText(page, 'Pesanan Batal (2)');
  await expectText(page, 'Diproses (2)');
});

test('pay an order with points: the reload after "Oke"; proof dates in UTC or as written', async (t) => {
  const { page, standin } = t;
  await openOrders(t);
  await page.getByTestId('trx-card').nth(0).getByText('Beli', { exact: true }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  await expectText(page, 'Rp 880.000');
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);
  const paid = await waitForRequest(standin, corporate('vona/transaction/pay'));
  // Only these two fields are compared; the points are again sent as "saldo".
  assert.deepEqual(
    [
      (bodyJson(paid) as Record<string, string>).transaction_id,
      (bodyJson(paid) as Record<string, string>).wallet,
    ],
    ['trx-101', 'saldo'],
  );
  await expectText(page, 'Pembayaran berhasil');
  // Requests still following the payment get time to be logged before the `seq` is read, so the
  // reload found later is the one after "Oke".
  await sleep(300);
  const before = standin.log.at(-1)!.seq;
  // The sheet stays under the success message until that is confirmed.
  assert.equal(await page.getByTestId('payment-sheet').count(), 1);
  await tap(page, 'Oke');
  await waitForRequest(standin, corporate('vona/transaction'), { afterSeq: before });
  await expectText(page, 'Dikemas (2)');

  await tap(page, 'Dikemas (2)');
  // The tab now holds two orders, so the card is picked by its product name and the proof link is
  // looked up inside it.
  const proof = page.getByTestId('trx-card').filter({ hasText: 'Beras Pandan' });
  await proof.getByText('Lihat Bukti Pembayaran', { exact: true }).click();
  await page.getByTestId('trx-proof').waitFor();
  // "2023-01-02T14:05:00+07:00" in UTC.
  assert.equal(await page.getByTestId('trx-proof-date').innerText(), 'Monday, Jan 2 2023 07:05');
  await page.getByTestId('trx-proof').getByTestId('app-bar-back').click();
  await tap(page, 'Terima Barang (1)');
  // Not tied to a card: this tab holds a single order, so the link is found only once.
  await page.getByText('Lihat Bukti Pembayaran', { exact: true }).click();
  // This date keeps its written hour, 14:05, whereas the first proof was moved seven hours back to
  // 07:05. A change to the date formatting has to keep both cases.
  await page.getByTestId('trx-proof-date').getByText('Monday, Jan 2 2023 14:05').waitFor();
});

test('pay an order with the SME credit: pay-sme gets the id and "dana_talangan_sme"; the credit pays', async (t) => {
  const { page, standin } = t;
  // The credit starts at 5.000.000, enough for the order of 880.000 that is paid below.
  await openOrders(t, {
    home: { bailout: { saldo: '5000000.00', status: 2, freeze: false, type: 'sme' } },
  });
  await page.getByTestId('trx-card').nth(0).getByText('Beli', { exact: true }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await noLoadingDialog(page);
  await page.getByTestId('payment-row-dana_talangan').click();
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);
  const paid = await waitForRequest(standin, corporate('vona/transaction/pay-sme'));
  const body = bodyJson(paid) as Record<string, string>;
  // The points and the credit have separate paths; this one also takes an `external_id`, of the
  // same version 1 form as a purchase.
  assert.deepEqual(Object.keys(body), ['transaction_id', 'wallet', 'external_id']);
  assert.deepEqual([body.transaction_id, body.wallet], ['trx-101', 'dana_talangan_sme']);
  assert.match(
    body.external_id,
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // Paying is the buyer's act, so the buyer's token is expected and not the seller's.
  assert.equal(
    headerOf(paid, 'authorization'),
    await page.evaluate(() => localStorage.getItem('buyer_access_token')),
  );
  assert.ok(headerOf(paid, 'x-corporate-token'));
  await expectText(page, 'Pembayaran berhasil');
  // The log is searched by the exact path: the request to "pay-sme" doesn't count as one to "pay".
  assert.equal(standin.requests(corporate('vona/transaction/pay')).length, 0);
  const credit = (standin.state.knobs.home as { bailout: { saldo: string } }).bailout;
  // 5.000.000 - 880.000 = 4.120.000, taken from the credit in the server's state.
  assert.equal(credit.saldo, '4120000.00');
  const before = standin.log.at(-1)!.seq;
  await tap(page, 'Oke');
  await waitForRequest(standin, corporate('vona/transaction'), { afterSeq: before });
  await expectText(page, 'Dikemas (2)');
});

test('web 404 from the corporate API: only the welcome screen is left', async (t) => {
  const { page, standin } = t;
  standin.setReply(corporate('vona/product/company/get'), {
    status: 404,
    body: { status: 404, message: 'Not found' },
  });
  // The seller login answers after the 404 has replaced the page, so its flows must stop there.
  standin.setReply('v2/login/seller', { delayMs: 800 });
  // Not through `openPartners`, which waits for the partner page; the 404 may take that page away
  // before the wait sees it.
  await loginToHome(t);
  await tap(page, 'Official Partner');
  await page.getByTestId('welcome-screen').waitFor();
  await expectText(page, 'Masuk');
  await expectText(page, 'Daftar');
  // The welcome screen must stand alone: neither the partner page nor the home may remain
  // underneath.
  assert.equal(await page.getByTestId('official-partner-page').count(), 0);
  assert.equal(await page.getByTestId('beranda-screen').count(), 0);
  // The page's flows end with it: no purchase orders are asked for after the seller login.
  await waitForRequest(standin, 'v2/login/seller');
  // The login's reply is held for 800 ms. Waiting 1200 ms after its request lets the reply arrive
  // and leaves about 400 ms for a purchase-order request that must not come.
  await sleep(1200);
  assert.equal(standin.requests(corporate('seller/purchase/all')).length, 0);
});
