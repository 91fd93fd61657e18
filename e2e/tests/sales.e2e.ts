import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dayLabel } from '../../src/kit/calendar/calendarDays';
import { formatDateText } from '../../src/core/format/dateText';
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
import { loginToHome } from './steps';

// The sale offers from the store home: the form with its store check, price bounds, dates,
// invited buyers and photo; the review and publication; the store's list of offers.

const FORM = 'seller-create-sale-screen';
const REVIEW = 'seller-review-sale-screen';
const LIST = 'seller-sell-list-screen';
const PHOTO = readFileSync(path.join(__dirname, '../../assets/images/default-image.png'));

async function toStoreHome(t: E2EContext, sales: Record<string, unknown> = {}) {
  // The merge comes before the login, so the screens loaded afterwards already meet this state.
  // Commodity 2 (Lele) gets the bounds 10000 to 20000, on which the bounds messages and the 15000
  // typed by fillForm depend.
  t.standin.state.merge({
    home: { seller: 'Tambak Makmur' },
    sales,
    commodity: { prices: { '2': { price_min: '10000', price_max: '20000' } } },
  });
  await loginToHome(t);
  await tap(t.page, 'Detail');
  await t.page.getByTestId('home-toko-screen').waitFor({ state: 'visible' });
}

/** The store home's "Buat Penjualan" up to the shown form. */
async function toForm(t: E2EContext, sales: Record<string, unknown> = {}) {
  await toStoreHome(t, sales);
  await tap(t.page, 'Buat Penjualan');
  // The store name belongs to the form itself, so a caller may use the fields as soon as this
  // returns.
  await t.page.getByTestId('sale-store-name').waitFor({ state: 'visible' });
}

/**
 * Looks inside one screen only, since other pages may stay mounted beneath it with the same text.
 * The match is exact, and first() is needed because a Playwright locator that matches several
 * elements throws when waited on.
 */
async function expectIn(page: Page, screen: string, text: string) {
  await page
    .getByTestId(screen)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible' });
}

const field = (page: Page, id: string) => page.getByTestId(id);

/** An entry of the commodity picker, the page on top (the home beneath lists commodities too). */
const pickerEntry = (page: Page, name: string) => page.getByText(name, { exact: true }).last();

/**
 * Ends only when the price field is visible, so a price can be typed next. A test that expects the
 * choice to fail has to do the two clicks itself.
 */
async function chooseCommodity(page: Page, name: string) {
  await field(page, 'sale-commodity-tap').click();
  await pickerEntry(page, name).click();
  await page.getByTestId('sale-price').waitFor({ state: 'visible' });
}

/** Today in the calendar, then "Pilih". */
async function pickToday(page: Page, fieldId: string) {
  // The element to click carries the field's id plus "-tap", as in "sale-production-date-tap"; the
  // plain id is the input whose value can be read.
  await field(page, `${fieldId}-tap`).click();
  await page.getByTestId('calendar-dialog').waitFor({ state: 'visible' });
  // The label comes from the app's own calendar code, so it follows any change of the label format
  // there.
  await page.getByLabel(dayLabel(new Date()), { exact: true }).click();
  await tap(page, 'Pilih');
  // Without this wait the next click could land on the dialog while it is still closing.
  await page.getByTestId('calendar-dialog').waitFor({ state: 'hidden' });
}

/**
 * Replaces the field's content by real key presses, one per character, where fill alone would set
 * the text in one go. The clearing step lets a test type into the same field repeatedly, as the
 * bounds test does with the price.
 */
async function type(page: Page, id: string, text: string) {
  const input = field(page, id);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** Every field of the form filled with a commodity of bounds 10.000 to 20.000. */
async function fillForm(page: Page) {
  // The commodity comes first, because this call also waits for the price field that a later step
  // types into.
  await chooseCommodity(page, 'Lele');
  await type(page, 'sale-description', 'Lele segar panen pagi');
  await pickToday(page, 'sale-production-date');
  await type(page, 'sale-qty', '1500');
  await type(page, 'sale-price', '15000');
  // Clicking the description moves the focus off the price, so the price entry is finished before
  // the caller goes on.
  await field(page, 'sale-description').click();
}

/** "Tambah Gambar" → "Galeri" → "Gallery", a picture in the file chooser, then "Crop Image". */
async function addPhoto(page: Page) {
  await tap(page, 'Tambah Gambar');
  await tap(page, 'Galeri');
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser's event and time out.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Gallery');
  await (await chooser).setFiles({ name: 'lele.png', mimeType: 'image/png', buffer: PHOTO });
  await tap(page, 'Crop Image');
}

