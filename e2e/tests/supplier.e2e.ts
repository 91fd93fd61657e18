/*
 * Walks a supplier from the partner page to a purchase order, and from there to the delivery form
 * or to a delivery that has arrived. The opening helpers build on each other: a delivery is
 * reached through its order, and an order through the login. Two of them return the log's `seq`
 * from just before their last tap, so a test can wait for the request which that tap caused and
 * not an older one. After a delivery is sent or decided, the tests check that the order is
 * requested again and shows the new state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { partnersOf } from '../../standin/routes/partners';
import { headerOf } from '../../standin/server';
import {
  bodyJson,
  expectNoText,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { loginToHome, noLoadingDialog } from './purchaseSteps';

// The supplier side of official partners: a purchase order's detail, sending a delivery with its
// three photos, and accepting or rejecting a delivery that has arrived.

const corporate = (path: string) => `corporate:${path}`;
/**
 * Read once when the module loads and used for all three photos; the path starts from this folder,
 * not from the working directory.
 */
const PICTURE = readFileSync(join(__dirname, '../../assets/images/ic_boat.png'));

/** The official partner page, then "Lihat Detail" on purchase order `index`, once it has loaded. */
async function openOrder(t: E2EContext, index = 0) {
  await loginToHome(t);
  await tap(t.page, 'Official Partner');
  const cards = t.page.getByTestId('po-card');
  await cards.first().waitFor();
  // Read before the tap, as the detail request may be logged before the click returns. An empty
  // log counts as 0.
  const after = t.standin.log.at(-1)?.seq ?? 0;
  await cards.nth(index).getByText('Lihat Detail', { exact: true }).click();
  await t.page.getByText('Riwayat Pengiriman', { exact: true }).waitFor();
  return after;
}

/**
 * Limited to the order's page, because the form uses the same text. The locator is looked up anew
 * at each use, so it still works after a reload.
 */
const kirimButton = (page: Page) =>
  page.getByTestId('detail-invoice').getByText('Kirim Barang', { exact: true });

async function openForm(page: Page) {
  await kirimButton(page).click();
  await page.getByTestId('kirim-barang-page').waitFor();
}

/** One photo through the sheet, the source sheet, the file chooser and the crop page. */
async function addPhoto(page: Page, field: string, name: string) {
  await page.getByTestId(`photo-${field}`).getByText('Tambah Gambar', { exact: true }).click();
  await tap(page, 'Galeri');
  // The wait has to start before the tap that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Gallery');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await tap(page, 'Crop Image');
  await page.getByTestId(`photo-${field}`).getByText('Ganti Gambar', { exact: true }).waitFor();
}

const quantity = (page: Page) => page.getByTestId('kirim-quantity').locator('input');
const plate = (page: Page) => page.getByPlaceholder('B 1234 ABC / BA 1234 ABC');
/**
 * The form page can show this text more than once; the last match is the one that submits.
 */
const sendForm = (page: Page) =>
  page.getByTestId('kirim-barang-page').getByText('Kirim Barang', { exact: true }).last().click();

/** Waits for a text inside the element with a test id (pages beneath show texts of their own). */
const shows = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).getByText(text, { exact: true }).first().waitFor();

/**
 * Waiting until the message has gone matters when the same one is expected twice in a row: the
 * second check would otherwise pass on the first dialog.
 */
async function failedWith(page: Page, message: string) {
  await expectText(page, message);
  await tap(page, 'Oke');
  await expectNoText(page, message);
}

