import assert from 'node:assert/strict';
import { join } from 'node:path';

import { STANDIN_OTP } from '../../standin/routes/pin-otp';
import {
  bodyJson,
  expectNoText,
  expectText,
  replyReached,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { VERIFICATION_DRAFT } from '../../src/features/profile/testing/verificationDraft';
import { loginToHome, pickRegion } from './steps';

// The identity verification from the home: the personal data with the region cascade, the two
// photos through the photo page, the upload, the payout account; the repeat from the photos;
// the refusals and the cancel sheet.

const KNOWN = '002101000654321';
/**
 * Resolved from this folder, so the working directory does not matter. Both photo slots are given
 * the same picture.
 */
const PICTURE = join(__dirname, '../../assets/images/default-image.png');
const DRAFT = VERIFICATION_DRAFT;
/**
 * The order matters: the repeat without a draft checks the first five alone, through slice(0, 5).
 */
const EMPTY_MESSAGES = [
  'Nomor KTP tidak boleh kosong',
  'Nama tidak boleh kosong',
  'Kota Lahir tidak boleh kosong',
  'Tanggal Lahir tidak boleh kosong',
  'Provinsi tidak boleh kosong',
  'Silahkan Pilih Provinsi terlebih dahulu',
  'Silahkan Pilih Kota/Kabupaten terlebih dahulu',
  'Silahkan Pilih Kecamatan terlebih dahulu',
  'Kode Pos tidak boleh kosong',
  'Alamat tidak boleh kosong',
];

/** Login with the status, the home's own sheet put away, then the home's verification button. */
async function openVerification(t: E2EContext, status = 0, draft?: Record<string, string>) {
  // The status is set before the login, so the home that the login loads already sees it. Status 0
  // brings up a sheet that has to be dismissed before the button can be tapped, and status 3 gives
  // the button another label.
  const { page, standin } = t;
  standin.state.merge({ home: { verificationStatus: status } });
  await loginToHome(t);
  if (status === 0) await tap(page, 'Nanti Saja');
  if (draft) {
    // The function runs inside the browser and cannot see this scope, so the draft is passed in as
    // an argument. It has to be stored before the verification page opens.
    await page.evaluate((d) => {
      for (const [key, value] of Object.entries(d)) localStorage.setItem(key, value);
    }, draft);
  }
  await tap(page, status === 3 ? 'Verifikasi Ulang' : 'Verifikasi Akun Sekarang');
  await page.getByTestId('verification-screen').waitFor({ state: 'visible' });
}

/**
 * Types key by key, so a field's own filter and length limit act on each character as they would
 * for a user. It does not clear the field: text already there stays, and a caller that wants a
 * fresh value empties it first.
 */
async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
  return field;
}

/** The whole of step 1, valid; the region of the draft. */
async function fillPersonalData(t: E2EContext) {
  const { page, standin } = t;
  await waitForRequest(standin, 'region/provinces');
  await typeInto(page, 'ktp-field', DRAFT.ktp);
  await page.getByTestId('name-field').fill(DRAFT.name);
  await page.getByTestId('born-at-field').fill(DRAFT.born_at);
  // The calendar's preselected day is accepted as it stands, so the birth date becomes today and
  // not the one in the draft. The first test relies on this when it compares the stored values.
  await page.getByTestId('born-date-field-tap').click();
  await page.getByTestId('calendar-dialog').waitFor({ state: 'visible' });
  await tap(page, 'Pilih');
  // The order is fixed: each list is requested with the id picked one level above, so a regency
  // cannot be chosen before its province.
  await pickRegion(page, 'province-field', 'DI Yogyakarta');
  await pickRegion(page, 'regency-field', 'Kabupaten Sleman');
  await pickRegion(page, 'district-field', 'Depok');
  await pickRegion(page, 'village-field', 'Maguwoharjo');
  await typeInto(page, 'postal-code-field', DRAFT.postal_code);
  await page.getByTestId('address-field').fill(DRAFT.address);
  await page.getByRole('radio', { name: 'Perempuan' }).click();
}