/**
 * Formats with the app's own formatter, so this text can be compared with the date inputs, the
 * review and the saved body alike.
 */
const today = () => formatDateText(new Date(), 'dateDefault');

test('"Buat Penjualan": the store check and the commodities, then the set-up', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  // lastRequest may find nothing, and the "!" only quiets the compiler: a missing request fails
  // the test at the first property read.
  const init = standin.lastRequest('seller/init')!;
  const setup = standin.lastRequest('seller/create-order/init')!;
  assert.ok(standin.lastRequest('commodity/get'));
  // Sequence numbers grow with each logged request, so this proves the store check arrived before
  // the set-up.
  assert.ok(setup.seq > init.seq);
  assert.deepEqual([init.body, init.credential, setup.body], ['{}', 'seller', '{}']);
  await expectIn(page, FORM, 'Tambak Makmur');
  await expectIn(page, FORM, 'Jl. Kaliurang Km 5 No. 12');
  await expectIn(page, FORM, 'Terbuka');
});

// One row per answer to the store check's dialog: status goes into the seeded sales state, answer
// is the button to tap, and lands is the test id of the screen that must follow.
for (const { name, status, message, answer, lands } of [
  {
    name: 'pending, "Oke"',
    status: 2,
    message: 'akun anda sedang diverifikasi',
    answer: 'Oke',
    lands: 'home-toko-screen',
  },
  {
    name: 'no status, "Ya, Verifikasi"',
    status: null,
    message: 'Verifikasi akun anda Terlebih dahulu',
    answer: 'Ya, Verifikasi',
    lands: 'verification-screen',
  },
  {
    name: 'no status, "Tidak"',
    status: null,
    message: 'Verifikasi akun anda Terlebih dahulu',
    answer: 'Tidak',
    lands: 'home-toko-screen',
  },
]) {
  test(`the store check: ${name}`, async (t) => {
    const { page, standin } = t;
    await toStoreHome(t, { status });
    await tap(page, 'Buat Penjualan');
    await expectText(page, message);
    // Only the pending dialog is limited to one button; without a status the user may also refuse
    // with "Tidak".
    if (status === 2) await expectNoText(page, 'Tidak');
    await tap(page, answer);
    await page.getByTestId(lands).waitFor({ state: 'visible' });
    if (lands === 'home-toko-screen') {
      // Detached is stricter than hidden: the form must have left the page, not merely be covered
      // by the store home.
      await page.getByTestId(FORM).waitFor({ state: 'detached' });
    }
    // Whatever the answer, a store that did not pass the check must not trigger the set-up
    // request.
    assert.equal(standin.requests('seller/create-order/init').length, 0);
  });
}

test('bounds: a grey commodity stays, the bounds messages, both bounds pass', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  await field(page, 'sale-commodity-tap').click();
  // Playwright normally waits until an element can take a click; force skips that, so the grey
  // entry really gets tapped.
  await pickerEntry(page, 'Telur').click({ force: true });
  // A request that must not happen cannot be waited for, so a short pause gives it the time to
  // show up in the log.
  await sleep(300);
  assert.equal(standin.requests('commodity/get/3').length, 0);
  // A second commodity still on show means the tap on the grey one did not close the picker.
  await pickerEntry(page, 'Jagung').waitFor({ state: 'visible' });
  await pickerEntry(page, 'Lele').click();
  const bounds = await waitForRequest(standin, 'commodity/get/2');
  assert.equal(bounds.body, '{}');
  await page.getByTestId('sale-price').waitFor({ state: 'visible' });

  // Each value lies one step outside a bound: 9999 is just below 10000, and 20001 is just above
  // 20000.
  for (const [typed, message] of [
    ['9999', 'Harga Satuan Lele Minimal Rp. 10.000,00'],
    ['20001', 'Harga Satuan Lele Maksimal Rp. 20.000,00'],
  ]) {
    await type(page, 'sale-price', typed);
    await expectText(page, message);
  }
  // Both bounds are inclusive, so typing exactly 10000 or 20000 must leave neither message on the
  // page.
  for (const typed of ['10000', '20000']) {
    await type(page, 'sale-price', typed);
    await expectNoText(page, /Harga Satuan Lele (Minimal|Maksimal)/);
  }
});