test('the order: its request, its values, the bar, the cards and "Kirim Barang"', async (t) => {
  const { page, standin } = t;
  const after = await openOrder(t);
  const request = await waitForRequest(standin, corporate('seller/purchase/detail'), {
    afterSeq: after,
  });
  assert.equal(request.body, '{"po_id":"po-1","po_number":"PO/2024/0001"}');
  // The corporate service gets the bare token, without the "Bearer " prefix.
  assert.equal(
    headerOf(request, 'authorization'),
    await page.evaluate(() => localStorage.getItem('seller_access_token')),
  );
  for (const text of ['PO/2024/0001', '1.500 Kg', 'Rp 15.000', '5 Hari Lagi', '3 Hari']) {
    await shows(page, 'detail-invoice', text);
  }
  // Line breaks and runs of spaces between the parts are folded into one space before comparing.
  assert.equal(
    (await page.getByTestId('kuantitas-diproses').innerText()).replace(/\s+/g, ' '),
    '200 / 1500',
  );
  // 200 of 1500 is 13.3 percent, shown as 13.
  assert.equal(await page.getByTestId('progress-percent').innerText(), '13%');
  const badges = await page.getByTestId('riwayat-badge').allInnerTexts();
  assert.deepEqual(badges, ['Diperjalanan', 'Sampai', 'Ditolak', 'Selesai', 'Menunggu Pembayaran']);
  // Of the five deliveries just the one that has arrived, "Sampai", can be decided on, so "Proses"
  // appears once and on the second card.
  assert.equal(await page.getByText('Proses', { exact: true }).count(), 1);
  const arrived = page.getByTestId('riwayat-card').nth(1);
  await arrived.getByText('Proses', { exact: true }).waitFor();
  await kirimButton(page).waitFor();

  // The second order: a rejected delivery brings the sum to the ordered quantity.
  await page.getByTestId('detail-invoice').getByTestId('app-bar-back').click();
  await page.getByTestId('po-card').nth(1).getByText('Lihat Detail', { exact: true }).click();
  await shows(page, 'detail-invoice', 'PO/2024/0002');
  await page.getByText('Riwayat Pengiriman', { exact: true }).waitFor();
  // `count()` does not wait, so this is meaningful only because the history heading above has
  // already appeared.
  assert.equal(await kirimButton(page).count(), 0);
});

test('the form: its checks, the plate filter, then a full upload and the reloaded order', async (t) => {
  const { page, standin } = t;
  await openOrder(t);
  await openForm(page);
  await quantity(page).fill('1500');
  assert.equal(await quantity(page).inputValue(), '1.500');
  // The filter raises the letters and drops the hyphen without putting a space in its place.
  // "B1234 ABC" therefore lacks the space after the region letter and fails the format check.
  await plate(page).pressSequentially('b-1234 abc');
  assert.equal(await plate(page).inputValue(), 'B1234 ABC');
  await expectText(page, 'Format Nomor Plat tidak sesuai'); // under the field
  await sendForm(page);
  // The plate is wrong and the photos are absent at this point too, so this also shows that the
  // quantity is checked first.
  await failedWith(page, 'Jumlah kuantitas tidak boleh lebih dari kuantitas Diproses');
  await quantity(page).fill('400');
  await plate(page).fill('');
  await expectText(page, 'Masukan Nomor Plat dengan benar');
  await sendForm(page);
  await failedWith(page, 'Mohon isi data dengan lengkap');
  await plate(page).fill('B 1234 ABC');
  await expectNoText(page, 'Masukan Nomor Plat dengan benar');
  await sendForm(page);
  await failedWith(page, 'Mohon isi data dengan lengkap'); // no photos yet

  await addPhoto(page, 'fotoBarang', 'barang.png');
  await addPhoto(page, 'fotoSuratJalan', 'surat.png');
  await addPhoto(page, 'fotoKendaraan', 'kendaraan.png');

  // A refusal keeps the form as filled; a dropped upload leaves no loading dialog.
  standin.setReply(corporate('seller/purchase/item/submit'), {
    body: { status: 422, message: 'Kuantitas tidak sesuai' },
  });
  await sendForm(page);
  await failedWith(page, 'Kuantitas tidak sesuai');
  // Dropping the connection gives the app no reply at all, unlike the refusal before it.
  standin.setReply(corporate('seller/purchase/item/submit'), { drop: true });
  await sendForm(page);
  await failedWith(page, 'Periksa Koneksi Anda');
  await noLoadingDialog(page);
  // A set reply stays in force until cleared; without this the real upload below would be dropped
  // as well.
  standin.clearReply(corporate('seller/purchase/item/submit'));
  assert.equal(await quantity(page).inputValue(), '400');
  assert.equal(await plate(page).inputValue(), 'B 1234 ABC');

  const before = standin.log.at(-1)?.seq ?? 0;
  await sendForm(page);
  const upload = await waitForRequest(standin, corporate('seller/purchase/item/submit'), {
    afterSeq: before,
  });
  assert.deepEqual(upload.form?.fields, [
    ['no_kendaraan', 'B 1234 ABC'],
    ['po_id', 'po-1'],
    ['quantity', '400'],
  ]);
  const files = upload.form?.files ?? [];
  // The type sent is `image/jpg` although PNG files were chosen. Field names and their order are
  // checked along with it.
  assert.deepEqual(
    files.map((f) => [f.field, f.type]),
    [
      ['foto_barang', 'image/jpg'],
      ['foto_surat_jalan', 'image/jpg'],
      ['foto_kendaraan', 'image/jpg'],
    ],
  );
  for (const f of files) {
    assert.ok(f.size > 0);
    assert.match(f.name, /^[0-9a-f-]{36}$/); // the blob address's last segment only
  }
  await expectText(page, 'Pengiriman berhasil dikirim');
  await page.getByTestId('detail-invoice').waitFor();
  // Checked while the success dialog is still open: the form closes before "Oke" is tapped.
  assert.equal(await page.getByTestId('kirim-barang-page').count(), 0);
  await waitForRequest(standin, corporate('seller/purchase/detail'), { afterSeq: upload.seq });
  await tap(page, 'Oke');
  // The five deliveries from before and the new one.
  assert.equal(await page.getByTestId('riwayat-card').count(), 6);
  assert.equal(partnersOf(standin.state).deliveries['po-1'].at(-1)?.qty, 400);
});

