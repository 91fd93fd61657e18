import assert from 'node:assert/strict';

import { expectText, tap, test } from '../harness';

test('a feature chunk that fails to load shows the connection dialog; the next try opens the screen', async (t) => {
  const { open, page } = t;
  // The sign-in screens come in their own file, fetched when the first of them opens.
  let blocked = 0;
  await page.route(/\/_expo\/static\/js\/web\/auth-[^/]*\.js$/, async (route) => {
    if (blocked++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await open();
  await tap(page, 'Lanjutkan');
  await expectText(page, 'Periksa Koneksi Anda');
  assert.equal(blocked, 1);

  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(blocked, 2);
});

test('the first screen paints from the entry files alone', async (t) => {
  const { open, page } = t;
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await open();
  await expectText(page, 'Lanjutkan');
  assert.deepEqual(
    scripts.filter((s) => /\/(auth|home|market|orders|notifications|wallet)-/.test(s)),
    [],
  );
});
