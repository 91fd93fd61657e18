import assert from 'node:assert/strict';

import { STANDIN_OTP } from '../../standin/routes/pin-otp';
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
import { enterCode, openHub, openProfil, refusedWithoutSheet, visible } from './profileSteps';
import { loginToHome } from './steps';

// The buyer's profile page from the home's avatar: what it shows, the gate of the account edits,
// the account-edit hub, the bank-account editor, the two web pages and the logout.

const ROWS = [
  'Ubah Data Akun',
  'Ubah PIN',
  'Tanya-Jawab',
  'Tentang Kami',
  'Syarat & Ketentuan',
  'Pusat Bantuan',
  'Buka Tabungan Bank Dadu',
];
const KNOWN = '002101000654321';

test('the avatar opens "Profil": the buyer, the seven rows, the version', async (t) => {
  const { page, standin } = t;
  const before = await openProfil(t);
  // `before` is the last sequence number logged ahead of the tap on the avatar, so an earlier
  // request to this path cannot satisfy the wait: the profile must send its own.
  const init = await waitForRequest(standin, 'buyer/init', { afterSeq: before });
  assert.equal(init.body, '{}');
  assert.equal(init.signatureOk, true);
  await expectText(page, 'Profil');
  await expectText(page, 'Budi Santoso');
  await expectText(page, '081234567890');
  // `allInnerTexts` does not wait for rows to appear; the text checks above have already seen the
  // page drawn. The comparison covers the order of the rows as well as their wording.
  const rows = await page.getByTestId('menu-row').allInnerTexts();
  assert.deepEqual(
    rows.map((r) => r.trim()),
    ROWS,
  );
  await expectText(page, 'Version 1.0.0');
  await expectText(page, 'Keluar Aplikasi');
});

test('"Ubah Data Akun" of a verified buyer opens the hub', async (t) => {
  const { page } = t;
  await openProfil(t);
  await tap(page, 'Ubah Data Akun');
  await visible(page, 'edit-profil-akun-screen');
  await expectText(page, 'Edit Data Akun');
});

test('"Ubah Data Akun" while pending: one "Oke", and nothing after it', async (t) => {
  const { page } = t;
  // Status 2 is the pending case. Status 1, the default of `openProfil`, opens the hub, while 0
  // and 3 lead to the verification.
  await openProfil(t, { verificationStatus: 2 });
  await tap(page, 'Ubah Data Akun');
  await expectText(page, 'akun anda sedang diverifikasi');
  await expectNoText(page, 'Tidak', { timeout: 500 });
  await tap(page, 'Oke');
  await expectNoText(page, 'akun anda sedang diverifikasi');
  assert.equal(await page.getByTestId('verification-screen').count(), 0);
  await visible(page, 'profil-screen');
});

for (const status of [0, 3]) {
  test(`"Ubah Data Akun" with status ${status} leads to the first verification`, async (t) => {
    const { page } = t;
    // With 0 the home raises its own verification sheet, which `openProfil` puts away first; with
    // 3 it taps nothing there. From the profile on, both take the same path.
    await openProfil(t, { verificationStatus: status });
    await tap(page, 'Ubah Data Akun');
    await expectText(page, 'Verifikasi akun anda Terlebih dahulu');
    await tap(page, 'Ya, Verifikasi');
    await visible(page, 'verification-screen');
    await expectText(page, 'Proses 1 / 3');
  });
}

test('buyer/init 404 on the profile shows its message, and the status stays 0', async (t) => {
  const { page, standin } = t;
  standin.state.merge({ home: { verificationStatus: 1 } });
  await loginToHome(t);
  // Set after the login, so the home loads normally and the refusal meets the profile's request.
  // Although the state says 1, the row then acts as for an unverified buyer, which shows that the
  // status comes from the profile's own reply.
  standin.setReply('buyer/init', {
    status: 404,
    body: { status: { response: 404, message: 'Pembeli tidak ditemukan' } },
  });
  await page.getByTestId('home-avatar').click();
  await expectText(page, 'Pembeli tidak ditemukan');
  await tap(page, 'Oke');
  await tap(page, 'Ubah Data Akun');
  await expectText(page, 'Verifikasi akun anda Terlebih dahulu');
});

// ---- the hub ----

test('the hub without a store: "Edit Data Usaha" is "Segera Hadir"', async (t) => {
  const { page } = t;
  await openHub(t, '');
  await tap(page, 'Edit Data Usaha');
  await expectText(page, 'Segera Hadir');
  await expectText(page, 'Fitur ini sedang dalam tahap optimalisasi');
});

for (const [row, screen] of [
  ['Edit Data Usaha', 'edit-data-usaha-screen'],
  ['Edit Data Diri', 'edit-data-diri-screen'],
]) {
  test(`the hub with a store: "${row}" opens its editor`, async (t) => {
    await openHub(t, 'Toko Budi Jaya');
    await tap(t.page, row);
    await visible(t.page, screen);
  });
}

// ---- the bank-account editor ----

