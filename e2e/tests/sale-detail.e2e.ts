/*
 * Checks what a seller sees on one published sale and which requests its buttons send or hold
 * back. The tests open sale 12 from the list and work with its buyer offers 71 and 72, whose
 * latest steps come from opposite sides. Answering an offer or deleting the sale closes the detail
 * and reloads the list, while a counter-offer reloads the detail in place. Log sequence numbers
 * taken just before an action separate its reloads from the loads that opened the screens.
 */
import assert from 'node:assert/strict';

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
import { toSaleDetail } from './steps';

// One sale offer from the store's list ("Lihat Detail"): its card, the closed-market sheet, the
// buyers' offers with their price history, the counter-offer, the answers and the removal.

const DETAIL = 'seller-sell-detail-screen';

const offerCard = (page: Page, id: number) => page.getByTestId(`buyer-offer-${id}`);

/**
 * Dismisses whatever is on top: the last barrier belongs to the topmost route, and the point near
 * its corner lies outside a dialog.
 */
async function tapOutside(page: Page) {
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
}

/** After a success dialog's "Oke": the detail is gone and the list has loaded once more. */
async function backOnReloadedList(t: E2EContext, loadsBefore: number) {
  // loadsBefore is a log sequence number, not a count. It must be taken before the confirming tap,
  // because the list was already loaded once on the way to the detail.
  await tap(t.page, 'Oke');
  await t.page.getByTestId(DETAIL).waitFor({ state: 'detached' });
  await waitForRequest(t.standin, 'seller/list-order/list', { afterSeq: loadsBefore });
}

/**
 * Falls back to 0 on an empty log, so a wait counted from it accepts the first request.
 */
const lastSeq = (t: E2EContext) => t.standin.log.at(-1)?.seq ?? 0;

test('the detail from the list: numeric id, card, the closed-market sheet, answers by the latest step', async (t) => {
  const { page, standin, context } = t;
  // The test reads the clipboard back at its end, which the browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toSaleDetail(t, 12);
  const sent = await waitForRequest(standin, 'seller/list-order/detail');
  // The id is a number here, while the answers, the counter-offer and the delete send theirs as
  // text.
  assert.equal(sent.body, '{"id":12}');
  assert.equal(sent.credential, 'seller');

  const card = page.getByTestId('sale-detail-card');
  for (const text of ['Pasar Tertutup', 'Lele', '1.000 / Kg', 'Rp 20.000 / Kg', '2027-01-05']) {
    await card.getByText(text, { exact: true }).waitFor();
  }
  // 1.000 Kg at Rp 20.000 each comes to Rp 20.000.000.
  assert.equal((await card.getByTestId('sale-detail-total').innerText()).trim(), 'Rp 20.000.000');

  const buyerTurn = offerCard(page, 71);
  await buyerTurn.getByText('Budi Santoso', { exact: true }).waitFor();
  // The buyer made the latest step on this offer, so the seller gets all three answers.
  for (const label of ['Tawar', 'Tolak', 'Terima']) {
    assert.equal(await buyerTurn.getByText(label, { exact: true }).count(), 1, label);
  }
  // Here the latest price is the seller's own, so there is nothing to accept or refuse and only a
  // new bid remains.
  const sellerTurn = offerCard(page, 72);
  await sellerTurn.getByText('Harga Penawaran Anda', { exact: true }).waitFor();
  await sellerTurn.getByText('25.500', { exact: true }).waitFor();
  assert.equal(await sellerTurn.getByText('Tawar', { exact: true }).count(), 1);
  assert.equal(await sellerTurn.getByText('Tolak', { exact: true }).count(), 0);
  assert.equal(await sellerTurn.getByText('Terima', { exact: true }).count(), 0);

  await card.getByText('Detail', { exact: true }).click();
  const sheet = page.getByTestId('market-closed-sheet');
  await sheet.waitFor({ state: 'visible' });
  assert.equal(
    (await sheet.getByTestId('market-closed-phones').innerText()).trim(),
    '081234567890, 085711112222',
  );
  await sheet.getByText('VN-7Q2K', { exact: true }).waitFor();
  await sheet.getByTestId('market-closed-copy').click();
  await expectText(page, 'VN-7Q2K berhasil disalin');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VN-7Q2K');
});

/**
 * One row per answer, each run as a test of its own. The status is sent as text, "2" to refuse and
 * "1" to accept, and only the refusal's question quotes the price.
 */
const ANSWERS = [
  {
    button: 'Tolak',
    title: 'Tolak Tawaran',
    question: 'Yakin Tolak tawaran sebesar Rp 24.000 / Kg?',
    confirm: 'Ya, Tolak',
    status: '2',
    done: 'Penawaran berhasil ditolak',
  },
  {
    button: 'Terima',
    title: 'Terima Tawaran',
    question: 'Anda akan menerima tawaran ini?',
    confirm: 'Ya, Terima',
    status: '1',
    done: 'Penawaran berhasil diterima',
  },
];

