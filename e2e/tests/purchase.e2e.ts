import assert from 'node:assert/strict';

import type { OrderFixture } from '../../standin/routes/orders';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../standin/routes/pin-otp';
import { expectNoText, expectText, tap, test, waitForRequest, type Standin } from '../harness';
import {
  enterPin,
  expectTestIdText,
  homeAlone,
  loginToHome,
  noLoadingDialog,
  openFirstSale,
  rupiah,
  textOf,
  thousands,
  toPurchase,
} from './purchaseSteps';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';

// Buying one sale: the detail, the purchase's amounts, the PIN, the payment with points or
// bridging credit, the branch to the business-loan checkout, and what the home and the orders
// show afterwards.

const FEE = 2500;
/**
 * The assertions below repeat this balance as 50_000_000, so the two have to change together. It
 * must also cover the sale's total for the payments to succeed.
 */
const RICH = { wallet: { saldo: '50000000.00' } };

/**
 * Takes the record in front, so it gives the new order only when called after the payment has been
 * answered.
 */
const newestOrder = (standin: Standin) =>
  (standin.state.knobs.orders as { records: OrderFixture[] }).records[0];

test('main road: a sale bought with points, then the home, the order and its proof of payment', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, RICH);
  const sale = await openFirstSale(t);
  // For example, a qty of 1000 at a price of 20000 gives goods of 20,000,000 and a total of
  // 20,002,500.
  const goods = sale.qty * Number(sale.price);
  const total = goods + FEE;

  // The detail: the sale card with the sold share and the offer price.
  await expectText(page, 'Detail Produk');
  await page.getByTestId('sale-card').getByText(sale.seller_name, { exact: true }).waitFor();
  await expectTestIdText(page, 'offer-price', rupiah(goods));

  await toPurchase(t);
  await expectText(page, 'Pilih Pembayaran');
  // Points are already chosen when the purchase opens. The test never taps a method, so the
  // payment below relies on this default.
  assert.equal(
    await page.getByTestId('payment-method-wallet').getAttribute('aria-checked'),
    'true',
  );
  await expectTestIdText(page, 'goods-total', rupiah(goods));
  await expectTestIdText(page, 'total-due', rupiah(total));

  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);
  const pay = await waitForRequest(standin, 'buyer/market/pay');
  // Compared as raw text, so key order and types count too: the product id goes out as a string,
  // the address id as the number 0.
  assert.equal(
    pay.body,
    JSON.stringify({ id_product: String(sale.id), id_address: 0, pin: STANDIN_PIN }),
  );
  assert.equal(pay.signatureOk, true);
  assert.equal(pay.credential, 'buyer');

  await expectText(page, 'Berhasil');
  await expectText(page, 'Pembelian dengan Poin VONA berhasil');
  await tap(page, 'Oke');
  await homeAlone(page);

  // A fresh home: the new order in front and the points lowered by the total due.
  await waitForRequest(standin, 'buyer/transaction/get-home', { afterSeq: pay.seq });
  // Read after the home has reloaded, so the record in front is the order just made.
  const order = newestOrder(standin);
  await expectTestIdText(page, 'home-saldo', thousands(50_000_000 - total));
  // The selector matches any order card by its prefix; the full id of the first one then shows
  // that the new order leads the list.
  const firstCard = page.getByTestId('home-orders').locator('[data-testid^="home-order-"]').first();
  assert.equal(await firstCard.getAttribute('data-testid'), `home-order-${order.id}`);
  assert.equal(standin.requests('buyer/market/pay').length, 1);

  await tap(page, 'Semua Order');
  await page.getByTestId('order-screen').waitFor();
  await waitForRequest(standin, 'buyer/transaction/get', { afterSeq: pay.seq });
  await noLoadingDialog(page);
  await expectText(page, 'Dikemas (2)');
  const card = page.getByTestId(`order-${order.id}`);
  await card.getByText('Lihat Bukti Pembayaran').click();

  const proof = page.getByTestId('proof-of-payment-screen');
  await proof.waitFor();
  for (const text of [
    'Bukti Pembayaran',
    'Rekening Virtual Aktif',
    'Total Pembayaran',
    rupiah(total),
    order.created_at,
    order.no_transaction,
  ]) {
    // An amount or label may occur twice on the proof, and a locator with several matches would
    // make waitFor fail, hence first().
    await proof.getByText(text, { exact: true }).first().waitFor();
  }
});