async function openEditor(t: E2EContext) {
  await openHub(t, '');
  await tap(t.page, 'Edit No. Rekening');
  await visible(t.page, 'edit-data-rek-screen');
  // This waits for the request, not for the fields to be filled. A test that reads the stored
  // values has to wait for them itself.
  await waitForRequest(t.standin, 'buyer/profil/rekening');
  return {
    number: t.page.getByTestId('rekening-number'),
    name: t.page.getByTestId('rekening-name'),
    save: t.page.getByTestId('rekening-save').getByRole('button'),
  };
}

async function checkKnown(t: E2EContext, number: ReturnType<Page['getByTestId']>) {
  // "Simpan" stays disabled until a number has passed "CEK", so a test that saves calls this
  // first. Changing the number afterwards would undo it.
  await number.fill(KNOWN);
  await tap(t.page, 'CEK');
  await expectText(t.page, 'No. Rekening Terdaftar');
}

/** "Simpan", the code request, then the code typed into the sheet and sent. */
async function saveWithCode(t: E2EContext) {
  const { page, standin } = t;
  await tap(page, 'Simpan');
  // Takes no sequence number, which suits tests that save once. It returns as soon as the code is
  // sent, leaving the outcome to the caller.
  const otp = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(otp.body, '{"type":"edit_rekening"}');
  await enterCode(page);
}

test('the editor opens on the stored account, with no line and "Simpan" disabled', async (t) => {
  const { page } = t;
  const { number, name, save } = await openEditor(t);
  // The hub's row carries the same words as this title, so the search is limited to the editor's
  // screen.
  await page
    .getByTestId('edit-data-rek-screen')
    .getByText('Edit No. Rekening', { exact: true })
    .waitFor({ state: 'visible' });
  // The stored account arrives after the editor opens. This polls in the browser until the field
  // is no longer empty, because `inputValue` would return whatever is there at that moment.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="rekening-number"]') as HTMLInputElement)?.value,
  );
  assert.equal(await number.inputValue(), '002101000123456');
  assert.equal(await name.inputValue(), 'Budi Santoso');
  assert.equal(await page.getByTestId('rekening-status').count(), 0);
  assert.equal(await save.isDisabled(), true);
});

test('"CEK": refused → red line; accepted → green line and the bank\'s name; edited → no line', async (t) => {
  const { page, standin } = t;
  const { number, name, save } = await openEditor(t);
  await number.fill('1020304050');
  await tap(page, 'CEK');
  await expectText(page, 'Rekening tidak ditemukan');
  await tap(page, 'Oke');
  await expectText(page, 'No. Rekening Tidak Terdaftar');
  assert.equal(
    standin.lastRequest('buyer/withdraw/inquiry')!.body,
    '{"beneficiaryAccount":"1020304050"}',
  );

  await checkKnown(t, number);
  assert.equal(await name.inputValue(), 'SITI AMINAH');
  assert.equal(await save.isDisabled(), false);

  // One more digit makes it a number that was never checked, so the line goes and the save is
  // locked again, although the check just before had passed.
  await number.fill(KNOWN + '1');
  assert.equal(await page.getByTestId('rekening-status').count(), 0);
  assert.equal(await save.isDisabled(), true);
});

test('a save: code, the number checked again, the account stored, then the home alone', async (t) => {
  const { page, standin } = t;
  const { number, name } = await openEditor(t);
  await checkKnown(t, number);
  await name.fill('Siti Aminah');
  // Remembers the request made by "CEK". The save checks the same number again with an identical
  // body, so the sequence number is the only thing that shows the second check took place.
  const cek = standin.lastRequest('buyer/withdraw/inquiry')!;
  await saveWithCode(t);
  const again = await waitForRequest(standin, 'buyer/withdraw/inquiry', { afterSeq: cek.seq });
  assert.equal(again.body, `{"beneficiaryAccount":"${KNOWN}"}`);
  const update = await waitForRequest(standin, 'buyer/profil/rekening/update');
  assert.ok(update.seq > again.seq);
  // `deepEqual` ignores the order of an object's keys; comparing lists of entries makes that order
  // part of the check. The name sent is the edited one, not the one the bank returned.
  assert.deepEqual(Object.entries(bodyJson(update) as object), [
    ['name', 'Siti Aminah'],
    ['category', 'BRI'],
    ['norek', KNOWN],
    ['otp', STANDIN_OTP],
  ]);
  await expectText(page, 'Informasi kamu berhasil disimpan');
  await tap(page, 'Oke');
  await visible(page, 'beranda-screen');
  // The save ends the whole path from the profile to the editor, so none of its screens may remain
  // beneath the home.
  for (const id of ['edit-data-rek-screen', 'edit-profil-akun-screen', 'profil-screen']) {
    assert.equal(await page.getByTestId(id).count(), 0, id);
  }
  // The expected value starts as a copy of the actual one, so any other fields match themselves
  // and just the name and the number are really tested.
  assert.deepEqual(standin.state.knobs.bankAccount, {
    ...(standin.state.knobs.bankAccount as object),
    name: 'Siti Aminah',
    norek: KNOWN,
  });
});

