import assert from 'node:assert/strict';

import { STANDIN_OTP, STANDIN_PIN } from '../../standin/routes/pin-otp';
import {
  expectNoText,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { answered, only, tapIn } from './registerSteps';
import { loginToHome } from './steps';

// The PIN change and the PIN reset from the profile's "Ubah PIN", and the profile's three
// information pages.

const NEW_PIN = '135790';

/** Login, the home's avatar, and the profile row `label`. */
async function fromProfile(t: E2EContext, label: string): Promise<void> {
  // Logs in on every call, so it can open a test but cannot be used to return to the profile
  // halfway. `first()` is there because Playwright refuses to click a locator that matches several
  // elements.
  await loginToHome(t);
  await t.page.getByLabel('Profil', { exact: true }).first().click();
  await t.page.getByText(label, { exact: true }).first().click();
}

async function typePin(page: Page, testId: string, pin: string): Promise<void> {
  const input = await only(page, `${testId}-pin-input`);
  // The field may still hold digits from a refused attempt, so it is emptied first; otherwise the
  // new digits would be added to the old ones. `pressSequentially` then sends one key press per
  // digit, where `fill` would set the whole value at once.
  await input.fill('');
  await input.pressSequentially(pin);
}

async function lanjutkan(page: Page, testId: string): Promise<void> {
  // The tap is confined to the page's own submit area, because every page of the flow has a
  // "Lanjutkan".
  await tapIn(page, `${testId}-submit`, 'Lanjutkan');
}

/**
 * Reads the line once and does not wait for a particular text, so the message must already be
 * showing when this is called.
 */
const message = (page: Page, testId: string) =>
  page.getByTestId(`${testId}-pin-message`).innerText();

/** The profile's "Ubah PIN" up to the re-entry page, with the stand-in's PIN. */
async function toReEntry(t: E2EContext): Promise<void> {
  // Leaves the re-entry field empty, so the caller decides what is typed there. No code has been
  // asked for at this point: that request follows a matching re-entry.
  const { page } = t;
  await fromProfile(t, 'Ubah PIN');
  await expectText(page, 'Masukan PIN Anda Saat Ini');
  await typePin(page, 'edit-pin-home', STANDIN_PIN);
  await lanjutkan(page, 'edit-pin-home');
  await only(page, 'input-new-pin');
  await typePin(page, 'input-new-pin', NEW_PIN);
  await lanjutkan(page, 'input-new-pin');
  await only(page, 're-input-new-pin');
}

test('PIN change: current PIN, new PIN twice, code, success, and the new PIN holds', async (t) => {
  const { page, standin } = t;
  await fromProfile(t, 'Ubah PIN');
  await expectText(page, 'PIN Digunakan Untuk Melakukan Transaksi');

  // The current PIN under the rule: empty, then five digits.
  await lanjutkan(page, 'edit-pin-home');
  assert.equal(await message(page, 'edit-pin-home'), 'Masukan PIN Anda Saat Ini');
  await typePin(page, 'edit-pin-home', '24681');
  // No submit comes between typing and this check, so the message has to follow the typing itself:
  // five digits replace the empty-field text with the length text. The submit after it must still
  // send nothing.
  assert.equal(await message(page, 'edit-pin-home'), 'PIN kurang dari 6 Digit');
  await lanjutkan(page, 'edit-pin-home');
  assert.equal(standin.requests('buyer/validatepin').length, 0);

  // A wrong PIN: the server's message, the digits kept.
  await typePin(page, 'edit-pin-home', '975310');
  await lanjutkan(page, 'edit-pin-home');
  await expectText(page, 'PIN yang anda masukkan salah');
  await tap(page, 'Oke');
  // The refused digits stay in the field after the dialog closes, which is why the next entry
  // depends on `typePin` clearing it.
  assert.equal(await page.getByTestId('edit-pin-home-pin-input').inputValue(), '975310');

  await typePin(page, 'edit-pin-home', STANDIN_PIN);
  await lanjutkan(page, 'edit-pin-home');
  const check = await answered(standin, 'buyer/validatepin', standin.log.at(-2)?.seq);
  assert.equal(check.body, `{"pin":"${STANDIN_PIN}"}`);
  await only(page, 'input-new-pin');

  // The new PIN: the two runs and equal neighbours are refused.
  for (const [pin, text] of [
    ['123456', 'PIN tidak boleh berulang atau berurut'],
    ['133579', 'PIN tidak boleh berulang'],
  ]) {
    // 123456 rises by one at each step and gets the text about runs. 133579 is no such run, but
    // its two 3s stand side by side, so it gets the shorter text about repeats. `NEW_PIN`, 135790,
    // has neither and passes.
    await typePin(page, 'input-new-pin', pin);
    await lanjutkan(page, 'input-new-pin');
    assert.equal(await message(page, 'input-new-pin'), text);
  }
  await typePin(page, 'input-new-pin', NEW_PIN);
  await lanjutkan(page, 'input-new-pin');
  await only(page, 're-input-new-pin');

  // A different re-entry, then the same.
  await typePin(page, 're-input-new-pin', '135791');
  await lanjutkan(page, 're-input-new-pin');
  assert.equal(await message(page, 're-input-new-pin'), 'PIN Tidak Sesuai');
  // The mismatch is caught on the page, before a code is requested. This zero also means the wait
  // below needs no sequence number: the first request it finds belongs to the matching re-entry.
  assert.equal(standin.requests('buyer/request-otp').length, 0);
  await typePin(page, 're-input-new-pin', NEW_PIN);
  await lanjutkan(page, 're-input-new-pin');
  const codeRequest = await waitForRequest(standin, 'buyer/request-otp');
  assert.equal(codeRequest.body, '{"type":"edit_pin"}');

  await expectText(page, 'Masukan Kode OTP');
  await page
    .getByTestId('modal-bottom-otp')
    .getByTestId('pin-code-field-input')
    .pressSequentially(STANDIN_OTP);
  await tapIn(page, 'modal-bottom-otp', 'Proses');
  const change = await answered(standin, 'buyer/profil/updatepin');
  // The old PIN, the new PIN and the code travel together in one request. Comparing the raw string
  // fixes the order of the keys as well as their values.
  assert.equal(
    change.body,
    `{"pin_old":"${STANDIN_PIN}","pin_new":"${NEW_PIN}","otp":"${STANDIN_OTP}"}`,
  );
  assert.equal(change.signatureOk, true);
  await expectText(page, 'PIN Sudah Berhasil Diubah');
  await expectText(page, 'Berhasil');

  await tapIn(page, 'edit-pin-success', 'Oke');
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
  await expectNoText(page, 'PIN Sudah Berhasil Diubah');
  await expectNoText(page, 'Ubah PIN');

  // The new PIN is the one the server now accepts.
  await page.getByLabel('Profil', { exact: true }).first().click();
  await page.getByText('Ubah PIN', { exact: true }).first().click();
  const seq = standin.log.at(-1)?.seq ?? 0;
  await typePin(page, 'edit-pin-home', NEW_PIN);
  await lanjutkan(page, 'edit-pin-home');
  const again = await answered(standin, 'buyer/validatepin', seq);
  assert.equal(again.body, `{"pin":"${NEW_PIN}"}`);
  assert.equal(again.replyStatus, 200);
  await only(page, 'input-new-pin');
});

test('PIN change: a wrong code shows the failure, then the sheet again, without a new code', async (t) => {
  const { page, standin } = t;
  await toReEntry(t);
  await typePin(page, 're-input-new-pin', NEW_PIN);
  await lanjutkan(page, 're-input-new-pin');
  await expectText(page, 'Masukan Kode OTP');
  // Playwright looks a locator up again at each action, so the same helper serves the first sheet
  // and the one that comes back after the failure.
  const sheetInput = () => page.getByTestId('modal-bottom-otp').getByTestId('pin-code-field-input');
  await sheetInput().pressSequentially('000000');
  await tapIn(page, 'modal-bottom-otp', 'Proses');
  await expectText(page, 'Kode OTP yang anda masukkan salah');
  await tap(page, 'Oke');

  await expectText(page, 'Masukan Kode OTP');
  await sheetInput().pressSequentially(STANDIN_OTP);
  await tapIn(page, 'modal-bottom-otp', 'Proses');
  await expectText(page, 'PIN Sudah Berhasil Diubah');
  // Two updates, one with 000000 and one with the right code, share a single code request:
  // reopening the sheet must not ask for another code.
  assert.equal(standin.requests('buyer/request-otp').length, 1);
  assert.equal(standin.requests('buyer/profil/updatepin').length, 2);
});

test('PIN reset: code page with the phone and a 240-s countdown, code, new PIN, success', async (t) => {
  const { page, standin } = t;
  await fromProfile(t, 'Ubah PIN');
  await tapIn(page, 'edit-pin-home', 'Reset sekarang');
  const request = await answered(standin, 'buyer/reset-pin/request-otp');
  assert.equal(request.body, '{"type":"reset_pin"}');
  await only(page, 'reset-pin');
  await expectText(page, 'Reset PIN');
  await expectText(page, 'Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor 081234567890');
  // 240 seconds is 4:00, so the pattern accepts 230 to 239 seconds left; 235, for example, reads
  // "3: 55", with a space after the colon. The check therefore has to run after the first tick and
  // within about ten seconds of the start.
  assert.match(await page.getByTestId('reset-pin-countdown').innerText(), /^3: 5\d$/);

  // Nothing is sent while the countdown runs; an empty code is refused.
  await page.getByTestId('reset-pin-resend').click();
  await lanjutkan(page, 'reset-pin');
  await expectText(page, 'Masukan OTP');
  // The one request is the one that opened this page, so the tap on resend added nothing. The
  // empty code likewise never reached the verification path.
  assert.equal(standin.requests('buyer/reset-pin/request-otp').length, 1);
  assert.equal(standin.requests('buyer/reset-pin/verif-otp').length, 0);

  await (await only(page, 'reset-pin-code-input')).pressSequentially(STANDIN_OTP);
  await lanjutkan(page, 'reset-pin');
  const verify = await answered(standin, 'buyer/reset-pin/verif-otp');
  assert.equal(verify.body, `{"otp":"${STANDIN_OTP}"}`);
  await only(page, 'reset-new-pin');
  await typePin(page, 'reset-new-pin', NEW_PIN);
  await lanjutkan(page, 'reset-new-pin');
  // The reset has its own update path and sends just the new PIN. The code was already used in the
  // verification step, and there is no old PIN or second entry as in the change.
  const reset = await answered(standin, 'buyer/reset-pin/updatepin');
  assert.equal(reset.body, `{"pin_new":"${NEW_PIN}"}`);
  await expectText(page, 'PIN Sudah Berhasil Diubah');
});

test('FAQ: entries start folded; a tap unfolds one and a second folds it', async (t) => {
  const { page, standin } = t;
  // The entries are set before the login, so they are in place whenever the app asks for them.
  standin.state.merge({
    config: {
      faq: [
        { title: 'Bagaimana cara top up?', description: 'Melalui virtual account BRIVA.' },
        { title: 'Apa itu Dadi Dodezedo?', description: 'Kredit talangan.' },
      ],
    },
  });
  await fromProfile(t, 'Tanya-Jawab');
  await expectText(page, 'Pertanyaan yang sering diajukan');
  await expectText(page, 'Bagaimana cara top up?');
  await expectNoText(page, 'Melalui virtual account BRIVA.');
  await page.getByText('Bagaimana cara top up?', { exact: true }).click();
  await expectText(page, 'Melalui virtual account BRIVA.');
  await expectNoText(page, 'Kredit talangan.');
  await page.getByText('Bagaimana cara top up?', { exact: true }).click();
  await expectNoText(page, 'Melalui virtual account BRIVA.');
});

test('about: the text of the reply', async (t) => {
  const { page, standin } = t;
  standin.state.merge({ config: { about: { about: 'VONA mempertemukan pembeli dan penjual.' } } });
  await fromProfile(t, 'Tentang Kami');
  await expectText(page, 'Niaga Vona Nusantara');
  await expectText(page, 'VONA mempertemukan pembeli dan penjual.');
});

test('terms: no request, six headings, the definitions numbered 1. to 7.', async (t) => {
  const { page, standin } = t;
  await fromProfile(t, 'Syarat & Ketentuan');
  await expectText(page, 'Syarat & Ketentuan Umum');
  // Marks the end of the log once the page is showing, so the traffic of the login and the home is
  // left out of the count at the end.
  const seq = standin.log.at(-1)?.seq ?? 0;
  const sections = page.getByTestId('terms-section');
  assert.equal(await sections.count(), 6);
  const definitions = await sections.first().innerText();
  assert.ok(definitions.startsWith('Pengertian'), definitions);
  for (let n = 1; n <= 7; n++) assert.ok(definitions.includes(`${n}.`), `${n}. in ${definitions}`);
  assert.ok(!definitions.includes('8.'));
  assert.ok(definitions.includes('DANA DEPOSIT / HOLD POIN VONA adalah dana minimal'));
  await expectText(page, 'Kredit Talangan Ekosistem VONA');
  // A count taken at once could miss a request still on its way, so half a second is allowed for
  // one to arrive.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(standin.log.filter((e) => e.seq > seq).length, 0);
});
