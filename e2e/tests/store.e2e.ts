import assert from 'node:assert/strict';

import {
  bodyJson,
  expectNoText,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
  type Standin,
} from '../harness';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';
import { loginToHome, pickRegion } from './steps';

// The seller side from the home's store card: the store home with its balance and transfer, the
// store registration and the store data editing.

const MOVED = 'Rekening Virtual penjual Anda telah berhasil dipindahkan ke akun pembeli';

/** The home of a buyer with a store, then "Detail": the seller login and the store home. */
async function toStoreHome(t: E2EContext) {
  // The store has to be in the state before the login, because the home decides from it whether to
  // offer "Detail" or "Daftarkan".
  t.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
  await loginToHome(t);
  await tap(t.page, 'Detail');
  await t.page.getByTestId('home-toko-screen').waitFor({ state: 'visible' });
  await waitForRequest(t.standin, 'seller/saldo');
  // The request having been sent does not mean its answer is drawn. The transfer tests calculate
  // from this starting balance of 500.000, so they must not begin earlier.
  await expectText(t.page, '500.000');
}

/**
 * Opens the transfer sheet and types the amount key by key, so that the field's grouping runs as
 * it does for a user. The field is returned for checking later that a failed transfer kept the
 * amount.
 */
async function openTransfer(page: Page, amount: string) {
  await tap(page, 'Kirim Poin VONA');
  await expectText(page, 'Kirim ke Poin VONA');
  const field = page.getByTestId('transfer-amount');
  await field.click();
  await field.pressSequentially(amount);
  return field;
}

/**
 * Differs from "Kirim Poin VONA", the label on the store home that opens the sheet.
 */
const SEND = 'Kirim Poin VONA Penjual Sekarang';

/** Waits for a whole text inside the screen with that test id (the pages beneath stay in the DOM). */
async function expectIn(page: Page, screen: string, text: string) {
  // Playwright refuses to wait on a locator with several matches, hence `first()`.
  await page
    .getByTestId(screen)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible' });
}

test('"Detail" logs in as seller and opens the store home', async (t) => {
  const { page, standin } = t;
  await toStoreHome(t);
  const login = standin.lastRequest('v2/login/seller')!;
  const saldo = standin.lastRequest('seller/saldo')!;
  // A higher `seq` means a later request: the balance may be read only after the seller login has
  // supplied its token.
  assert.ok(saldo.seq > login.seq);
  assert.equal(saldo.body, '{}');
  assert.equal(saldo.signatureOk, true);
  const token = await page.evaluate(() => localStorage.getItem('seller_access_token'));
  assert.equal(standin.state.tokenOwner(token!)?.kind, 'seller');
  // Header names are case-insensitive, so the lookup lowers them. The value must be the stored
  // seller token, not the buyer's, which is also in storage by now.
  assert.equal(
    saldo.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1],
    `Bearer ${token}`,
  );
  await expectIn(page, 'home-toko-screen', 'Tambak Makmur');
  await expectIn(page, 'home-toko-screen', 'Poin VONA Penjual Anda');
  assert.equal((await page.getByTestId('store-balance').innerText()).trim(), '500.000');

  await expectIn(page, 'home-toko-screen', 'Aksi Cepat');
});

// One test is registered for each pair, so a broken tile fails under its own name.
for (const [label, screen] of [
  ['Transaksi', 'seller-order-screen'],
  ['Catatan Penjualan', 'sales-note-screen'],
]) {
  test(`the tile "${label}" opens ${screen}`, async (t) => {
    await toStoreHome(t);
    await tap(t.page, label);
    await t.page.getByTestId(screen).waitFor({ state: 'visible' });
  });
}

