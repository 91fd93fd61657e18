import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectNoText, expectText, tap, test, waitForRequest, type E2EContext } from '../harness';
import { loginToHome, noLoadingDialog } from './purchaseSteps';

// The partner bank's credit line from the home's "Dadi Dodezedo" (type "dadu"): where the buyer
// stands at the bank, the credit-line page, a disbursement and the proof of a repayment.

const INIT = 'partner-bank:dadu/api/init';
/**
 * Built from `__dirname`, so the working directory of the run doesn't matter. No assertion looks
 * at what the picture shows.
 */
const PICTURE = join(__dirname, '../../assets/images/request-empty.png');
/**
 * Knobs for a home whose tile belongs to this bank; the argument is handed on as the bank's own
 * state. With `dadu({})` nothing is overridden, and the tests below then find an open line of Rp
 * 50.000.000 with three disbursements.
 */
const dadu = (partnerBank: Record<string, unknown>) => ({
  home: { bailout: { status: 2, type: 'dadu' } },
  partnerBank,
});

/**
 * Returns right after the click, without waiting for what the tap opens. Callers therefore set
 * their replies and page listeners beforehand and do their own waiting afterwards.
 */
async function tapTile(t: E2EContext, knobs: Record<string, unknown>): Promise<void> {
  await loginToHome(t, knobs);
  // `exact` keeps out longer texts that contain the same words, such as "Masuk Menu Dadi
  // Dodezedo".
  await t.page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
}

test('home tile: the check is a signed GET without a body; 201 opens the microsite', async (t) => {
  const { page, context, standin } = t;
  // Listening starts before the tap and is awaited further down: a page that opened before the
  // listener existed would be missed.
  const opened = context.waitForEvent('page');
  await tapTile(t, dadu({ stage: 'unregistered' }));
  const entry = await waitForRequest(standin, INIT);
  assert.equal(entry.method, 'GET');
  assert.equal(entry.body, '');
  assert.equal(entry.signatureOk, true);
  // Header names are compared in lower case because HTTP doesn't fix their case. If the header is
  // absent, `find` gives undefined and the index throws, which fails the test as well.
  assert.match(entry.headers.find(([n]) => n.toLowerCase() === 'authorization')![1], /^Bearer /);
  const microsite = await opened;
  assert.ok(microsite.url().startsWith(standin.micrositeBase));
  await microsite.close();
  // Back on the app's own page: opening the other one must leave neither the loading dialog nor a
  // "Perhatian" message behind.
  await noLoadingDialog(page);
  await expectNoText(page, 'Perhatian');
});

// One test per row. `as const` keeps the rows as tuples, so `headline` and `button` are typed as
// strings and not as a mix of string and number.
for (const [status, headline, button] of [
  [0, 'Terima kasih', 'Kembali ke Home'],
  [2, 'Mohon maaf :(', 'Ajukan Kembali'],
] as const) {
  test(`home tile: an application of status ${status} shows its status page`, async (t) => {
    const { page } = t;
    await tapTile(
      t,
      dadu({ stage: 'application', application: { status, nominal: '25000000', date: '20 Des' } }),
    );
    await page.getByTestId('bailout-max-response').waitFor();
    await expectText(page, headline);
    await expectText(page, 'Rp 25.000.000');
    await expectText(page, '20 Des');
    // Both buttons end at the home, "Ajukan Kembali" too: the status page has to be gone from the
    // DOM before the home is looked for.
    await tap(page, button);
    await page.getByTestId('bailout-max-response').waitFor({ state: 'detached' });
    await page.getByTestId('beranda-screen').waitFor();
  });
}

test('home tile: an ended line opens the entry page', async (t) => {
  const { page, standin } = t;
  const line = standin.state.knobs.partnerBank as { line: Record<string, unknown> };
  // The default line is copied with only its status changed, so the reply stays complete and the
  // default object isn't altered.
  await tapTile(t, dadu({ line: { ...line.line, status: 4 } }));
  await expectText(page, 'Masuk Menu Dadi Dodezedo');
  // `count()` answers at once and doesn't wait, so it proves absence only because the entry page
  // has already been awaited.
  assert.equal(await page.getByTestId('bailout-pencairan').count(), 0);
});