test('a refused update shows its message and no code sheet', async (t) => {
  const { page, standin } = t;
  const { number } = await openEditor(t);
  await checkKnown(t, number);
  standin.setReply('buyer/profil/rekening/update', {
    status: 400,
    body: { status: { response: 400, message: 'Kode OTP kadaluarsa' } },
  });
  await saveWithCode(t);
  await refusedWithoutSheet(page, 'Kode OTP kadaluarsa', 'edit-data-rek-screen');
});

test('a refused check at the save shows its message, then the code sheet again', async (t) => {
  const { page, standin } = t;
  const { number } = await openEditor(t);
  await checkKnown(t, number);
  // Must come after `checkKnown`, whose own "CEK" would otherwise use up the single reply. Here
  // the refusal hits the second check, inside the save, and the sheet returns; a refused update,
  // as in the test above, leads back to the editor without it.
  standin.setReply('buyer/withdraw/inquiry', {
    status: 400,
    body: { status: { response: 400, message: 'Bank tidak dapat dihubungi' } },
    once: true,
  });
  await saveWithCode(t);
  await expectText(page, 'Bank tidak dapat dihubungi');
  await tap(page, 'Oke');
  await visible(page, 'modal-bottom-otp');
  assert.equal(standin.requests('buyer/request-otp').length, 1);
  assert.equal(standin.requests('buyer/profil/rekening/update').length, 0);
});

test('"Batalkan": "Tidak" keeps the editor, "Ya, Batalkan" returns to the hub, nothing sent', async (t) => {
  const { page, standin } = t;
  await openEditor(t);
  // The log length is taken once the editor has made its request. The same length at the end shows
  // that neither opening the sheet nor leaving the editor sent anything.
  const seen = standin.log.length;
  await tap(page, 'Batalkan');
  await visible(page, 'cancel-edit-sheet');
  await tap(page, 'Tidak');
  // Waits until the sheet is out of the page, so the next "Batalkan" meets the editor and not a
  // sheet that is still closing.
  await page.getByTestId('cancel-edit-sheet').waitFor({ state: 'detached' });
  await visible(page, 'edit-data-rek-screen');
  await tap(page, 'Batalkan');
  await tap(page, 'Ya, Batalkan');
  await page.getByTestId('edit-data-rek-screen').waitFor({ state: 'detached' });
  await visible(page, 'edit-profil-akun-screen');
  assert.equal(standin.log.length, seen);
});

// ---- web pages and logout ----

function servePage(t: E2EContext, path: string, heading: string) {
  // Prepares a small HTML page for an `other:` path. It has to be called before the row is tapped,
  // since that tap loads the page.
  t.standin.setReply(`other:${path}`, {
    body: `<!doctype html><html><body><h1>${heading}</h1></body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

test('"Pusat Bantuan" opens the help centre without a bar', async (t) => {
  const { page, standin } = t;
  servePage(t, 'help-center', 'Bantuan');
  await openProfil(t);
  await tap(page, 'Pusat Bantuan');
  await visible(page, 'webview-screen');
  await waitForRequest(standin, 'other:help-center');
  assert.equal(await page.getByTestId('webview-screen').getByTestId('app-bar-back').count(), 0);
});

test('"Buka Tabungan Bank Dadu" opens the savings page under its title', async (t) => {
  const { page, standin } = t;
  servePage(t, 'bank-savings', 'Tabungan');
  await openProfil(t);
  await tap(page, 'Buka Tabungan Bank Dadu');
  await visible(page, 'webview-screen');
  await waitForRequest(standin, 'other:bank-savings');
  await expectText(page, 'Tabungan Bank Dadu');
  await page.getByTestId('webview-screen').getByTestId('app-bar-back').click();
  await visible(page, 'profil-screen');
});

test('"Keluar Aplikasi" leaves the login alone, with the tokens gone', async (t) => {
  const { page } = t;
  await openProfil(t);
  // A key that was never set also reads as null. Planting a seller token first makes the null
  // below prove that the logout removed it.
  await page.evaluate(() => localStorage.setItem('seller_access_token', 'seller-token'));
  await tap(page, 'Keluar Aplikasi');
  await visible(page, 'login-screen');
  for (const id of ['profil-screen', 'beranda-screen']) {
    assert.equal(await page.getByTestId(id).count(), 0, id);
  }
  await expectNoText(page, 'Silahkan Login Kembali', { timeout: 500 });
  const stored = await page.evaluate(() => ({
    buyer: localStorage.getItem('buyer_access_token'),
    seller: localStorage.getItem('seller_access_token'),
    phone: localStorage.getItem('buyer_phone'),
  }));
  // The phone number outlives the logout, stored without the leading zero that the profile shows:
  // 81234567890 for 081234567890.
  assert.deepEqual(stored, { buyer: null, seller: null, phone: '81234567890' });
});
