import assert from 'node:assert/strict';

import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../standin/routes/pin-otp';
import { STANDIN_PROFILE } from '../../standin/routes/profile';
import {
  bodyJson,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { enterCode, openHub, refusedWithoutSheet, visible } from './profileSteps';

// The account-data editors from the account-edit hub: the personal data with its region
// cascade, and the store's business data; each saved with a one-time code.

/** Waits until the input under `testId` holds `value`. */
async function hasValue(page: Page, testId: string, value: string) {
  // Polls every 50 ms, since a field may be filled only after a reply. Past the deadline the
  // assertion is bound to fail, which ends the loop and reports the value the field really held.
  const field = page.getByTestId(testId).first();
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await field.inputValue();
    if (now === value) return;
    if (Date.now() > deadline) assert.equal(now, value, testId);
    await sleep(50);
  }
}

/**
 * Counts elements instead of testing visibility: the editor, the hub and the profile must be gone
 * from the document, not merely covered by the home. count() does not wait, so the home has to be
 * visible first.
 */
async function expectAloneOnHome(page: Page, editor: string) {
  await visible(page, 'beranda-screen');
  for (const id of [editor, 'edit-profil-akun-screen', 'profil-screen']) {
    assert.equal(await page.getByTestId(id).count(), 0, id);
  }
}

// ---- personal data ----

async function openDiri(t: E2EContext) {
  const { page, standin } = t;
  await tap(page, 'Edit Data Diri');
  await visible(page, 'edit-data-diri-screen');
  // The mark is read after the editor has opened, so a village list logged before the latest
  // cekSeller, such as one from an earlier visit, does not count. At least one cekSeller request
  // must be in the log by now.
  await waitForRequest(standin, 'region/villages', {
    afterSeq: standin.lastRequest('buyer/profil/cekSeller')!.seq,
  });
  // A logged request does not mean its reply is on the screen. Waiting for the village's name lets
  // the tests start from a filled form.
  await hasValue(page, 'diri-village', 'Caturtunggal');
  return page.getByTestId('edit-data-diri-screen-save').getByRole('button');
}

test('personal data: the profile and the region lists load, the form is filled, "Simpan" disabled', async (t) => {
  const { page, standin } = t;
  await openHub(t);
  // Taken before the editor opens; only requests with a higher number are looked at below.
  const hubSeq = standin.lastRequest('buyer/profil/cekSeller')!.seq;
  const save = await openDiri(t);
  // A request that was not made gives undefined here and fails the comparison with '{}'.
  const bodies = ['region/provinces', 'buyer/profil/data'].map(
    (key) => standin.requests(key).filter((e) => e.seq > hubSeq)[0]?.body,
  );
  assert.deepEqual(bodies, ['{}', '{}']);
  // Each list is asked for with the id of the level above it: 34 for the regencies, 3404 for the
  // districts, 3404010 for the villages.
  const lower = ['regencies', 'districts', 'villages'].map((l) =>
    standin.lastRequest(`region/${l}`),
  );
  assert.deepEqual(
    lower.map((e) => e!.body),
    ['{"id":34}', '{"id":3404}', '{"id":3404010}'],
  );
  const profile = standin.lastRequest('buyer/profil/data')!;
  // All three lower lists must follow the profile request; the place of the province list is not
  // checked.
  assert.ok(lower.every((e) => e!.seq > profile.seq));
  for (const [id, value] of [
    ['diri-nik', STANDIN_PROFILE.nik],
    ['diri-name', 'Budi Santoso'],
    ['diri-born-at', 'Sleman'],
    ['diri-born-date', '1990-03-12'],
    ['diri-province', 'DI Yogyakarta'],
    ['diri-regency', 'Kabupaten Sleman'],
    ['diri-district', 'Depok'],
    ['diri-postal-code', '55281'],
    ['diri-address', STANDIN_PROFILE.address],
  ]) {
    await hasValue(page, id, value);
  }
  // The number is filled in but cannot be edited.
  assert.equal(await page.getByTestId('diri-nik').first().isEditable(), false);
  assert.equal(await page.getByRole('radio', { name: 'Laki - Laki' }).isChecked(), true);
  assert.equal(await save.isDisabled(), true);
});