test('the payment fails on the way: "Periksa Koneksi Anda" over the PIN sheet; after a late success the points row shows it', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, RICH);
  const sale = await openFirstSale(t);
  const total = sale.qty * Number(sale.price) + FEE;
  await toPurchase(t);
  const points = page.getByTestId('payment-method-wallet');
  await points.getByText(rupiah(50_000_000), { exact: true }).waitFor();
  await tap(page, 'Bayar Sekarang');

  // A 500 page: nothing was paid; the sheet keeps the PIN as typed.
  standin.setReply('buyer/market/pay', HTML_500);
  // The failing reply has to be in place first, because enterPin ends by tapping "Proses", which
  // sends the payment.
  await enterPin(page, STANDIN_PIN);
  await connectionProblem(page);
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByTestId('pin-code-field-input').inputValue(), STANDIN_PIN);
  await points.getByText(rupiah(50_000_000), { exact: true }).waitFor();

  // A late success: the points have gone although the app gave up; the reloaded row shows it.
  const before = lastSeq(standin);
  lateSuccess(standin, 'buyer/market/pay');
  // Only "Proses" is tapped: the sheet still holds the PIN, and enterPin would type the digits a
  // second time.
  await tap(page, 'Proses');
  await connectionProblem(page);
  await points.getByText(rupiah(50_000_000 - total), { exact: true }).waitFor();
  await noLoadingDialog(page);
  // The retry sends the payment and then reloads the payment methods, in that order and with
  // nothing else. The loading dialog must be gone first, so that the list is complete.
  assert.deepEqual(sentSince(standin, before), ['buyer/market/pay', 'buyer/getListPaymentMethod']);
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByText('Pembelian dengan Poin VONA berhasil').count(), 0);
});

/**
 * The fee due is 2500 * (1 - discount): 0.2 leaves 2000 and 1 leaves 0. An undefined due means
 * that the second fee element must be absent, not merely empty.
 */
const AMOUNTS = [
  // discount, fee struck through, fee due shown, total added to the goods
  { discount: '0', struck: false, due: undefined, added: 2500 },
  { discount: '0.2', struck: true, due: 'Rp 2.000', added: 2000 },
  { discount: '1', struck: true, due: 'Rp 0', added: 0 },
];

test('the amounts for a discount of 0, 0.2 and 1, refreshed by each "Beli"', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, RICH);
  const sale = await openFirstSale(t);
  const goods = sale.qty * Number(sale.price);

  for (const row of AMOUNTS) {
    // Merged before "Beli", since opening the purchase is what loads the config again.
    standin.state.merge({ config: { about: { transaction_fee_discount: row.discount } } });
    // Earlier rounds have already logged a config request; counting from here makes the wait
    // accept only the one this "Beli" causes.
    const before = standin.log.at(-1)!.seq;
    await toPurchase(t);
    await waitForRequest(standin, 'config/about', { afterSeq: before });
    const where = `discount ${row.discount}`;
    await expectTestIdText(page, 'total-due', rupiah(goods + row.added));
    assert.equal(await textOf(page, 'fee'), 'Rp 2.500', where);
    // Reads the computed style, so the check holds however the strike-through is applied.
    const decoration = await page
      .getByTestId('fee')
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    assert.equal(decoration === 'line-through', row.struck, where);
    if (row.due === undefined) assert.equal(await page.getByTestId('fee-due').count(), 0, where);
    else assert.equal(await textOf(page, 'fee-due'), row.due, where);

    // Looked up inside the purchase screen so that a back button of another page on the stack
    // cannot match. The next round needs the detail again, because "Beli" is there.
    await page.getByTestId('purchase-screen').getByTestId('app-bar-back').click();
    await expectNoText(page, 'Pilih Pembayaran');
    await page.getByTestId('sale-card').waitFor();
  }
});