test('home tile: 401 opens the session-expired dialog', async (t) => {
  const { page, standin } = t;
  standin.setReply(INIT, {
    status: 401,
    body: { status: { response: 401, message: 'Sesi anda telah berakhir' } },
  });
  await tapTile(t, dadu({}));
  await expectText(page, 'Sesi anda telah berakhir');
});

test('home tile: an unreadable line only closes the loading dialog', async (t) => {
  const { page, standin } = t;
  // The envelope reports 200 and "OK", so the failure can come only from reading `data`. The app
  // then shows neither the credit line nor a message.
  standin.setReply(INIT, {
    body: {
      status: { response: 200, message: 'OK' },
      data: { status: 1, nominal: 5, bailouts: [] },
    },
  });
  await tapTile(t, dadu({}));
  // Without this wait the next check could pass before the loading dialog had even been opened.
  await waitForRequest(standin, INIT);
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('bailout-pencairan').count(), 0);
  await expectNoText(page, 'Perhatian');
});

test('the credit line: rows by state, a disbursement sent, the home alone', async (t) => {
  const { page, standin } = t;
  await tapTile(t, dadu({}));
  await page.getByTestId('bailout-pencairan').waitFor();
  await expectText(page, 'Rp 50.000.000');
  for (const n of [1, 2, 3]) await expectText(page, `Pencairan Ke ${n}`);
  await page.getByText('Pencairan Ke 3').click();
  await expectText(page, 'Repayment Ditolak');
  await expectText(page, 'Alasan');
  await expectText(page, 'Bukti transfer tidak terbaca');
  await page.getByText('Pencairan Ke 1').click();
  await expectText(page, 'Pencairan Selesai');
  // A rejected and a finished disbursement have both been tapped by now, yet the page offers
  // repayment exactly once.
  assert.equal(await page.getByRole('button', { name: 'Kembalikan Dana' }).count(), 1);

  await tap(page, 'Cairkan Dana Sekarang');
  await page.getByTestId('bailout-cairkan-dana').waitFor();
  // Typed key by key, unlike `fill`, so the field handles each digit as it would for a buyer. The
  // request further down must still carry the plain digits.
  await page.getByTestId('cairkan-amount').pressSequentially('1000000');
  // First press without a term: the form answers with a message and stays open, with the amount
  // kept for the second press.
  await tap(page, 'Cairkan Sekarang');
  await expectText(page, 'Termin pembayaran harus dipilih');
  await tap(page, 'Oke');
  await page.getByRole('radio', { name: '14 Hari' }).click();
  // For 1.000.000 over 14 days the deposit is 200.000, a fifth of the amount. The 14.000 is 1.4%
  // of it, and 1.000.000 - 14.000 leaves 986.000. The deposit isn't part of that subtraction, as
  // it comes out of the points.
  await expectText(page, 'Rp 200.000');
  await expectText(page, 'Dana Deposit akan diambil dari Poin Aktif Anda');
  await expectText(page, '14.000');
  await expectText(page, '986.000');
  await tap(page, 'Cairkan Sekarang');
  const sent = await waitForRequest(standin, 'partner-bank:dadu/api/bailout');
  // Compared as text, which also fixes the key order and the types: the amount goes as a string,
  // the term as a number.
  assert.equal(sent.body, '{"amount":"1000000","term":14}');
  await expectText(page, 'Pengajuan berhasil terkirim, dan akan segera kami proses');
  await tap(page, 'Oke');
  // One "Oke" closes the form and the credit line under it.
  await page.getByTestId('beranda-screen').waitFor();
  assert.equal(await page.getByTestId('bailout-pencairan').count(), 0);
});