test('bounds answered 404 lead to the login screen without a dialog', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  // The override is tied to Lele's path. Jagung therefore still gets its bounds and brings up the
  // price field before Lele is chosen and refused.
  standin.setReply('commodity/get/2', {
    status: 404,
    body: { status: { response: 404, message: 'Tidak ada' } },
  });
  await chooseCommodity(page, 'Jagung');
  await field(page, 'sale-commodity-tap').click();
  await pickerEntry(page, 'Lele').click();
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  // The message from the refused reply must not surface either; the login screen is the only
  // answer to it.
  await expectNoText(page, 'Tidak ada');
});

test('dates, the invited numbers and the code copy', async (t) => {
  const { page, context } = t;
  // The copy button writes to the clipboard, for which the browser context needs the permission
  // beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toForm(t);
  await pickToday(page, 'sale-production-date');
  assert.equal(await field(page, 'sale-production-date').inputValue(), today());
  // The expiry date was never picked: choosing the production date fills it with the same day.
  assert.equal(await field(page, 'sale-expiry-date').inputValue(), today());

  await page.getByRole('switch').click();
  await expectIn(page, FORM, 'Tertutup');
  // The market is closed now but no buyer has been invited, so going on must be refused with the
  // phone message.
  await tap(page, 'Selanjutnya');
  await expectText(page, 'No Handphone tidak boleh kosong');
  // No contact book on the web.
  assert.equal(await page.getByTestId('sale-contact').count(), 0);

  await type(page, 'sale-phone', '081234567890');
  // Enter turns the typed number into a chip and empties the input, which leaves the field ready
  // for another number.
  await field(page, 'sale-phone').press('Enter');
  await page.getByTestId('sale-phone-chip').getByText('081234567890').waitFor();
  assert.equal(await field(page, 'sale-phone').inputValue(), '');

  await page.getByTestId(FORM).getByTestId('sale-copy-code').click();
  await expectText(page, 'VN-5T9R berhasil disalin');
});

test('the photo: one image part with the seller token, no signature; a later 500 keeps it', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  await addPhoto(page);
  const upload = await waitForRequest(standin, 'seller/create-order/upload-image');
  // Headers are logged as name and value pairs. The names are lowercased because HTTP header names
  // ignore case.
  const names = upload.headers.map(([n]) => n.toLowerCase());
  assert.ok(names.includes('vona-timestamp'));
  assert.ok(!names.includes('vona-signature'));
  assert.equal(upload.credential, 'seller');
  assert.equal(upload.form!.files.length, 1);
  // The picked file was declared as image/png, yet the part must arrive under the field "image"
  // with the type image/jpeg.
  assert.deepEqual(
    [upload.form!.files[0].field, upload.form!.files[0].type],
    ['image', 'image/jpeg'],
  );
  await page.getByTestId('sale-photo').waitFor({ state: 'visible' });
  // Kept to prove later that the failed second upload did not replace this picture.
  const shown = (await picture(page, FORM, 'sale-photo')).src;

  standin.setReply('seller/create-order/upload-image', { status: 500, body: {} });
  const before = standin.requests('seller/create-order/upload-image').length;
  await addPhoto(page);
  // The first upload is still in the log and would satisfy the wait at once; afterSeq accepts only
  // a later one.
  await waitForRequest(standin, 'seller/create-order/upload-image', { afterSeq: upload.seq });
  assert.equal(standin.requests('seller/create-order/upload-image').length, before + 1);
  // After the failure the photo sheet stays open, while the form beneath must still show the
  // address noted before.
  await page.getByTestId('sale-photo-sheet').waitFor({ state: 'visible' });
  assert.equal((await picture(page, FORM, 'sale-photo')).src, shown);
});