test('personal data: "Simpan" follows the edits; the gender alone leaves it disabled', async (t) => {
  const { page } = t;
  await openHub(t);
  const save = await openDiri(t);
  // Changing the gender alone does not count as an edit, so the button stays disabled although the
  // radio has moved.
  await page.getByRole('radio', { name: 'Perempuan' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Perempuan' }).isChecked(), true);
  assert.equal(await save.isDisabled(), true);
  await page.getByTestId('diri-name').first().fill('Budi S.');
  assert.equal(await save.isDisabled(), false);
  // Typing the loaded name again disables the button once more, so what counts is the difference
  // from the loaded value, not that the field was touched.
  await page.getByTestId('diri-name').first().fill('Budi Santoso');
  assert.equal(await save.isDisabled(), true);
});

test('personal data: a save by code sends the nine keys, then the home alone; reopening shows the edit', async (t) => {
  const { page, standin } = t;
  await openHub(t);
  const save = await openDiri(t);
  await page.getByTestId('diri-name').first().fill('Budi S.');
  // The changed name is what enables the button; the gender travels along and is sent as 'girl'.
  await page.getByRole('radio', { name: 'Perempuan' }).click();
  await save.click();
  const otp = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(otp.body, '{"type":"edit_profile"}');
  await enterCode(page);
  const update = await waitForRequest(standin, 'buyer/profil/data/update');
  // Comparing the whole text also fixes the order of the keys and that the village id and the
  // postal code are sent as strings.
  assert.equal(
    update.body,
    JSON.stringify({
      nik: STANDIN_PROFILE.nik,
      name: 'Budi S.',
      born_at: 'Sleman',
      born_date: '1990-03-12',
      id_villages: '3404010001',
      postal_code: '55281',
      address: STANDIN_PROFILE.address,
      gender: 'girl',
      otp: STANDIN_OTP,
    }),
  );
  await expectText(page, 'Informasi kamu berhasil disimpan');
  await tap(page, 'Oke');
  await expectAloneOnHome(page, 'edit-data-diri-screen');

  await page.getByTestId('home-avatar').click();
  await tap(page, 'Ubah Data Akun');
  await visible(page, 'edit-profil-akun-screen');
  // The hub has to ask again after the update. Without afterSeq the request from the first visit
  // would satisfy this wait, and openDiri would take its mark from before the save.
  await waitForRequest(standin, 'buyer/profil/cekSeller', { afterSeq: update.seq });
  await openDiri(t);
  await hasValue(page, 'diri-name', 'Budi S.');
  assert.equal(await page.getByRole('radio', { name: 'Perempuan' }).isChecked(), true);
});

test('personal data: a refused code shows its message, then the sheet again without a new code request', async (t) => {
  const { page, standin } = t;
  await openHub(t);
  const save = await openDiri(t);
  await page.getByTestId('diri-name').first().fill('Budi S.');
  await save.click();
  await enterCode(page, '000000');
  await expectText(page, WRONG_OTP_MESSAGE);
  await tap(page, 'Oke');
  await visible(page, 'modal-bottom-otp');
  // The one request is from the click on save; showing the sheet again must not add a second.
  assert.equal(standin.requests('buyer/request-otp').length, 1);
});

test('personal data: an update answered 404 shows its message and no sheet after it', async (t) => {
  const { page, standin } = t;
  await openHub(t);
  const save = await openDiri(t);
  // Only the update gets this reply, so the code request before it goes its usual way and the
  // refusal comes after the code was entered.
  standin.setReply('buyer/profil/data/update', {
    status: 404,
    body: { status: { response: 404, message: 'Profil tidak ditemukan' } },
  });
  await page.getByTestId('diri-name').first().fill('Budi S.');
  await save.click();
  await enterCode(page);
  await refusedWithoutSheet(page, 'Profil tidak ditemukan', 'edit-data-diri-screen');
});

test('personal data: a new province empties the fields below; "Simpan" then asks for them; a village picked down sends its id', async (t) => {
  const { page, standin } = t;
  await openHub(t);
  const save = await openDiri(t);
  await page.getByTestId('diri-province-tap').click();
  await tap(page, 'Jawa Timur');
  for (const id of ['diri-regency', 'diri-district', 'diri-village']) await hasValue(page, id, '');
  // The button can be pressed with fields empty; the missing ones are named only after the click.
  await save.click();
  await expectText(page, 'Kota/Kabupaten tidak boleh kosong');
  await expectText(page, 'Silahkan Pilih Kota/Kabupaten terlebih dahulu');
  await expectText(page, 'Silahkan Pilih Kecamatan terlebih dahulu');
  // Gives a request sent by mistake time to reach the log; checked at once, the count could be 0
  // merely because it had not arrived.
  await sleep(300);
  assert.equal(standin.requests('buyer/request-otp').length, 0);

  // The order matters, since each list depends on the choice above it. Waiting for the field to
  // show the picked name keeps the next picker from opening too early.
  for (const [field, name] of [
    ['diri-regency', 'Kota Surabaya'],
    ['diri-district', 'Kecamatan Satu'],
    ['diri-village', 'Desa Selatan'],
  ]) {
    await page.getByTestId(`${field}-tap`).click();
    await tap(page, name);
    await hasValue(page, field, name);
  }
  await save.click();
  await enterCode(page);
  const update = await waitForRequest(standin, 'buyer/profil/data/update');
  // The id belongs to the village just picked, not to the loaded one, 3404010001.
  assert.equal((bodyJson(update) as { id_villages: string }).id_villages, '3578010002');
  await expectText(page, 'Informasi kamu berhasil disimpan');
});

// ---- business data ----

async function openUsaha(t: E2EContext) {
  const { page, standin } = t;
  await tap(page, 'Edit Data Usaha');
  await visible(page, 'edit-data-usaha-screen');
  // Unlike openDiri, this waits only until the two requests are logged, not until the form is
  // filled. Tests that need the loaded values wait for them with hasValue, and the test of a
  // failed load can use it as well.
  const after = standin.lastRequest('buyer/profil/cekSeller')!.seq;
  await waitForRequest(standin, 'buyer/profil/store', { afterSeq: after });
  await waitForRequest(standin, 'commodity/get', { afterSeq: after });
  return page.getByTestId('edit-data-usaha-screen-save').getByRole('button');
}

test('business data: the record and the types load; a record without the demand shows "0"', async (t) => {
  const { page, standin } = t;
  // Changed before the hub opens, so that the app's first load of the record already has no
  // demand.
  standin.state.merge({ profile: { store: { request_unit_amonth: null } } });
  await openHub(t, 'Tambak Makmur');
  const save = await openUsaha(t);
  assert.equal(standin.lastRequest('buyer/profil/store')!.body, '{}');
  await hasValue(page, 'usaha-name', 'Tambak Makmur');
  await hasValue(page, 'usaha-type', 'Lele');
  await hasValue(page, 'usaha-demand', '0');
  await hasValue(page, 'usaha-income', 'Rp 10.000.000 - Rp 50.000.000');
  // This editor's button is enabled with nothing edited, unlike the one for personal data.
  assert.equal(await save.isDisabled(), false);
});

test('business data: the type picker greys what cannot be picked and ends with "Lainnya"; the income picker shows the four titles', async (t) => {
  const { page } = t;
  await openHub(t, 'Tambak Makmur');
  await openUsaha(t);
  await page.getByTestId('usaha-type-tap').click();
  await expectText(page, 'Pilih Jenis Usaha');
  const picker = page.getByTestId('form-select-screen');
  // The anchors match whole texts only, so the list gives the rows in document order, with
  // 'Lainnya' last.
  const rows = await picker
    .getByText(/^(Jagung|Lele|Telur|Udang|Nila|Pakan|Lainnya)$/)
    .allInnerTexts();
  assert.deepEqual(rows, ['Jagung', 'Lele', 'Telur', 'Udang', 'Nila', 'Pakan', 'Lainnya']);
  // The greyed row is told by differing from a row that can be picked, so no colour value is fixed
  // here.
  const colour = (name: string) =>
    picker.getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  assert.notEqual(await colour('Telur'), await colour('Jagung'));
  // force skips Playwright's checks that the element can be clicked, which a disabled row could
  // fail. The picker must still be open after the pause, which shows that the click picked
  // nothing.
  await picker.getByText('Telur', { exact: true }).click({ force: true });
  await sleep(300);
  await visible(page, 'form-select-screen');
  await picker.getByText('Udang', { exact: true }).click();
  await hasValue(page, 'usaha-type', 'Udang');

  await page.getByTestId('usaha-income-tap').click();
  for (const title of [
    'Dibawah Rp 10.000.000',
    'Rp 10.000.000 - Rp 50.000.000',
    'Diatas Rp 50.000.000',
    'Lainnya',
  ]) {
    await expectText(page, title);
  }
  await tap(page, 'Diatas Rp 50.000.000');
  await hasValue(page, 'usaha-income', 'Diatas Rp 50.000.000');
});

test('business data: a save by code sends the six texts with the title, then the home alone', async (t) => {
  const { page, standin } = t;
  await openHub(t, 'Tambak Makmur');
  const save = await openUsaha(t);
  // openUsaha can return before the record is on the screen; the edits below must start from the
  // loaded form.
  await hasValue(page, 'usaha-name', 'Tambak Makmur');
  await page.getByTestId('usaha-type-tap').click();
  await page.getByTestId('form-select-screen').getByText('Lainnya', { exact: true }).click();
  await page.getByTestId('usaha-income-tap').click();
  await tap(page, 'Dibawah Rp 10.000.000');
  await page.getByTestId('usaha-demand').first().fill('750');
  await save.click();
  const otp = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(otp.body, '{"type":"edit_usaha"}');
  await enterCode(page);
  const update = await waitForRequest(standin, 'buyer/profil/store/update');
  // Comparing entries checks the order of the keys too, which deepEqual on plain objects ignores.
  // The address is sent although the test never touches it.
  assert.deepEqual(Object.entries(bodyJson(update) as object), [
    ['name', 'Tambak Makmur'],
    ['type', 'Lainnya'],
    ['request_unit_amonth', '750'],
    ['income_amonth', 'Dibawah Rp 10.000.000'],
    ['address', 'Jl. Kaliurang Km 7, Condongcatur, Depok, Sleman, DI Yogyakarta'],
    ['otp', STANDIN_OTP],
  ]);
  await expectText(page, 'Informasi kamu berhasil disimpan');
  await tap(page, 'Oke');
  await expectAloneOnHome(page, 'edit-data-usaha-screen');
});

test('business data: a failed load leaves "Simpan" disabled; an empty name shows its message and sends nothing', async (t) => {
  const { page, standin } = t;
  // Set for one reply only, so the second opening below loads the record normally.
  standin.setReply('buyer/profil/store', {
    status: 500,
    body: { status: { response: 500, message: 'Gagal' } },
    once: true,
  });
  await openHub(t, 'Tambak Makmur');
  const save = await openUsaha(t);
  // The button could be disabled just because the load is still running; the pause lets the failed
  // reply arrive first.
  await sleep(300);
  assert.equal(await save.isDisabled(), true);
  await hasValue(page, 'usaha-name', '');

  await page.getByTestId('edit-data-usaha-screen').getByTestId('app-bar-back').click();
  const reopened = await openUsaha(t);
  // This is the wait that shows the second load has succeeded, before the name is cleared.
  await hasValue(page, 'usaha-name', 'Tambak Makmur');
  await page.getByTestId('usaha-name').first().fill('');
  // An empty name does not disable the button; it is refused on the click, before a code is asked
  // for.
  await reopened.click();
  await expectText(page, 'Nama Usaha tidak boleh kosong');
  await sleep(300);
  assert.equal(standin.requests('buyer/request-otp').length, 0);
});

// ---- cancel sheets ----

for (const [row, screen, open] of [
  ['Edit Data Diri', 'edit-data-diri-screen', openDiri],
  ['Edit Data Usaha', 'edit-data-usaha-screen', openUsaha],
] as const) {
  test(`${row}: "Tidak" closes the cancel sheet only; "Ya, Batalkan" returns to the hub`, async (t) => {
    const { page, standin } = t;
    await openHub(t, 'Tambak Makmur');
    await open(t);
    // Taken once the editor's requests are in the log. The same length at the end shows that
    // neither opening the sheet, nor closing it, nor going back to the hub sent a request.
    const seen = standin.log.length;
    await page.getByTestId(screen).getByText('Batalkan', { exact: true }).click();
    await visible(page, 'cancel-edit-sheet');
    if (row === 'Edit Data Diri') await expectText(page, 'Batalkan Proses Edit Profil?');
    await tap(page, 'Tidak');
    // The sheet must have left the document before the screen's own button is clicked again, or it
    // could still lie over it.
    await page.getByTestId('cancel-edit-sheet').waitFor({ state: 'detached' });
    await visible(page, screen);
    await page.getByTestId(screen).getByText('Batalkan', { exact: true }).click();
    await tap(page, 'Ya, Batalkan');
    await page.getByTestId(screen).waitFor({ state: 'detached' });
    await visible(page, 'edit-profil-akun-screen');
    assert.equal(standin.log.length, seen);
  });
}
