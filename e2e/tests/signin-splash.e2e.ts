import assert from 'node:assert/strict';

import { MAINTENANCE_MESSAGE } from '../../standin/routes/config';
import {
  expectNoText,
  expectText,
  replyReached,
  sleep,
  tap,
  test,
  waitForRequest,
  type Page,
} from '../harness';

/**
 * Passes at once if no spinner is there, including one that has not appeared yet. Call it after
 * something that proves the loading has begun.
 */
async function noLoadingDialog(page: Page): Promise<void> {
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
}

/** Taps the barrier beside a dialog (its top-left corner, outside the dialog's box). */
async function tapOutside(page: Page): Promise<void> {
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

test('a refused maintenance check shows its message and sends no version check', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({ config: { maintenance: { code: 503, message: 'Server sedang dirawat' } } });
  await open();
  await expectText(page, 'Server sedang dirawat');
  await noLoadingDialog(page);
  // Gives a version check that should not be sent the time to reach the log.
  await sleep(500);
  assert.equal(standin.requests('check-maintenance').length, 1);
  assert.equal(standin.requests('config/version').length, 0);
  // "Lanjutkan" still leads on.
  await tap(page, 'Oke');
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').waitFor();
});

test('an unreachable service shows "Periksa Koneksi Anda" and no version check', async (t) => {
  const { open, page, standin } = t;
  standin.setReply('check-maintenance', { drop: true });
  await open();
  await expectText(page, 'Periksa Koneksi Anda');
  await noLoadingDialog(page);
  await sleep(300);
  assert.equal(standin.requests('config/version').length, 0);
});

test('a newer build shows the update dialog, which stays on "Update Sekarang"', async (t) => {
  const { open, page, standin, context } = t;
  standin.state.merge({ config: { version: { version: '1.4.0', version_code: 2 } } });
  await open();
  await expectText(page, 'Pembaruan tersedia');
  // Each line shows the build number followed by the version name: 1 and 1.0.0 for this build, 2
  // and 1.4.0 for the announced one.
  await expectText(page, 'Versi saat ini: 1 1.0.0');
  await expectText(page, 'Versi terbaru: 2 1.4.0');
  await expectText(page, 'Mohon untuk melakukan pembaruan aplikasi VONA segera!');

  // Listening starts before the tap, since the new page may open before the tap has returned.
  const storePage = context.waitForEvent('page');
  await tap(page, 'Update Sekarang');
  const opened = await storePage;
  assert.match(opened.url(), /\/store-page$/);
  await opened.close();
  // Opening the store page must not count as an update: the dialog is still there afterwards.
  await expectText(page, 'Pembaruan tersedia');

  // Closing it without updating: the web build has no app to end, so the splash remains.
  await tapOutside(page);
  await expectNoText(page, 'Pembaruan tersedia');
  await expectText(page, 'Lanjutkan');
});

test('the build the server announces is not newer: no update dialog', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({ config: { version: { version_code: 1 } } });
  // Created before open() so that the reply cannot slip by unnoticed, and awaited after it so that
  // the dialog is looked for only once the version is known.
  const version = replyReached(page, 'config/version');
  await open();
  await version;
  assert.equal(await page.getByText('Pembaruan tersedia').count(), 0);
});

test('the fee service’s web 404 leads to the welcome screen, whose "Daftar" opens the registration', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({ config: { about: { notFound: true } } });
  await open();
  await expectText(page, 'Selamat Datang di');
  // The splash must have been replaced, not covered, by the welcome screen.
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  // The welcome screen runs its own checks.
  await waitForRequest(standin, 'check-maintenance', {
    afterSeq: standin.requests('check-maintenance')[0]?.seq ?? 0,
  });
  await noLoadingDialog(page);
  await tap(page, 'Daftar');
  await page.getByTestId('register-no-handphone').waitFor();
});

test('the welcome screen’s "Masuk" opens the login screen', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({ config: { about: { notFound: true } } });
  await open();
  await expectText(page, 'Selamat Datang di');
  // The welcome screen starts a check of its own. The pause lets its spinner appear, as the next
  // wait would otherwise pass too early.
  await sleep(300);
  await noLoadingDialog(page);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('login-phone').waitFor();
});

test('under panic_logout the welcome screen’s buttons show the maintenance dialog', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({
    config: { about: { notFound: true }, maintenance: { panicLogout: true } },
  });
  await open();
  await expectText(page, 'Selamat Datang di');
  await sleep(300);
  await noLoadingDialog(page);
  // Both buttons are tried on the same screen, so each round has to close its dialog and see it
  // gone before the next tap.
  for (const button of ['Masuk', 'Daftar']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expectText(page, 'Maintenance');
    await expectText(page, MAINTENANCE_MESSAGE);
    await tap(page, 'Oke');
    await expectNoText(page, 'Maintenance');
  }
  // Neither button may have opened its screen behind the dialog.
  assert.equal(await page.getByTestId('login-phone').count(), 0);
  assert.equal(await page.getByTestId('register-no-handphone').count(), 0);
});

test('after a failed check on the welcome screen a tap checks again', async (t) => {
  const { open, page, standin } = t;
  standin.state.merge({ config: { about: { notFound: true } } });
  // The override stays in force until it is cleared, so it hits the splash's check and the welcome
  // screen's alike.
  standin.setReply('check-maintenance', { drop: true });
  await open();
  await expectText(page, 'Selamat Datang di');
  await expectText(page, 'Periksa Koneksi Anda');
  // Both the splash's check and the welcome screen's failed; the failure dialogs go away.
  while ((await page.getByText('Periksa Koneksi Anda').count()) > 0) {
    // Two failure dialogs may lie on top of each other; last() takes the upper one, whose button
    // is not covered.
    await page.getByRole('button', { name: 'Oke' }).last().click();
    await sleep(200);
  }
  standin.clearReply('check-maintenance');
  // Taken after the dialogs are closed, as the base for both the wait and the count that follow.
  const before = standin.requests('check-maintenance');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForRequest(standin, 'check-maintenance', { afterSeq: before.at(-1)?.seq ?? 0 });
  await noLoadingDialog(page);
  // Exactly one new check: the tap repeated the failed one and did nothing twice.
  assert.equal(standin.requests('check-maintenance').length, before.length + 1);
  // The first tap went into the check, so it takes a second one, now that the check has succeeded,
  // to reach the login.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('login-phone').waitFor();
});
