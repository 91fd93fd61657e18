/*
 * Logs a buyer in from the splash and checks the accepted login as well as the refused and failed
 * ones. openLogin brings a test to the login screen and typeAndSubmit sends the form. After a
 * success the request, the stored values and the pages left are compared; after a failure
 * expectStillOnLogin makes sure that the user can correct the input and try again.
 */
import assert from 'node:assert/strict';

import {
  SUSPENDED_MESSAGE,
  TEST_PASSWORD,
  WRONG_CREDENTIALS_MESSAGE,
} from '../../standin/routes/auth';
import {
  bodyJson,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';

// The "Daftar" tab (mounted beside "Masuk") has a phone field with the same hint: go by test id.
const phoneField = (page: Page) => page.getByTestId('login-phone');
const passwordField = (page: Page) => page.getByTestId('login-password');

/** Splash, its checks done, then "Lanjutkan" to the login screen. */
async function openLogin({ open, page, standin }: E2EContext): Promise<void> {
  await open();
  await expectText(page, 'Lanjutkan');
  // The maintenance check's loading dialog covers the splash until its reply has come.
  await waitForRequest(standin, 'config/version');
  // The version check is sent only after a good maintenance reply, so by now that check's spinner
  // has had its turn and can only be going away.
  await noLoadingDialog(page);
  await tap(page, 'Lanjutkan');
  await phoneField(page).waitFor();
}

async function typeAndSubmit(page: Page, phone: string, password: string): Promise<void> {
  // fill replaces whatever the field holds, so a test may submit several times without clearing
  // the fields.
  await phoneField(page).fill(phone);
  await passwordField(page).fill(password);
  // The role matters, because a tab carries the name "Masuk" as well.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

async function noLoadingDialog(page: Page): Promise<void> {
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
}

/** After a refused login: the dialog over the login screen, the fields as typed, no spinner. */
async function expectStillOnLogin(page: Page, phone: string, password: string): Promise<void> {
  // The spinner has to go first; until then the login may still be running and the fields prove
  // nothing.
  await noLoadingDialog(page);
  assert.equal(await phoneField(page).inputValue(), phone);
  assert.equal(await passwordField(page).inputValue(), password);
  assert.equal(await page.getByTestId('beranda-screen').count(), 0);
}

test('a buyer logs in from the splash and the home is the only page', async (t) => {
  const { page, standin } = t;
  await openLogin(t);
  await typeAndSubmit(page, '81234567890', TEST_PASSWORD);

  await page.getByTestId('beranda-screen').waitFor();
  // Splash and login are gone from the stack, not merely covered.
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await noLoadingDialog(page);

  const logins = standin.requests('login/buyer');
  // A single submit must cause a single login request.
  assert.equal(logins.length, 1);
  const [login] = logins;
  assert.equal(login.signatureOk, true);
  assert.equal(login.credentialOk, true);
  const body = bodyJson(login) as Record<string, string>;
  // The key list is compared in order, so an additional, missing or moved field fails the test.
  assert.deepEqual(Object.keys(body), [
    'phone_number',
    'password',
    'device_id',
    'token_fcm',
    'lat',
    'long',
  ]);
  // The number was typed without its leading zero, and the app adds it for the request:
  // 81234567890 becomes 081234567890.
  assert.equal(body.phone_number, '081234567890');
  assert.equal(body.password, TEST_PASSWORD);
  assert.equal(body.token_fcm, 'null'); // the web build has no push service
  assert.match(body.device_id, /^[0-9a-f-]{36}$/);
  // The coordinates are still part of the body when there are none, as empty strings.
  assert.equal(body.lat, '');
  assert.equal(body.long, '');

  // The password travels in that one request only.
  for (const entry of standin.log) {
    // The login is skipped by identity, not by path, so a second request to the same path would
    // still be searched.
    if (entry === login) continue;
    // Address, body and all headers are joined into one text, so a single search covers every
    // place the password could be in.
    const seen = entry.url + entry.body + entry.headers.map(([n, v]) => n + v).join('');
    assert.ok(!seen.includes(TEST_PASSWORD), `${entry.path} carried the password`);
  }

  const stored = await page.evaluate(() => ({
    phone: localStorage.getItem('buyer_phone'),
    token: localStorage.getItem('buyer_access_token'),
    name: localStorage.getItem('buyer_name'),
    photo: localStorage.getItem('buyer_photo'),
    status: localStorage.getItem('buyer_status'),
    fcm: localStorage.getItem('token_fcm'),
  }));
  // Storage keeps the number as typed, without the zero that the request carries.
  assert.equal(stored.phone, '81234567890');
  assert.equal(standin.state.tokenOwner(stored.token ?? '')?.kind, 'buyer');
  // localStorage holds text only, so the status reads "1" and the absent push token reads "null".
  assert.deepEqual(
    { name: stored.name, photo: stored.photo, status: stored.status, fcm: stored.fcm },
    { name: 'Budi Santoso', photo: '', status: '1', fcm: 'null' },
  );
});

test('a suspended account sees "Akun ditangguhkan"', async (t) => {
  const { page, standin } = t;
  standin.state.merge({ auth: { suspended: true } });
  await openLogin(t);
  await typeAndSubmit(page, '81234567890', TEST_PASSWORD);
  await expectText(page, 'Akun ditangguhkan');
  await expectText(page, SUSPENDED_MESSAGE);
  // Checked while the dialog is still open: it lies over the login screen and must not have
  // cleared the fields.
  await expectStillOnLogin(page, '81234567890', TEST_PASSWORD);
  await tap(page, 'Oke');
  await page.getByText('Akun ditangguhkan').waitFor({ state: 'detached' });
});

test('a refused login shows the server’s message', async (t) => {
  const { page } = t;
  await openLogin(t);
  // Any password other than the test account's leads to the server's refusal.
  await typeAndSubmit(page, '81234567890', 'salah-sandi');
  await expectText(page, WRONG_CREDENTIALS_MESSAGE);
  await expectStillOnLogin(page, '81234567890', 'salah-sandi');
});

test('no reply, an unreadable reply or a stopped service show "Periksa Koneksi Anda"', async (t) => {
  const { page, standin, context } = t;
  await openLogin(t);
  const cases: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    [
      'connection dropped',
      async () => standin.setReply('login/buyer', { drop: true }),
      async () => standin.clearReply('login/buyer'),
    ],
    [
      'reply without access_token',
      async () =>
        standin.setReply('login/buyer', {
          body: { status: { response: 200, message: 'OK' }, data: { name: 'Budi', status: 1 } },
        }),
      async () => standin.clearReply('login/buyer'),
    ],
    [
      // Nothing listens any more: the connection is refused.
      'service stopped',
      () => context.route('**/api/login/buyer', (route) => route.abort('connectionrefused')),
      () => context.unroute('**/api/login/buyer'),
    ],
  ];
  // The cases share one login screen, so each must close its dialog and undo its change before the
  // next begins.
  for (const [name, arrange, restore] of cases) {
    await arrange();
    await typeAndSubmit(page, '81234567890', TEST_PASSWORD);
    try {
      await expectText(page, 'Periksa Koneksi Anda');
      await expectStillOnLogin(page, '81234567890', TEST_PASSWORD);
    } catch (error) {
      // All the cases expect the same text, so the case's name is put in front of the error to
      // tell which one failed.
      throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
    await tap(page, 'Oke');
    // A dialog left over from this case would satisfy the next one's check before its own reply
    // had come.
    await page.getByText('Periksa Koneksi Anda').waitFor({ state: 'detached' });
    await restore();
  }
});