for (const a of ANSWERS) {
  test(`"${a.button}": its question; "Tidak" and a tap outside send nothing; "${a.confirm}" sends status ${a.status} and closes the detail`, async (t) => {
    const { page, standin } = t;
    await toSaleDetail(t, 12);
    // A function, because the dialog is opened three times: for "Tidak", for the tap outside and
    // for the real answer.
    const answer = () => offerCard(page, 71).getByText(a.button, { exact: true }).click();
    await answer();
    await expectText(page, a.question);
    await tap(page, 'Tidak');
    await expectNoText(page, a.title);
    await answer();
    await expectText(page, a.title);
    await tapOutside(page);
    await expectNoText(page, a.title);
    // Leaves time for a request that should not come; counting at once could miss one still on its
    // way.
    await sleep(300);
    assert.equal(standin.requests('seller/list-order/konfirmasi').length, 0);

    await answer();
    const before = lastSeq(t);
    await tap(page, a.confirm);
    // Needs no sequence number: the count above was zero, so the first match is this answer.
    const sent = await waitForRequest(standin, 'seller/list-order/konfirmasi');
    assert.deepEqual(bodyJson(sent), { id: '71', status: a.status });
    await expectText(page, a.done);
    await backOnReloadedList(t, before);
    // Either answer takes the offer off the sale offer.
    await page
      .getByTestId('sale-offer-12')
      .getByText('ada 1 Tawaran untuk produk anda', { exact: true })
      .waitFor();
  });
}

test('counter-offer: grouped while typed; a refusal keeps the sheet; success closes it and reloads', async (t) => {
  const { page, standin } = t;
  await toSaleDetail(t, 12);
  await offerCard(page, 72).getByText('Tawar', { exact: true }).click();
  const sheet = page.getByTestId('bid-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText('Rp 23.000', { exact: true }).waitFor();
  const amount = sheet.getByTestId('bid-amount');
  await amount.click();
  // Typed key by key so that the grouping runs as it would for a user: 1234567 becomes 1.234.567.
  await amount.pressSequentially('1234567');
  assert.equal(await amount.inputValue(), '1.234.567');

  standin.setReply('seller/list-order/offer', {
    body: { status: { response: 400, message: 'Tawaran terlalu rendah' } },
  });
  await tap(page, 'Tawar Sekarang');
  const refused = await waitForRequest(standin, 'seller/list-order/offer');
  // The dots are display only; the amount goes out as plain digits in a string, the quantity as a
  // number.
  assert.deepEqual(bodyJson(refused), { id: '72', nominal: '1234567', qty: 1000 });
  await expectText(page, 'Tawaran terlalu rendah');
  await tap(page, 'Oke');
  await sheet.waitFor({ state: 'visible' });
  // Still the single load from opening the page: a refused bid must not reload the detail.
  assert.equal(standin.requests('seller/list-order/detail').length, 1);

  standin.clearReply('seller/list-order/offer');
  // The refused amount is still in the field, so it is cleared before the new one is typed.
  await amount.fill('');
  await amount.pressSequentially('26000');
  assert.equal(await amount.inputValue(), '26.000');
  // The refused bid is already in the log under the same key, so the next wait has to start after
  // it.
  const before = lastSeq(t);
  await tap(page, 'Tawar Sekarang');
  const sent = await waitForRequest(standin, 'seller/list-order/offer', { afterSeq: before });
  assert.deepEqual(bodyJson(sent), { id: '72', nominal: '26000', qty: 1000 });
  await expectText(page, 'Penawaran berhasil dikirim');
  await tap(page, 'Oke');
  await sheet.waitFor({ state: 'detached' });
  await waitForRequest(standin, 'seller/list-order/detail', { afterSeq: before });
  await offerCard(page, 72).getByText('26.000', { exact: true }).waitFor();
  // Unlike an answer or a delete, a counter-offer leaves the seller on the detail.
  assert.equal(await page.getByTestId(DETAIL).count(), 1);

  // The field keeps its text for the next sheet.
  await offerCard(page, 71).getByText('Tawar', { exact: true }).click();
  await page.getByTestId('bid-sheet').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('bid-amount').inputValue(), '26.000');
});

test('delete: "Tidak" sends nothing; "Ya, Hapus" sends the id as text, closes the detail, the list reloads', async (t) => {
  const { page, standin } = t;
  await toSaleDetail(t, 12);
  await tap(page, 'Hapus');
  await expectText(page, 'Yakin Hapus?');
  await expectText(page, 'Penjualan yang telah dihapus tidak bisa di kembalikan');
  await tap(page, 'Tidak');
  await expectNoText(page, 'Yakin Hapus?');
  await sleep(300);
  assert.equal(standin.requests('seller/create-order/delete').length, 0);

  await tap(page, 'Hapus');
  const before = lastSeq(t);
  await tap(page, 'Ya, Hapus');
  const sent = await waitForRequest(standin, 'seller/create-order/delete');
  assert.deepEqual(bodyJson(sent), { id: '12' });
  await expectText(page, 'Penjualan berhasil dihapus');
  await backOnReloadedList(t, before);
  // Read after the list has reloaded, so both checks show the list as the server now returns it.
  assert.equal((await page.getByTestId('sale-count').innerText()).trim(), 'Total Penjualan (1)');
  assert.equal(await page.getByTestId('sale-offer-12').count(), 0);
});
