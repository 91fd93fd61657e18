import assert from 'node:assert/strict';

import { STANDIN_OTP } from '../../standin/routes/pin-otp';
import { auctionControls } from '../../standin/routes/auction';
import { expectText, sleep, tap, test, waitForRequest, type Page } from '../harness';
import { openProfil, visible } from './profileSteps';
import { loginToHome, noLoadingDialog } from './purchaseSteps';
import { answered, fillField, only, tapIn } from './registerSteps';

// On the web the browser's Back is the system back: the stack keeps the browser's history in
// step with its routes, and Back runs the stack's back step.

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 10_000 });
const count = (page: Page, testId: string) => page.getByTestId(testId).count();
/** The document in the embedded web view, once its page has loaded. */
async function embeddedFrame(page: Page) {
  const frame = await (await page.getByTestId('embedded-web-view').elementHandle())?.contentFrame();
  assert.ok(frame, 'no embedded page');
  await frame.waitForLoadState();
  return frame;
}

test('"Pusat Bantuan", which has no bar, is left with Back onto the profile; Forward leads nowhere', async (t) => {
  const { page, standin } = t;
  standin.setReply('other:help-center', {
    body: '<!doctype html><html><body><h1>Bantuan</h1></body></html>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
  await openProfil(t);
  await tap(page, 'Pusat Bantuan');
  await visible(page, 'webview-screen');
  await waitForRequest(standin, 'other:help-center');

  await page.goBack();
  await shown(page, 'profil-screen');
  assert.equal(await count(page, 'webview-screen'), 0);

  await page.goForward();
  await sleep(300);
  await shown(page, 'profil-screen');
  assert.equal(await count(page, 'webview-screen'), 0);
  // The history is still in step: Back from the profile lands on the home.
  await page.goBack();
  await shown(page, 'beranda-screen');
  assert.equal(await count(page, 'profil-screen'), 0);
});

test('registration pages 3 → 2 → 1 with Back', async (t) => {
  const { page, standin, open } = t;
  // The fee service's 404 puts the welcome screen in place of the splash.
  standin.setReply('config/about', { status: 404, body: { status: 404, message: 'Not found' } });
  await open();
  await shown(page, 'welcome-screen');
  await waitForRequest(standin, 'config/version');
  await tapIn(page, 'welcome-screen', 'Daftar');
  await fillField(page, 'register-phone', '81299990000');
  await tapIn(page, 'register-no-handphone', 'Selanjutnya');
  await answered(standin, 'v2/register/check-hp');
  await (await only(page, 'register-otp-code-input')).pressSequentially(STANDIN_OTP);
  await tapIn(page, 'register-otp', 'Selanjutnya');
  await answered(standin, 'v2/register/verif-otp');
  await shown(page, 'register-nama-pin');

  await page.goBack();
  await shown(page, 'register-otp');
  assert.equal(await count(page, 'register-nama-pin'), 0);
  await page.goBack();
  await shown(page, 'register-no-handphone');
  assert.equal(await count(page, 'register-otp'), 0);
  await page.goBack();
  await shown(page, 'welcome-screen');
  assert.equal(await count(page, 'register-no-handphone'), 0);
});

test('the auction lobby, which refuses back, stays on Back and runs its own takeover', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await tap(page, 'Pelelangan Ikan');
  await page.getByTestId('auction-place').first().click();
  await page.getByTestId('auction-detail').waitFor();
  await noLoadingDialog(page);

  const logouts = async () =>
    (await auctionControls(standin).log()).events.filter((e) => e.event === 'logout').length;
  await page.goBack();
  await expectText(page, 'Berhasil keluar dari lobby');
  assert.equal(await logouts(), 1);
  await tap(page, 'Oke');
  await shown(page, 'auction-detail');
  // Its entry was written again: the next Back is answered by the lobby once more.
  await sleep(300);
  await page.goBack();
  for (let i = 0; i < 100 && (await logouts()) < 2; i++) await sleep(50);
  assert.equal(await logouts(), 2);
});

test('Back on the buyer home leaves the app; coming back, the app works', async (t) => {
  const { page } = t;
  await loginToHome(t);
  const app = page.url();
  await page.goBack();
  assert.notEqual(page.url(), app, 'the browser left the app');
  await page.goForward();
  assert.equal(page.url(), app);
  // From the browser's cache the home as it was, else the app starts afresh.
  await page
    .locator('[data-testid="beranda-screen"], [data-testid="splash-screen"]')
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
  if ((await count(page, 'splash-screen')) > 0) {
    await tapIn(page, 'splash-screen', 'Lanjutkan');
    await only(page, 'login-screen');
  } else {
    await tap(page, 'Pelelangan Ikan');
    await page.getByTestId('auction-page').waitFor();
  }
});

test('the business-loan home and its list: their bar arrow and Back both run their own back', async (t) => {
  const { page } = t;
  await loginToHome(t, { facility: { status: 1 }, home: { bailout: { status: 2 } } });
  const openList = async () => {
    await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
    await shown(page, 'bailout-main-rizedu');
    await expectText(page, 'Rp 50.000.000');
    await tap(page, 'Detail Dadi Dodezedo');
    await page.getByTestId('disbursement-502').waitFor();
  };
  const homes = () => count(page, 'bailout-main-rizedu');

  for (const back of ['arrow', 'browser'] as const) {
    await openList();
    // The list: a fresh business-loan home above it, the list staying beneath.
    if (back === 'arrow') {
      await page.getByTestId('bailout-rizedu-disbursment').getByTestId('app-bar-back').click();
    } else {
      await page.goBack();
    }
    const fresh = page.getByTestId('bailout-main-rizedu').nth(1);
    await fresh.getByText('Rp 50.000.000').waitFor();
    assert.equal(await homes(), 2, back);
    assert.equal(await count(page, 'bailout-rizedu-disbursment'), 1, back);

    // The home: the buyer home alone.
    if (back === 'arrow') {
      await page.getByTestId('bailout-main-rizedu').last().getByTestId('app-bar-back').click();
    } else {
      await page.goBack();
    }
    await shown(page, 'beranda-screen');
    assert.equal(await homes(), 0, back);
    assert.equal(await count(page, 'bailout-rizedu-disbursment'), 0, back);
  }
});

// An embedded page adds entries of its own to the browser's history as it navigates; once the
// page is closed, they cost no Back. The stand-in's pages link to a second page and an anchor.
const inFrameSteps: [string, [link: string, lands: RegExp][]][] = [
  ['its link', [['next-page', /\/lanjut$/]]],
  ['its anchor', [['to-section', /#bagian$/]]],
  [
    'its link and back',
    [
      ['next-page', /\/lanjut$/],
      ['first-page', /\/bank-savings$/],
    ],
  ],
  [
    'its anchor, then its link',
    [
      ['to-section', /#bagian$/],
      ['next-page', /\/lanjut$/],
    ],
  ],
];
const withoutNavigationInterface = ([what, steps]: (typeof inFrameSteps)[number]) =>
  [`${what}, in a browser without the navigation interface`, steps] as const;
for (const [what, steps] of [...inFrameSteps, withoutNavigationInterface(inFrameSteps[2])]) {
  test(`the savings page followed through ${what}, closed by its arrow: then one Back a page`, async (t) => {
    const { page, context } = t;
    const older = what.endsWith('navigation interface');
    if (older) {
      // Older browsers: the history moves over the frame's entries one by one, half a second
      // each (a Back pressed before they are passed is spent on them).
      await context.addInitScript(() =>
        Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }),
      );
    }
    await openProfil(t);
    await tap(page, 'Buka Tabungan Bank Dadu');
    await visible(page, 'webview-screen');
    const frame = await embeddedFrame(page);
    for (const [link, lands] of steps) {
      await frame.click(`#${link}`);
      await frame.waitForURL(lands);
    }
    await page.getByTestId('webview-screen').getByTestId('app-bar-back').click();
    await shown(page, 'profil-screen');
    assert.equal(await count(page, 'webview-screen'), 0);
    if (older) await sleep(steps.length * 500 + 1000);

    await tap(page, 'Pusat Bantuan');
    await visible(page, 'webview-screen');
    await (await embeddedFrame(page)).waitForSelector('h1');
    await page.goBack();
    await shown(page, 'profil-screen');
    assert.equal(await count(page, 'webview-screen'), 0);
    await page.goBack();
    await shown(page, 'beranda-screen');
    assert.equal(await count(page, 'profil-screen'), 0);
  });
}