test('publication of a closed-market offer: review, "Tidak", "Ya, Buat", back home', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  await fillForm(page);
  // The market is closed before any number is typed, as in the dates test, where the phone entry
  // is used only after the switch.
  await page.getByRole('switch').click();
  await type(page, 'sale-phone', '081234567890');
  await field(page, 'sale-phone').press('Enter');
  await type(page, 'sale-phone', '085711112222');
  await field(page, 'sale-phone').press('Enter');
  await tap(page, 'Selanjutnya');
  await page.getByTestId(REVIEW).waitFor({ state: 'visible' });
  // The typed digits come back grouped: 1500 shows as "1.500 Kg" and 15000 as "15.000 / Kg".
  for (const text of [
    'Review Penjualan',
    'Lele',
    '1.500 Kg',
    '15.000 / Kg',
    today(),
    'Pasar Tertutup',
    'VN-5T9R',
  ]) {
    await expectIn(page, REVIEW, text);
  }
  // Quantity times unit price: 1500 × 15000 = 22500000.
  assert.equal((await page.getByTestId('review-total').innerText()).trim(), 'Rp 22.500.000');

  await page.getByTestId(REVIEW).getByText('Buat', { exact: true }).click();
  await expectText(page, 'Yakin Buat Jualan? Pastikan Informasi sudah Benar');
  await tap(page, 'Tidak');
  // The pause lets a wrongly sent save reach the log before the count is taken.
  await sleep(300);
  assert.equal(standin.requests('seller/create-order/save').length, 0);

  await page.getByTestId(REVIEW).getByText('Buat', { exact: true }).click();
  await tap(page, 'Ya, Buat');
  const saved = await waitForRequest(standin, 'seller/create-order/save');
  assert.equal(saved.signatureOk, true);
  // The raw text is compared, so the order of the keys counts too, and so does the fact that
  // numbers travel as strings. The invited numbers are one string in brackets, joined by a comma
  // and a space, with no quotes around each. Market type "0" stands for the closed market, and
  // without a photo the image is an empty string.
  assert.equal(
    saved.body,
    JSON.stringify({
      commodity: '2',
      product: 'Lele segar panen pagi',
      date_production: today(),
      expires_date: today(),
      qty: '1500',
      price: '15000',
      market_type: '0',
      invite_code: 'VN-5T9R',
      hp_closed: '[081234567890, 085711112222]',
      image: '',
    }),
  );
  await expectText(page, 'Anda berhasil membuat Penjualan');
  await tap(page, 'Oke');
  await page.getByTestId('home-toko-screen').waitFor({ state: 'visible' });
  // Review and form must both be gone from the page, so the published offer is not left open
  // beneath the store home.
  await page.getByTestId(REVIEW).waitFor({ state: 'detached' });
  await page.getByTestId(FORM).waitFor({ state: 'detached' });
});

