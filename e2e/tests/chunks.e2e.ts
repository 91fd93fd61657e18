import assert from 'node:assert/strict';

import { expectText, tap, test } from '../harness';

// The sign-in screens come in their own file, fetched when the first of them opens, after the
// file of modules that several chunks share.
for (const [what, file] of [
  ['a feature chunk', /\/_expo\/static\/js\/web\/auth-[^/]*\.js$/],
  ['the shared file', /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/],
] as const) {
  test(`${what} that fails to load shows the connection dialog; the next try opens the screen`, async (t) => {
    const { open, page } = t;
    let blocked = 0;
    await page.route(file, async (route) => {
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
}

test('the first screen paints from the entry files alone', async (t) => {
  const { open, page } = t;
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await open();
  await expectText(page, 'Lanjutkan');
  assert.deepEqual(
    scripts.filter((s) => /\/(__common|auth|home|market|orders|notifications|wallet)-/.test(s)),
    [],
  );
});