test('the credit line: ending asks first; a refusal keeps the page, a success closes it', async (t) => {
  const { page, standin } = t;
  await tapTile(t, dadu({}));
  await page.getByTestId('bailout-pencairan').waitFor();
  // `once` limits the refusal to the first attempt; the second gets the server's regular answer.
  standin.setReply('partner-bank:dadu/api/closure', {
    once: true,
    body: { status: { response: 400, message: 'Masih ada pencairan aktif' } },
  });
  await tap(page, 'Akhiri Fasilitas');
  await tap(page, 'Ya, Akhiri');
  await expectText(page, 'Masih ada pencairan aktif');
  await tap(page, 'Oke');
  await tap(page, 'Akhiri Fasilitas');
  await tap(page, 'Ya, Akhiri');
  // The refused request is already in the log, so the wait has to start after its `seq` or it
  // would return that one.
  const ended = await waitForRequest(standin, 'partner-bank:dadu/api/closure', {
    afterSeq: standin.requests('partner-bank:dadu/api/closure')[0].seq,
  });
  assert.equal(ended.body, '{}');
  await expectText(page, 'Berhasil mengakhiri Plafon Pinjaman.');
  await tap(page, 'Oke');
  await page.getByTestId('bailout-pencairan').waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor();
});

test('"Maxima By Dadu": an ended line is reactivated, back to the dashboard', async (t) => {
  const { page, standin } = t;
  const line = standin.state.knobs.partnerBank as { line: Record<string, unknown> };
  await loginToHome(t, {
    home: { bailout: { status: 4, type: null } },
    partnerBank: { line: { ...line.line, status: 4 } },
  });
  // With status 4 and no type on the home, the same tile leads to the entry page and from there to
  // the dashboard.
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await tap(page, 'Masuk Menu Dadi Dodezedo');
  await page.getByTestId('dashboard-products').waitFor();
  await page.getByText('Maxima By Dadu').click();
  await page.getByTestId('bailout-pencairan').waitFor();
  // An ended line hides its amounts and the button for ending it. The wait just above makes this
  // zero meaningful.
  assert.equal(await page.getByTestId('line-amounts').count(), 0);
  await expectNoText(page, 'Akhiri Fasilitas');
  await tap(page, 'Aktifkan Kembali');
  const sent = await waitForRequest(standin, 'partner-bank:dadu/api/reactivate');
  assert.equal(sent.method, 'GET');
  await expectText(page, 'Berhasil reaktivasi plafon pinjaman.');
  await tap(page, 'Oke');
  // The page was opened from the dashboard, so closing it must uncover the dashboard and not the
  // home.
  await page.getByTestId('bailout-pencairan').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-products').waitFor();
});

/** From the home's card: the credit line, its second disbursement's proof dialog. */
async function openProof(t: E2EContext) {
  const { page } = t;
  await tapTile(t, dadu({}));
  await page.getByTestId('bailout-pencairan').waitFor();
  await page.getByText('Pencairan Ke 2').click();
  await tap(page, 'Kembalikan Dana');
  // A locator is looked up anew on each use, so callers can later wait on this same value for the
  // dialog to disappear.
  const dialog = page.getByTestId('upload-bailout-dialog');
  await dialog.waitFor();
  return dialog;
}

