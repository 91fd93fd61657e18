import { expectText, test } from '../harness';

test('the app loads and draws its first screen', async ({ open, page }) => {
  await open();
  // Only the app draws these: the page's shell holds a picture of its own and no button, and it
  // is removed once the app's splash picture is drawn.
  await page.locator('#root').getByTestId('splash-picture').waitFor({ state: 'visible' });
  await expectText(page, 'Lanjutkan');
  await page.locator('#app-shell').waitFor({ state: 'detached' });
});