/** A slot's photo through the photo page: the file chooser, then "Crop Image". */
async function takePhoto(page: Page, slot: 'ktp' | 'selfie') {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-${slot}`).getByRole('button').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('crop-view').waitFor({ state: 'visible' });
  await tap(page, 'Crop Image');
  await page.getByTestId(`photo-${slot}-taken`).waitFor({ state: 'visible' });
}

async function takePhotos(page: Page) {
  await takePhoto(page, 'ktp');
  await takePhoto(page, 'selfie');
}

/** Whether the button under a test id is enabled. */
async function enabled(page: Page, testId: string) {
  // The test id sits on a wrapper, so the state is read from the button inside it.
  return !(await page.getByTestId(testId).getByRole('button').isDisabled());
}

/**
 * Gives null when the key is absent, and otherwise a string, which is why a status is compared
 * with '2' and not with 2.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Ends on step 2 with both slots still empty and the step 1 values entered through the form, not
 * planted in localStorage.
 */
async function toPhotos(t: E2EContext) {
  await openVerification(t);
  await fillPersonalData(t);
  await tap(t.page, 'Selanjutnya');
  await expectText(t.page, 'Proses 2 / 3');
}

test('step 1: the empty form, the length rules, the cascade, then the photos and the draft', async (t) => {
  const { page, standin } = t;
  await openVerification(t);
  await expectText(page, 'Proses 1 / 3');
  const provinces = await waitForRequest(standin, 'region/provinces');
  assert.equal(provinces.credential, 'basic');
  assert.equal(provinces.body, '{}');
  await tap(page, 'Selanjutnya');
  for (const message of EMPTY_MESSAGES) await expectText(page, message);

  // Fifteen digits are one short of the required sixteen. After "End" moves the caret behind them,
  // typing "19" adds the 1 as the sixteenth digit and the 9 is dropped.
  const ktp = await typeInto(page, 'ktp-field', DRAFT.ktp.slice(0, 15));
  await tap(page, 'Selanjutnya');
  await expectText(page, 'Nomor KTP kurang dari 16 digit');
  await ktp.press('End');
  await ktp.pressSequentially('19');
  assert.equal(await ktp.inputValue(), DRAFT.ktp.slice(0, 15) + '1');
  // The letter is filtered out, so "55a28" leaves "5528", four digits, which the next tap reports
  // as shorter than five.
  const postal = await typeInto(page, 'postal-code-field', '55a28');
  assert.equal(await postal.inputValue(), '5528');
  await tap(page, 'Selanjutnya');
  await expectText(page, 'Kode pos tidak boleh kurang dari 5');

  await pickRegion(page, 'province-field', 'DI Yogyakarta');
  // Each request carries the id of the entry just picked: 34 for the province, 3404 for the
  // regency and 3404010 for the district.
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/regencies')), { id: 34 });
  await pickRegion(page, 'regency-field', 'Kabupaten Sleman');
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/districts')), { id: 3404 });
  await pickRegion(page, 'district-field', 'Depok');
  assert.deepEqual(bodyJson(await waitForRequest(standin, 'region/villages')), { id: 3404010 });
  await pickRegion(page, 'village-field', 'Maguwoharjo');
  // Another province makes the lower choices invalid, so all three must be emptied and not keep
  // names from the old one.
  await pickRegion(page, 'province-field', 'Jawa Timur');
  for (const field of ['regency-field', 'district-field', 'village-field']) {
    assert.equal(await page.getByTestId(field).inputValue(), '');
  }
  // Both fields still hold digits, and fillPersonalData types without clearing. The KTP field is
  // already full at sixteen, so it would take nothing more.
  await page.getByTestId('ktp-field').fill('');
  await page.getByTestId('postal-code-field').fill('');
  await fillPersonalData(t);
  await tap(page, 'Selanjutnya');
  await expectText(page, 'Proses 2 / 3');
  await expectText(page, 'Foto KTP');
  const draft = await page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    Object.keys(DRAFT),
  );
  // Builds today's local date as the form stores it. getMonth counts from 0, hence the + 1, and
  // the padding turns 5 March into "-03-05".
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  assert.deepEqual(draft, {
    ...DRAFT,
    born_date: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
  });
});

test('the whole first verification: photos, the upload, the account, the code, home', async (t) => {
  const { page, standin } = t;
  await toPhotos(t);
  // The button must stay disabled with no photo and with one; the click after the selfie needs it
  // enabled.
  assert.equal(await enabled(page, 'photo-next'), false);
  await takePhoto(page, 'ktp');
  assert.equal(await enabled(page, 'photo-next'), false);
  await takePhoto(page, 'selfie');
  await page.getByTestId('photo-next').getByRole('button').click();

  const upload = await waitForRequest(standin, 'buyer/profil/verification');
  assert.equal(upload.signatureOk, true);
  // Compares names and their order. The draft's ktp value travels as "nik", while "ktp" is the
  // name of a file part below.
  assert.deepEqual(
    upload.form!.fields.map(([name]) => name),
    ['nik', 'name', 'born_at', 'born_date', 'id_villages', 'postal_code', 'address', 'gender'],
  );
  assert.equal(Object.fromEntries(upload.form!.fields).id_villages, '3404010002');
  // The last item checks that a file name holds no slash, so a path from the device never goes out
  // as the name.
  assert.deepEqual(
    upload.form!.files.map((f) => [f.field, f.type, f.size > 0, f.name.includes('/')]),
    [
      ['ktp', 'image/jpg', true, false],
      ['selfie', 'image/jpg', true, false],
    ],
  );
  await expectText(page, 'Proses 3 / 3');
  await expectText(page, 'Bank Rakyat Indonesia');

  // The known number has 15 digits. With 14 the check stays disabled; the next two keys add the
  // missing 1 and a 9 that is dropped, so the field equals KNOWN again.
  const number = await typeInto(page, 'rekening-number', KNOWN.slice(0, 14));
  assert.equal(await enabled(page, 'rekening-check'), false);
  await number.pressSequentially(KNOWN.slice(14) + '9');
  assert.equal(await number.inputValue(), KNOWN);
  assert.equal(await enabled(page, 'rekening-check'), true);
  assert.equal(await page.getByTestId('rekening-status').count(), 0);
  await tap(page, 'CEK');
  const inquiry = await waitForRequest(standin, 'buyer/withdraw/inquiry');
  assert.equal(inquiry.body, `{"beneficiaryAccount":"${KNOWN}"}`);
  await expectText(page, 'No. Rekening Terdaftar');
  assert.equal(await page.getByTestId('rekening-name').inputValue(), 'SITI AMINAH');
  // Removing one digit must undo the check: the status and the owner's name go and saving is
  // disabled. Otherwise a name confirmed for one number could be saved with another.
  await number.press('End');
  await number.press('Backspace');
  assert.equal(await page.getByTestId('rekening-status').count(), 0);
  assert.equal(await page.getByTestId('rekening-name').inputValue(), '');
  assert.equal(await enabled(page, 'rekening-save'), false);
  await number.press('End');
  await number.pressSequentially(KNOWN.slice(14));
  await tap(page, 'CEK');
  await expectText(page, 'No. Rekening Terdaftar');

  await tap(page, 'Simpan');
  const otp = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(otp.body, '{"type":"edit_rekening"}');
  await page.getByTestId('modal-bottom-otp').waitFor({ state: 'visible' });
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_OTP);
  // Scoped to the sheet and matched exactly, because the step heading "Proses 3 / 3" also contains
  // the word.
  await page.getByTestId('modal-bottom-otp').getByText('Proses', { exact: true }).click();
  const update = await waitForRequest(standin, 'buyer/profil/rekening/update');
  // Two inquiries belong to the two taps on "CEK"; the third comes on the way to saving. The count
  // is read once the update has arrived, when all of them are in the log.
  assert.equal(standin.requests('buyer/withdraw/inquiry').length, 3);
  // Compared as text, so the order of the keys counts too. The bank is shown by its full name but
  // sent as "BRI".
  assert.equal(
    update.body,
    JSON.stringify({ name: 'SITI AMINAH', category: 'BRI', norek: KNOWN, otp: STANDIN_OTP }),
  );
  await expectText(page, 'Informasi kamu berhasil dikirim untuk di verifikasi');
  await tap(page, 'Oke');
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('verification-screen').count(), 0);
  assert.equal(await stored(page, 'buyer_status'), '2');
});

test('repeat with a draft: the photos, reverify, the message, home', async (t) => {
  const { page, standin } = t;
  // Status 3 with a stored draft opens directly on the photos. After the upload the message comes
  // at once, without the account step of a first verification.
  await openVerification(t, 3, DRAFT);
  await expectText(page, 'Proses 2 / 3');
  await takePhotos(page);
  await page.getByTestId('photo-next').getByRole('button').click();
  const upload = await waitForRequest(standin, 'buyer/profil/reverify');
  assert.equal(upload.signatureOk, true);
  // Renames ktp to nik and keeps it first, with the other draft entries following in their own
  // order, since the list comparison is sensitive to order.
  const { ktp, ...rest } = DRAFT;
  assert.deepEqual(upload.form!.fields, Object.entries({ nik: ktp, ...rest }));
  await expectText(page, 'Informasi kamu berhasil dikirim untuk di verifikasi');
  await tap(page, 'Oke');
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'buyer_status'), '2');
});

test('repeat without a draft: step 1 with its messages, nothing sent', async (t) => {
  const { page, standin } = t;
  await openVerification(t, 3);
  // The missing data does not block the photos. It comes to light on "next", which leads back to
  // step 1 with its messages.
  await takePhotos(page);
  await page.getByTestId('photo-next').getByRole('button').click();
  await expectText(page, 'Proses 1 / 3');
  for (const message of EMPTY_MESSAGES.slice(0, 5)) await expectText(page, message);
  // A request that must not happen cannot be awaited, so a late one gets 300 ms to turn up before
  // the count.
  await sleep(300);
  assert.equal(standin.requests('buyer/profil/reverify').length, 0);
});

test('upload refusals: 400 keeps the photos and a retry uploads again; dropped; 401', async (t) => {
  const { page, standin } = t;
  await toPhotos(t);
  await takePhotos(page);
  const next = page.getByTestId('photo-next').getByRole('button');
  // The code stands both in the HTTP status and in the body's own status.
  const refusal = (code: number, message: string) => ({
    status: code,
    body: { status: { response: code, message } },
    once: true,
  });
  standin.setReply('buyer/profil/verification', refusal(400, 'Foto KTP buram'));
  await next.click();
  await expectText(page, 'Foto KTP buram');
  await tap(page, 'Oke');
  await expectText(page, 'Proses 2 / 3');
  await page.getByTestId('photo-ktp-taken').waitFor({ state: 'visible' });
  await page.getByTestId('photo-selfie-taken').waitFor({ state: 'visible' });

  // Lasting: the browser sends a POST whose connection was dropped once more by itself.
  standin.setReply('buyer/profil/verification', { drop: true });
  // Listening starts before the click so that the end of the dropped request is not missed. The
  // checks after it expect silence: no spinner, no dialog to confirm, still step 2.
  const lost = replyReached(page, 'buyer/profil/verification');
  await next.click();
  await lost;
  assert.equal(await page.getByTestId('loading-spinner').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Oke' }).count(), 0);
  await expectText(page, 'Proses 2 / 3');

  // The lasting drop is lifted before the 401 is set for the next attempt.
  standin.clearReply('buyer/profil/verification');
  standin.setReply('buyer/profil/verification', refusal(401, 'Sesi anda telah berakhir'));
  await next.click();
  await expectText(page, 'Sesi anda telah berakhir');
});

test('a refused check: the red line, "Simpan" disabled', async (t) => {
  const { page, standin } = t;
  await toPhotos(t);
  await takePhotos(page);
  await page.getByTestId('photo-next').getByRole('button').click();
  await expectText(page, 'Proses 3 / 3');
  // Also 15 digits long, so "CEK" is enabled and the refusal comes from the server's answer, not
  // from the length rule.
  await typeInto(page, 'rekening-number', '002101000999999');
  await tap(page, 'CEK');
  await expectText(page, 'Rekening tidak ditemukan');
  await tap(page, 'Oke');
  await expectText(page, 'No. Rekening Tidak Terdaftar');
  assert.equal(await enabled(page, 'rekening-save'), false);
  assert.equal(standin.requests('buyer/request-otp').length, 0);
});

test('"Batalkan": "Tidak" stays, "Ya, Batalkan" closes the page', async (t) => {
  const { page } = t;
  await openVerification(t);
  await tap(page, 'Batalkan');
  await expectText(page, 'Batalkan Proses Verifikasi?');
  await tap(page, 'Tidak');
  await expectNoText(page, 'Batalkan Proses Verifikasi?');
  await expectText(page, 'Proses 1 / 3');
  await tap(page, 'Batalkan');
  await tap(page, 'Ya, Batalkan');
  // Waits until the page is removed, not merely hidden behind the home.
  await page.getByTestId('verification-screen').waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
});
