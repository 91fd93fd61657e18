/*
 * Intercepts the fetches of script files to see how the app starts and opens screens when a file
 * is late or lost. Two helpers spoil just the first matching fetch, one by aborting it and one by
 * leaving it unanswered, and hand back a counter. Both must be installed before the step that
 * triggers the fetch, mostly before the page is opened. The counts then show whether a new try
 * came from the buyer's tap or from the app itself.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { E2E_REQUEST_LIMIT_MS, expectNoText, expectText, sleep, tap, test } from '../harness';

/** Fails the first fetch of the files matching `file` as a lost connection; gives the fetch count. */
async function failFirstFetch(page: Page, file: RegExp): Promise<() => number> {
  let fetches = 0;
  // The count goes up inside the test, so the first fetch sees 0 and is aborted, and later ones
  // see 1 or more and go through.
  await page.route(file, async (route) => {
    if (fetches++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // A function rather than a number, so the caller reads the count as it stands at that moment.
  return () => fetches;
}

// The sign-in screens come in their own file, fetched when the first of them opens.
test('a feature chunk that fails to load shows the connection dialog; the next try opens the screen', async (t) => {
  const { open, page } = t;
  const fetches = await failFirstFetch(page, /\/_expo\/static\/js\/web\/auth-[^/]*\.js$/);
  await open();
  await tap(page, 'Lanjutkan');
  await expectText(page, 'Periksa Koneksi Anda');
  // One fetch while the dialog is up: the app hasn't tried again by itself. "Oke" then brings the
  // second.
  assert.equal(fetches(), 1);
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(fetches(), 2);
});

// The file of modules that several chunks share comes before the first chunk: the start checks'
// requests, loaded once the splash is drawn.
test('the shared file that fails to load fails the start check as a lost connection; the next load opens the login', async (t) => {
  const { open, page } = t;
  const fetches = await failFirstFetch(page, /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/);
  await open();
  await expectText(page, 'Periksa Koneksi Anda');
  assert.equal(fetches(), 1);
  // Unlike with a feature chunk, "Oke" is followed by "Lanjutkan" before the login is expected.
  await tap(page, 'Oke');
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(fetches(), 2);
});

test('the first screen is drawn from the two scripts of the page; no feature chunk is fetched', async (t) => {
  const { open, page } = t;
  const scripts: string[] = [];
  // Listens before the page opens, or the first scripts would be missed. Only the path is kept,
  // without host or query.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await open();
  await expectText(page, 'Lanjutkan');
  // The raw HTML is fetched apart from the page, so script tags added by running code don't count.
  // The pattern takes the file name up to its hash: "index-0a1b.js" gives "index".
  const html = await (await page.request.get(page.url())).text();
  assert.deepEqual(
    [...html.matchAll(/<script src="[^"]*\/(\w[\w-]*?)-[0-9a-f]+\.js"/g)].map((m) => m[1]),
    ['__expo-metro-runtime', 'index'],
  );
  assert.deepEqual(
    scripts.filter((s) => /\/(auth|home|market|orders|notifications|wallet)-/.test(s)),
    [],
  );
});

/** Holds the first fetch of the files matching `file` unanswered; gives the fetch count. */
async function stallFirstFetch(page: Page, file: RegExp): Promise<() => number> {
  let fetches = 0;
  await page.route(file, async (route) => {
    // A handler that neither continues, fulfils nor aborts leaves the request pending; that is the
    // stall.
    if (fetches++ > 0) await route.continue();
  });
  return () => fetches;
}

/**
 * Also matches an address with a query after ".js", so a fetch repeated with one would still be
 * counted.
 */
const SHARED_FILE = /\/_expo\/static\/js\/web\/__common-[^/?]*\.js(\?.*)?$/;
const AUTH_CHUNK = /\/_expo\/static\/js\/web\/auth-[^/?]*\.js(\?.*)?$/;

test('a shared file that stalls fails the start check within the limit; "Lanjutkan" then opens the login', async (t) => {
  const { open, page } = t;
  const fetches = await stallFirstFetch(page, SHARED_FILE);
  const started = Date.now();
  await open();
  await expectText(page, 'Periksa Koneksi Anda', { timeout: E2E_REQUEST_LIMIT_MS + 5000 });
  // The lower bound shows that the time limit ended the wait and not an early failure; 500 ms are
  // allowed for imprecision.
  assert.ok(Date.now() - started >= E2E_REQUEST_LIMIT_MS - 500, 'failed before the limit');
  assert.equal(await page.getByTestId('loading-spinner').count(), 0);
  assert.equal(fetches(), 1);
  await tap(page, 'Oke');
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(fetches(), 2);
});

test('a feature chunk that stalls shows the connection dialog within the limit, over a page with its way back', async (t) => {
  const { open, page } = t;
  const fetches = await stallFirstFetch(page, AUTH_CHUNK);
  await open();
  await expectText(page, 'Lanjutkan');
  // The clock starts at the tap, not at the opening, because this chunk is fetched only then.
  const started = Date.now();
  await tap(page, 'Lanjutkan');
  await expectText(page, 'Periksa Koneksi Anda', { timeout: E2E_REQUEST_LIMIT_MS + 5000 });
  assert.ok(Date.now() - started >= E2E_REQUEST_LIMIT_MS - 500, 'failed before the limit');
  // Attached is enough here: the connection dialog lies over the page.
  await page
    .getByTestId('chunk-loading')
    .getByTestId('app-bar-back')
    .waitFor({ state: 'attached' });
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(fetches(), 2);
});

// Offline: every fetch of the sign-in screens' file fails at once. "Oke" tries again (the dialog is
// back); the arrow beneath the dialog's backdrop and the browser's Back leave the blank page.
test('a feature chunk that fails at every load leaves by its arrow and by Back; a later try opens it', async (t) => {
  const { open, page } = t;
  let fetches = 0;
  // Named so that unroute can later remove exactly this handler.
  const offline = async (route: Route) => {
    fetches += 1;
    await route.abort('internetdisconnected');
  };
  await page.route(AUTH_CHUNK, offline);
  await open();
  await tap(page, 'Lanjutkan');
  await expectText(page, 'Periksa Koneksi Anda');
  await tap(page, 'Oke');
  await expectText(page, 'Periksa Koneksi Anda');
  // Gives a repeat by the app itself time to show up; the count must stay at one fetch for the tap
  // and one for "Oke".
  await sleep(500);
  assert.equal(fetches, 2, 'a try waits for the buyer');

  const arrow = await page.getByTestId('chunk-loading').getByTestId('app-bar-back').boundingBox();
  assert.ok(arrow !== null, 'the blank page has its arrow');
  // Pressed by coordinates, because a locator's click would wait for the arrow to be uncovered by
  // the dialog. A box at x 8 with width 40 is hit at 28.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expectNoText(page, 'Periksa Koneksi Anda');
  assert.equal(await page.getByTestId('chunk-loading').count(), 0);
  await expectText(page, 'Lanjutkan');

  await tap(page, 'Lanjutkan');
  await expectText(page, 'Periksa Koneksi Anda');
  await page.goBack();
  await expectNoText(page, 'Periksa Koneksi Anda');
  assert.equal(await page.getByTestId('chunk-loading').count(), 0);
  await sleep(500);
  // Two before the arrow and one for the second "Lanjutkan": neither leaving by the arrow nor by
  // Back fetched the file again.
  assert.equal(fetches, 3);

  await page.unroute(AUTH_CHUNK, offline);
  await tap(page, 'Lanjutkan');
  await page.getByTestId('login-phone').waitFor();
});