test('the proof: a picked photo is uploaded unsigned by a token, then reported', async (t) => {
  const { page, standin } = t;
  await openProof(t);
  for (const text of ['Upload Bukti Transfer', 'Bank Dadu', 'PT Dadu Dana Niaga', '7770001234567'])
    await expectText(page, text);

  // An upload answered 500: no report, no dialog.
  standin.setReply('dadu/upload', { status: 500, body: 'error', once: true });
  await choosePhoto(page);
  await waitForRequest(standin, 'dadu/upload');
  await noLoadingDialog(page);
  // No report may follow a failed upload. This zero also lets the later wait for the report do
  // without `afterSeq`.
  assert.equal(standin.requests('partner-bank:dadu/api/repayment').length, 0);
  await expectNoText(page, 'Perhatian');

  // The sheet is still open after the failure. Waiting for it here lets `choosePhoto` see it and
  // skip "Tambah Gambar".
  await page.getByTestId('photo-choice-sheet').getByText('Galeri').waitFor();
  await choosePhoto(page);
  const upload = await waitForRequest(standin, 'dadu/upload', {
    afterSeq: standin.requests('dadu/upload')[0].seq,
  });
  // The upload carries no Authorization header, yet its signature must still check out.
  assert.equal(
    upload.headers.some(([n]) => n.toLowerCase() === 'authorization'),
    false,
  );
  assert.equal(upload.signatureOk, true);
  assert.deepEqual(
    upload.form!.files.map((f) => f.field),
    ['image'],
  );
  const report = await waitForRequest(standin, 'partner-bank:dadu/api/repayment');
  // The reported name isn't the picked file's, which is "bukti.png"; 102 belongs to the second
  // disbursement, the one opened in `openProof`.
  assert.equal(report.body, '{"bailout_id":102,"payment_proof":"proof_1.jpg"}');
  await expectText(page, 'Berhasil mengupload image, pembayaran akan di cek');
  await tap(page, 'Oke');
  await page.getByTestId('upload-bailout-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('photo-choice-sheet').count(), 0);
  await page.getByTestId('bailout-pencairan').waitFor();
});

/** Two clicks on `button` in one task, before the first can draw anything over it. */
async function clickTwice(button: ReturnType<E2EContext['page']['getByTestId']>): Promise<void> {
  // Both events are dispatched inside one browser call. Two ordinary clicks would be separate
  // round trips, leaving time for a dialog to cover the button. `bubbles` lets handlers on parent
  // elements receive them too.
  await button.evaluate((element) => {
    for (let i = 0; i < 2; i++) element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

test('home tile: a double tap checks once and opens one credit-line page', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, dadu({}));
  await clickTwice(page.getByTestId('home-bridging'));
  // `first()` keeps a duplicate page from failing the wait with a strict-mode error, so the count
  // below is what reports it.
  await page.getByTestId('bailout-pencairan').first().waitFor();
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('bailout-pencairan').count(), 1);
  assert.equal(standin.requests(INIT).length, 1);
  // A single step back must reach the home; a second credit-line page underneath would still be
  // attached.
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('bailout-pencairan').waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor();
});

test('the proof: two presses on "Tambah Gambar" leave one photo sheet, gone after one proof', async (t) => {
  const { page, standin } = t;
  const dialog = await openProof(t);
  await clickTwice(dialog.getByRole('button', { name: 'Tambah Gambar' }));
  await page.getByTestId('photo-choice-sheet').getByText('Galeri').waitFor();
  assert.equal(await page.getByTestId('photo-choice-sheet').count(), 1);
  await choosePhoto(page);
  const report = await waitForRequest(standin, 'partner-bank:dadu/api/repayment');
  assert.equal(report.body, '{"bailout_id":102,"payment_proof":"proof_1.jpg"}');
  await expectText(page, 'Berhasil mengupload image, pembayaran akan di cek');
  await tap(page, 'Oke');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('bailout-pencairan').waitFor();
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('photo-choice-sheet').count(), 0);
  // Two presses and one picture must add up to one upload and one report, counted once the loading
  // dialog has gone.
  assert.equal(standin.requests('dadu/upload').length, 1);
  assert.equal(standin.requests('partner-bank:dadu/api/repayment').length, 1);
});

/** "Tambah Gambar" → "Galeri" → "Gallery" → a picture in the file chooser → "Crop Image". */
async function choosePhoto(page: E2EContext['page']): Promise<void> {
  // `count()` doesn't wait, so a caller that expects the sheet to be open has to wait for it
  // first; otherwise this would press the button again.
  if ((await page.getByTestId('photo-choice-sheet').count()) === 0)
    await tap(page, 'Tambah Gambar');
  await page.getByTestId('photo-choice-sheet').getByText('Galeri').click();
  // Registered before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Gallery');
  await (
    await chooser
  ).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
  // Returns without waiting for the upload that follows the crop; callers wait for the request
  // themselves.
  await tap(page, 'Crop Image');
}
