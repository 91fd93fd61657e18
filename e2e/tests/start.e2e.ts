import { expectText, test } from '../harness';

test('the app loads and shows its first screen', async ({ open, page }) => {
  await open();
  // The splash screen (its placeholder, or its "Lanjutkan" button); "VONA" is the bare skeleton's root.
  await expectText(page, /^(SplashScreen|Lanjutkan|VONA)$/);
});
