import assert from 'node:assert/strict';

import { expectText, sleep, tap, test, waitForRequest, type E2EContext } from '../harness';
import { loginToHome } from './steps';

// The kit's embedded web view on the web, reached as a person reaches it: the home's
// "ZoraZIDI" card opens the small-business portal page (title "UMKM") in a frame.

/** The portal address the export is built with (`VONA_SME_PORTAL_PAGE_URL`). */
const PORTAL_PATH = 'sme-portal';

function portalPage(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Portal</title></head><body>${body}</body></html>`;
}

/** The portal answers with a page of its own (the path has no route of its own otherwise). */
function servePortal(t: E2EContext, body: string): void {
  t.standin.setReply(`other:${PORTAL_PATH}`, {
    body: portalPage(body),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

async function openPortal(t: E2EContext) {
  const { page, standin } = t;
  await loginToHome(t);
  await tap(page, 'ZoraZIDI');
  const screen = page.getByTestId('webview-screen');
  await screen.waitFor({ state: 'visible' });
  const entry = await waitForRequest(standin, `other:${PORTAL_PATH}`);
  return { screen, entry, frame: page.frameLocator('[data-testid="embedded-web-view"]') };
}

test('the ZoraZIDI card frames the portal page inside the app under "UMKM"', async (t) => {
  const { page, standin } = t;
  servePortal(t, '<h1 id="welcome">Selamat datang di portal</h1>');
  const { screen, entry, frame } = await openPortal(t);
  const before = page.url();

  await expectText(page, 'UMKM');
  const iframe = screen.locator('iframe');
  assert.equal(await iframe.getAttribute('src'), `${standin.origin}/${PORTAL_PATH}`);
  assert.equal(entry.method, 'GET');
  assert.equal(entry.outcome, 'override');

  // The page's own content is inside the frame, and the app's page stays where it was.
  await frame.locator('#welcome').waitFor({ state: 'visible' });
  assert.equal(await frame.locator('#welcome').innerText(), 'Selamat datang di portal');
  assert.equal(page.url(), before);
  const box = await iframe.boundingBox();
  assert.ok(
    box && box.width >= 300 && box.height >= 300,
    `frame too small: ${JSON.stringify(box)}`,
  );

  // The bar's arrow closes the page back to the home.
  await screen.getByTestId('app-bar-back').click();
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('beranda-screen').waitFor({ state: 'visible' });
});

test('a page in the frame cannot navigate the app itself away', async (t) => {
  const { page, standin } = t;
  const away = `${standin.micrositeBase}away`;
  servePortal(
    t,
    `<a id="top" href="${away}" target="_top">Keluar</a>` +
      `<script>try { window.top.location.href = ${JSON.stringify(away)}; } catch (e) {}</script>`,
  );
  const { screen, frame } = await openPortal(t);
  const before = page.url();

  // Both the script at load and a tapped link aimed at the top window are refused.
  await frame.locator('#top').click();
  await sleep(1000);
  assert.equal(page.url(), before);
  assert.deepEqual(
    standin.requests('microsite:away').map((e) => e.path),
    [],
  );
  await screen.waitFor({ state: 'visible' });
  await expectText(page, 'UMKM');
});