/** The natural size and address of the picture drawn inside an image element. */
async function picture(page: Page, screen: string, id: string) {
  const image = page.getByTestId(screen).getByTestId(id).locator('img');
  await image.waitFor({ state: 'attached' });
  // naturalWidth stays 0 until the browser has decoded the picture. Without this wait the size
  // read below could be 0 by 0.
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).naturalWidth > 0,
    await image.elementHandle(),
  );
  return image.evaluate((img: HTMLImageElement) => ({
    src: img.src,
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

test('with a photo the review shows its small copy: 70 % of the photo, a new file', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  await fillForm(page);
  await addPhoto(page);
  await waitForRequest(standin, 'seller/create-order/upload-image');
  const photo = await picture(page, FORM, 'sale-photo');

  await tap(page, 'Selanjutnya');
  await page.getByTestId(REVIEW).waitFor({ state: 'visible' });
  const preview = await picture(page, REVIEW, 'review-photo');
  // The preview must be a blob of its own; the photo's address reused at a smaller display size
  // would fail here.
  assert.ok(preview.src.startsWith('blob:') && preview.src !== photo.src);
  // Each side is scaled and rounded by itself: a side of 1001 pixels would give 700.7 and so 701.
  assert.deepEqual(
    [preview.width, preview.height],
    [Math.round(photo.width * 0.7), Math.round(photo.height * 0.7)],
  );

  // Back on the form, a second "Selanjutnya" makes the review the same way.
  await page.getByTestId(REVIEW).getByText('Batalkan', { exact: true }).click();
  await page.getByTestId(REVIEW).waitFor({ state: 'detached' });
  await tap(page, 'Selanjutnya');
  await page.getByTestId(REVIEW).waitFor({ state: 'visible' });
  const again = await picture(page, REVIEW, 'review-photo');
  // The second copy must again start from the photo. Shrinking the first preview once more would
  // leave 49 % of each side instead of 70 %.
  assert.deepEqual([again.width, again.height], [preview.width, preview.height]);

  await page.getByTestId(REVIEW).getByText('Buat', { exact: true }).click();
  await tap(page, 'Ya, Buat');
  const body = bodyJson(await waitForRequest(standin, 'seller/create-order/save')) as Record<
    string,
    string
  >;
  // The save names the picture by a file name only; the image data went ahead in the upload
  // request.
  assert.equal(body.image, 'sale_1.jpg');
});

test('an open-market offer without photo sends "1", "[]" and "" and shows the default picture', async (t) => {
  const { page, standin } = t;
  await toForm(t);
  await fillForm(page);
  await tap(page, 'Selanjutnya');
  await page.getByTestId(REVIEW).waitFor({ state: 'visible' });
  await expectIn(page, REVIEW, 'Pasar Terbuka');
  await page.getByTestId(REVIEW).getByTestId('image-default-sale').waitFor();
  // The invitation code belongs to closed offers, so an open one must not show its heading in the
  // review.
  assert.equal(await page.getByTestId(REVIEW).getByText('Kode Undangan Anda').count(), 0);
  await page.getByTestId(REVIEW).getByText('Buat', { exact: true }).click();
  await tap(page, 'Ya, Buat');
  const body = bodyJson(await waitForRequest(standin, 'seller/create-order/save')) as Record<
    string,
    string
  >;
  // The counterpart of the closed-market save: type "1", an empty bracket pair for the invited
  // numbers, and no image name.
  assert.deepEqual([body.market_type, body.hp_closed, body.image], ['1', '[]', '']);
});

test('the list: count, cards, the closed block, copy; "Lihat Detail" and back', async (t) => {
  const { page, standin, context } = t;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toStoreHome(t);
  await tap(page, 'Daftar Penjualan');
  await page.getByTestId(LIST).waitFor({ state: 'visible' });
  await waitForRequest(standin, 'seller/list-order/list');
  assert.equal((await page.getByTestId('sale-count').innerText()).trim(), 'Total Penjualan (2)');

  // Cards are found by offer id: 11 is the open offer and 12 the closed one.
  const open = page.getByTestId('sale-offer-11');
  for (const text of [
    'Udang',
    '250 Kg',
    'Rp 75.001 / Kg',
    '2026-12-18',
    '-',
    'ada 1 Tawaran untuk produk anda',
  ]) {
    await open.getByText(text, { exact: true }).first().waitFor();
  }
  // The total does not follow from the price shown, as 250 × 75001 would be 18750250. Divided by
  // 250 it gives 75000.5, which the card displays rounded up to 75.001.
  assert.equal((await open.getByTestId('sale-offer-total').innerText()).trim(), 'Rp 18.750.125');
  await open.getByTestId('image-default-sale').waitFor();
  assert.equal(await open.getByTestId('sale-closed-block').count(), 0);

  const closed = page.getByTestId('sale-offer-12');
  await closed.getByText('081234567890, 085711112222', { exact: true }).waitFor();
  await closed.getByText('VN-7Q2K', { exact: true }).waitFor();
  await closed.getByTestId('sale-copy-code').click();
  await expectText(page, 'VN-7Q2K berhasil disalin');

  // Noted before the detail opens, to be compared once the pause below is over.
  const loads = standin.requests('seller/list-order/list').length;
  await closed.getByText('Lihat Detail', { exact: true }).click();
  await page.getByTestId('seller-sell-detail-screen').waitFor({ state: 'visible' });
  // Strict comparison: the id must be sent as the number 12, not as the text "12".
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'seller/list-order/detail')), { id: 12 });
  // While the detail is open nothing reloads (the detail's own tests cover its results).
  await sleep(500);
  assert.equal(standin.requests('seller/list-order/list').length, loads);
});