async function openDelivery(t: E2EContext) {
  await openOrder(t);
  const after = t.standin.log.at(-1)?.seq ?? 0;
  await t.page.getByText('Proses', { exact: true }).click();
  await t.page.getByText('Status Pengiriman', { exact: true }).waitFor();
  return after;
}

test('the delivery: its values; "Terima" and a tap outside its dialog close it and reload', async (t) => {
  const { page, standin } = t;
  const after = await openDelivery(t);
  const request = await waitForRequest(standin, corporate('seller/purchase/item/detail'), {
    afterSeq: after,
  });
  // `item-2` is the second card, the one carrying "Proses".
  assert.deepEqual(bodyJson(request), { po_id: 'po-1', po_item_id: 'item-2' });
  assert.equal(await page.getByTestId('pengiriman-badge').innerText(), 'Sampai');
  // The total is 250 Kg at Rp 15.000, which makes Rp 3.750.000.
  for (const text of ['250 Kg', 'Rp 15.000', 'Rp 3.750.000', '12 Maret 2024']) {
    await shows(page, 'detail-pengiriman', text);
  }
  await tap(page, 'Terima');
  await expectText(page, 'Pengiriman Diterima');
  // Noted with the result dialog still open, so the order's reload has to come from closing it.
  const decided = standin.log.at(-1)?.seq ?? 0;
  // The last barrier belongs to the topmost dialog. A click lands in the middle by default, where
  // the dialog lies, so a point near the corner is given.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('detail-pengiriman').waitFor({ state: 'detached' });
  await waitForRequest(standin, corporate('seller/purchase/detail'), { afterSeq: decided });
  await page.getByTestId('riwayat-badge').nth(1).getByText('Selesai').waitFor();
  // Accepting adds the 250 to the 200 counted before: 450 of 1500 is 30 percent.
  assert.equal(await page.getByTestId('progress-percent').innerText(), '30%');
});

test('the delivery: "Tolak", a refused decision, and a 401', async (t) => {
  const { page, standin } = t;
  await openDelivery(t);
  standin.setReply(corporate('seller/purchase/item/reject'), {
    body: { status: 500, message: 'Gagal memproses' },
  });
  await tap(page, 'Tolak');
  await failedWith(page, 'Gagal memproses');
  // After a failed decision both buttons must still be there, so that the supplier can decide
  // again.
  await page.getByText('Terima', { exact: true }).waitFor();
  await page.getByText('Tolak', { exact: true }).waitFor();
  // Corporate replies carry the code directly in `status`, not in a nested `response`.
  standin.setReply(corporate('seller/purchase/item/approve'), {
    body: { status: 401, message: 'Sesi Anda telah berakhir' },
  });
  await tap(page, 'Terima');
  await expectText(page, 'Sesi Anda telah berakhir');
  await tap(page, 'Oke');
  await page.getByTestId('login-screen').waitFor();
});

test('the delivery: "Tolak" gives its result, and the order shows the rejection', async (t) => {
  const { page } = t;
  await openDelivery(t);
  await tap(page, 'Tolak');
  await expectText(page, 'Pengiriman Ditolak');
  // Closes the result with its own button, the other way besides tapping outside; both must leave
  // the delivery and refresh the order.
  await page.getByTestId('dialog-modal-close-button').click();
  await page.getByTestId('detail-pengiriman').waitFor({ state: 'detached' });
  await page.getByTestId('riwayat-badge').nth(1).getByText('Ditolak').waitFor();
});