test('transfer: the amount is checked, grouped, sent as digits; the fixed answer closes and reloads', async (t) => {
  const { page, standin } = t;
  await toStoreHome(t);
  await tap(page, 'Kirim Poin VONA');
  // Sent with the field still empty: the message appears and no request goes out.
  await tap(page, SEND);
  await expectText(page, 'Inputan Poin tidak boleh kosong');
  assert.equal(standin.requests('seller/transfer').length, 0);

  const field = page.getByTestId('transfer-amount');
  await field.click();
  await field.pressSequentially('1500');
  assert.equal(await field.inputValue(), '1.500');
  // Counted before sending, so that the last check proves exactly one reload, the one after the
  // transfer.
  const loads = standin.requests('seller/saldo').length;
  await tap(page, SEND);
  const body = bodyJson(await waitForRequest(standin, 'seller/transfer')) as Record<string, string>;
  assert.deepEqual(Object.keys(body), ['price', 'noref']);
  assert.equal(body.price, '1500');
  // The fixed 1 opening the third group marks a version 1 UUID, the time-based kind; a random
  // version 4 would fail here.
  assert.match(body.noref, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  await expectText(page, MOVED);
  await tap(page, 'Oke');
  await expectNoText(page, MOVED);
  await expectNoText(page, 'Kirim ke Poin VONA');
  // 500.000 less the 1.500 sent.
  await expectText(page, '498.500');
  assert.equal(standin.requests('seller/saldo').length, loads + 1);
});

const norefs = (standin: Standin) =>
  standin.requests('seller/transfer').map((e) => (bodyJson(e) as { noref: string }).noref);

test('transfer refused: 400 over the sheet holding the amount; the same amount again is a new noref', async (t) => {
  const { page, standin } = t;
  await toStoreHome(t);
  const field = await openTransfer(page, '900000');
  for (let i = 0; i < 2; i++) {
    await tap(page, SEND);
    await expectText(page, 'Perhatian');
    await expectText(page, 'Saldo penjual tidak mencukupi');
    await tap(page, 'Oke');
    await expectNoText(page, 'Perhatian');
    await expectText(page, 'Kirim ke Poin VONA');
    assert.equal(await field.inputValue(), '900.000');
  }
  // A refusal is a definite answer, so the attempt is over and the next one gets its own `noref`.
  // The test below covers the opposite case, where the outcome is unknown and the `noref` must
  // stay.
  const [first, second] = norefs(standin);
  assert.notEqual(first, second);
});

test('transfer fails on the way: "Periksa Koneksi Anda", the amount kept; a late success shows in the balance, its retry moves nothing more', async (t) => {
  const { page, standin } = t;
  await toStoreHome(t);
  const field = await openTransfer(page, '100000');

  // A 500 page: nothing moved.
  standin.setReply('seller/transfer', HTML_500);
  // Marks the place in the log. `sentSince` is compared as a whole list, so an unexpected extra
  // request, such as an automatic retry, fails the test too.
  let before = lastSeq(standin);
  await tap(page, SEND);
  await connectionProblem(page);
  // The balance is read again once the dialog has closed.
  await waitForRequest(standin, 'seller/saldo', { afterSeq: before });
  assert.deepEqual(sentSince(standin, before), ['seller/transfer', 'seller/saldo']);
  await expectText(page, 'Kirim ke Poin VONA');
  assert.equal(await field.inputValue(), '100.000');
  assert.equal((await page.getByTestId('store-balance').innerText()).trim(), '500.000');

  // A late success: moved although the app gave up; the balance read again shows it.
  before = lastSeq(standin);
  lateSuccess(standin, 'seller/transfer');
  await tap(page, SEND);
  await connectionProblem(page);
  // The app was told of a failure, yet 500.000 less 100.000 is drawn, so this figure can only come
  // from the second balance read.
  await expectIn(page, 'home-toko-screen', '400.000');
  assert.deepEqual(sentSince(standin, before), ['seller/transfer', 'seller/saldo']);
  assert.equal(await field.inputValue(), '100.000');

  // The seller sends again: the same noref, answered as booked, nothing moves twice.
  await tap(page, SEND);
  await expectText(page, MOVED);
  await tap(page, 'Oke');
  await expectNoText(page, 'Kirim ke Poin VONA');
  const [first, ...again] = norefs(standin);
  // Three sends in all, the 500, the late success and the retry, share one `noref`. Were it
  // renewed after a connection problem, the retry would be booked as another transfer.
  assert.deepEqual(again, [first, first]);
  const wallet = standin.state.knobs.wallet as { sellerBalance: number; saldo: string };
  // One booking of 100000 leaves the seller 400000; a second would have left 300000. The buyer's
  // `saldo` is checked as well, since the same amount must arrive there once.
  assert.deepEqual([wallet.sellerBalance, wallet.saldo], [400000, '1350000.00']);
  await expectIn(page, 'home-toko-screen', '400.000');
});

test('transfer answered 401: the session-expired dialog leads to the login screen', async (t) => {
  const { page, standin } = t;
  await toStoreHome(t);
  // The 401 stands in the body's `status.response`, which is where the app has to look for it.
  standin.setReply('seller/transfer', {
    body: { status: { response: 401, message: 'Sesi Anda telah berakhir' } },
  });
  // Well within the balance, so the amount cannot be what stops the transfer.
  await openTransfer(page, '10');
  await tap(page, SEND);
  await expectText(page, 'Sesi Anda telah berakhir');
  await tap(page, 'Oke');
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
});

// ---- registration ----

async function toRegistration(t: E2EContext) {
  // No store is merged into the state here, so the home offers "Daftarkan".
  await loginToHome(t);
  await tap(t.page, 'Daftarkan');
  await t.page.getByTestId('daftar-toko-screen').waitFor({ state: 'visible' });
  await waitForRequest(t.standin, 'region/provinces');
  // The commodity tiles load apart from the provinces; both must be there before a test fills in
  // the form.
  await expectIn(t.page, 'daftar-toko-screen', 'Jagung');
}

test('registration: the cascade, the store data with the buyer token, the seller login, a fresh home', async (t) => {
  const { page, standin } = t;
  await toRegistration(t);
  await page.getByTestId('store-name-field').fill('Toko Telur');
  await page.getByTestId('commodity-tile-2').click();
  const production = page.getByTestId('production-field');
  await production.click();
  await production.pressSequentially('1000');
  // Grouped in the field, but the request further down carries the plain digits `1000`.
  assert.equal(await production.inputValue(), '1.000');
  await page.getByTestId('income-field-tap').click();
  await tap(page, 'Lainnya');
  // The order is fixed: each pick supplies the id for the next list. Province 34 loads the
  // regencies, 3404 the districts and 3404010 the villages, and the village picked last gives the
  // `id_villages` that is sent.
  await pickRegion(page, 'province-field', 'DI Yogyakarta');
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/regencies')), { id: 34 });
  await pickRegion(page, 'regency-field', 'Kabupaten Sleman');
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/districts')), { id: 3404 });
  await pickRegion(page, 'district-field', 'Depok');
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/villages')), { id: 3404010 });
  await pickRegion(page, 'village-field', 'Caturtunggal');
  await page.getByTestId('postal-code-field').fill('55281');
  await page.getByTestId('address-field').fill('Jl. Kaliurang');
  await tap(page, 'Daftar');

  const request = await waitForRequest(standin, 'seller/verif/data');
  assert.equal(request.credential, 'buyer');
  const buyerToken = await page.evaluate(() => localStorage.getItem('buyer_access_token'));
  // Compared as text, so the order of the keys and the types count too: the commodity ids are
  // numbers, while the production and the village id are strings.
  assert.equal(
    request.body,
    JSON.stringify({
      token_auth: buyerToken,
      name: 'Toko Telur',
      id_product_commodity: 2,
      id_product_commodity_pakan: 0,
      other_commodity: '',
      production_unit_amonth: '1000',
      income_amonth: 'Lainnya',
      id_villages: '3404010001',
      address: 'Jl. Kaliurang',
      postal_code: '55281',
    }),
  );
  await expectText(page, 'Toko Anda Berhasil dibuat');
  // Taken before "Oke", which starts the seller login and the new home. The entry at `homeLoads -
  // 1` is then the last old load, and the wait below accepts only a later one.
  const homeLoads = standin.requests('buyer/profil/cekSeller').length;
  await tap(page, 'Oke');
  const login = await waitForRequest(standin, 'v2/login/seller', { afterSeq: request.seq });
  assert.equal((bodyJson(login) as { auth_token: string }).auth_token, buyerToken);
  await page.getByTestId('daftar-toko-screen').waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
  await waitForRequest(standin, 'buyer/profil/cekSeller', {
    afterSeq: standin.requests('buyer/profil/cekSeller')[homeLoads - 1].seq,
  });
  await expectIn(page, 'beranda-screen', 'Toko Telur');
  await expectIn(page, 'beranda-screen', 'Detail');
  const token = await page.evaluate(() => localStorage.getItem('seller_access_token'));
  assert.equal(standin.state.tokenOwner(token!)?.kind, 'seller');
  // The home is alone: back leaves nothing behind it to return to.
  assert.equal(await page.getByTestId('daftar-toko-screen').count(), 0);
});

test('registration: both checks at once, nothing sent; "Batalkan" asks both ways', async (t) => {
  const { page, standin } = t;
  await toRegistration(t);
  await tap(page, 'Daftar');
  await expectText(page, 'Toko Saya tidak boleh kosong');
  await expectText(page, 'Rerata Permintaan tidak boleh kosong');
  assert.equal(standin.requests('seller/verif/data').length, 0);

  await tap(page, 'Batalkan');
  await expectText(page, 'Batalkan Proses Pembuatan Toko?');
  // Found by its role, because the two messages shown before also contain the word "tidak".
  await page.getByRole('button', { name: 'Tidak' }).click();
  await expectNoText(page, 'Batalkan Proses Pembuatan Toko?');
  await expectText(page, 'Daftarkan Toko');
  await tap(page, 'Batalkan');
  await tap(page, 'Ya, Batalkan');
  await page.getByTestId('daftar-toko-screen').waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
});

// ---- store data editing ----

async function toEditor(t: E2EContext) {
  await toStoreHome(t);
  await tap(t.page, 'Edit Profil Toko');
  await t.page.getByTestId('edit-data-usaha-screen').waitFor({ state: 'visible' });
  await waitForRequest(t.standin, 'seller/profil/store');
}

test('editing: the prefill with its three region loads; "Simpan" sends it back unchanged', async (t) => {
  const { page, standin } = t;
  await toEditor(t);
  // No picker is touched in this test: the editor has to request all three lists by itself from
  // the saved regions.
  for (const [path, body] of [
    ['region/regencies', { id: 34 }],
    ['region/districts', { id: 3404 }],
    ['region/villages', { id: 3404010 }],
  ] as const) {
    assert.deepEqual(bodyJson(await waitForRequest(standin, path)), body);
  }
  // Reads the value of an input, since text typed or filled into a field is not found by a text
  // search.
  const field = (id: string) => page.getByTestId(id).inputValue();
  await expectIn(page, 'edit-data-usaha-screen', 'Lele');
  assert.deepEqual(
    await Promise.all(
      [
        'store-name-field',
        'province-field',
        'village-field',
        'postal-code-field',
        'demand-field',
      ].map(field),
    ),
    ['Tambak Makmur', 'DI Yogyakarta', 'Caturtunggal', '55281', '1500'],
  );
  // Noted before saving, so that the wait at the end accepts only a balance read made after it.
  const loads = standin.requests('seller/saldo').length;
  await tap(page, 'Simpan');
  const update = await waitForRequest(standin, 'seller/profil/store/update');
  // Unlike the registration, this body has no `token_auth`. The text comparison again fixes key
  // order and types.
  assert.equal(
    update.body,
    JSON.stringify({
      name: 'Tambak Makmur',
      id_product_commodity: 2,
      id_product_commodity_pakan: 0,
      other_commodity: 'Nila',
      production_unit_amonth: '1500',
      income_amonth: 'Rp 10.000.000 - Rp 50.000.000',
      id_villages: '3404010001',
      address: 'Jl. Kaliurang Km 5 No. 12',
      postal_code: '55281',
    }),
  );
  await expectText(page, 'Data berhasil disimpan');
  await tap(page, 'Oke');
  await page.getByTestId('edit-data-usaha-screen').waitFor({ state: 'detached' });
  await waitForRequest(standin, 'seller/saldo', {
    afterSeq: standin.requests('seller/saldo')[loads - 1].seq,
  });
});

test('editing: back closes the editor without a reload', async (t) => {
  const { page, standin } = t;
  await toEditor(t);
  await expectIn(page, 'edit-data-usaha-screen', 'Lele');
  // Counted once the editor has drawn its data, when the store home's own balance read is long
  // done and cannot raise the number later.
  const loads = standin.requests('seller/saldo').length;
  await page.getByTestId('edit-data-usaha-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('edit-data-usaha-screen').waitFor({ state: 'detached' });
  await expectIn(page, 'home-toko-screen', 'Aksi Cepat');
  assert.equal(standin.requests('seller/saldo').length, loads);
});

test('editing: a failed store load shows its message and leaves "Simpan" inert', async (t) => {
  const { page, standin } = t;
  // Must precede `toEditor`, because opening the editor already sends this request.
  standin.setReply('seller/profil/store', {
    body: { status: { response: 500, message: 'Data toko tidak dapat dibaca' } },
  });
  await toEditor(t);
  await expectText(page, 'Data toko tidak dapat dibaca');
  await tap(page, 'Oke');
  // Filled in so that empty fields cannot be the reason why nothing is sent.
  await page.getByTestId('store-name-field').fill('Toko Baru');
  await page.getByTestId('demand-field').fill('10');
  await tap(page, 'Simpan');
  await expectIn(page, 'edit-data-usaha-screen', 'Edit Data Usaha');
  assert.equal(standin.requests('seller/profil/store/update').length, 0);
});