test('a wrong PIN: the server message over the PIN sheet, which stays open for another try', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, RICH);
  await openFirstSale(t);
  await toPurchase(t);
  await tap(page, 'Bayar Sekarang');
  // Has to differ from STANDIN_PIN, or the payment would go through.
  await enterPin(page, '111111');

  await waitForRequest(standin, 'buyer/market/pay');
  await expectText(page, WRONG_PIN_MESSAGE);
  await tap(page, 'Oke');
  await expectNoText(page, WRONG_PIN_MESSAGE);
  await expectText(page, 'Masukan PIN Anda');
  await noLoadingDialog(page);

  // The typed PIN is still there; a corrected one goes through.
  await page.getByTestId('pin-code-field-input').fill('');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await tap(page, 'Proses');
  await expectText(page, 'Pembelian dengan Poin VONA berhasil');
  // Both attempts stay in the log in the order sent, so this also shows that nothing was sent in
  // between.
  const pays = standin.requests('buyer/market/pay');
  assert.deepEqual(
    pays.map((e) => (JSON.parse(e.body) as { pin: string }).pin),
    ['111111', STANDIN_PIN],
  );
});

test('bridging credit: its card, its PIN, "buyer/market/pay-bailout"; a tap outside the success dialog still leads home', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, { home: { bailout: { status: 2, saldo: '90000000.00' } } });
  const sale = await openFirstSale(t);
  await toPurchase(t);
  // The chosen method decides the endpoint, so the credit must be picked before paying.
  await page.getByTestId('payment-method-dana_talangan').click();
  assert.equal(
    await page.getByTestId('payment-method-dana_talangan').getAttribute('aria-checked'),
    'true',
  );
  await tap(page, 'Bayar Sekarang');
  await enterPin(page, STANDIN_PIN);

  const pay = await waitForRequest(standin, 'buyer/market/pay-bailout');
  assert.equal(
    pay.body,
    JSON.stringify({ id_product: String(sale.id), id_address: 0, pin: STANDIN_PIN }),
  );
  assert.equal(standin.requests('buyer/market/pay').length, 0);
  await expectText(page, 'Pembelian dengan Dadi Dodezedo berhasil');
  const barriers = page.getByTestId('route-barrier');
  // The last barrier belongs to the topmost route, and a point near the corner lies clear of the
  // dialog. Closing it this way must lead home just as "Oke" does.
  await barriers.last().click({ position: { x: 10, y: 10 } });
  await homeAlone(page);
  const bailout = (standin.state.knobs.home as { bailout: { saldo: string } }).bailout;
  assert.equal(Number(bailout.saldo), 90_000_000 - sale.qty * Number(sale.price) - FEE);
});

test('an active business-loan facility sends bridging credit to the checkout, points still to the PIN', async (t) => {
  const { page, standin } = t;
  // The credit is frozen as well, so the missing note checked below is down to the active
  // facility.
  await loginToHome(t, { facility: { status: 1 }, home: { bailout: { status: 2, freeze: true } } });
  const sale = await openFirstSale(t);
  await toPurchase(t);
  // No notes under the bridging-credit card while the facility is active.
  await expectNoText(page, 'Dadi Dodezedo dibekukan.');

  // Points are still preselected here, so this opens the PIN sheet; it is then dismissed to free
  // the page for the other method.
  await tap(page, 'Bayar Sekarang');
  await expectText(page, 'Masukan PIN Anda');
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expectNoText(page, 'Masukan PIN Anda');

  await page.getByTestId('payment-method-dana_talangan').click();
  // Opening the sale has already logged a detail request. Without this mark the wait below would
  // accept that one and prove nothing about the checkout.
  const after = standin.log.at(-1)?.seq ?? 0;
  await tap(page, 'Bayar Sekarang');
  // The checkout loads the sale again by its id and shows its goods total.
  await page.getByTestId('bailout-activation').waitFor();
  const detail = await waitForRequest(standin, 'buyer/market/detail', { afterSeq: after });
  assert.deepEqual(JSON.parse(detail.body), { id: sale.id });
  await expectText(page, 'Aktivasi');
  // The deposit is a tenth of the goods without the fee: goods of 20,000,000 give Rp 2.000.000.
  await expectTestIdText(page, 'checkout-deposit', rupiah((sale.qty * Number(sale.price)) / 10));
  await expectNoText(page, 'Masukan PIN Anda');
  assert.equal(standin.requests('buyer/market/pay-bailout').length, 0);
});
