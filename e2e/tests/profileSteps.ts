import assert from 'node:assert/strict';

import { STANDIN_OTP } from '../../standin/routes/pin-otp';
import {
  expectNoText,
  expectText,
  tap,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { loginToHome } from './steps';

// Steps of the profile's browser tests: the profile page, the account-edit hub and the editors.

export async function visible(page: Page, testId: string) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Login with the home's state, the home's own verification sheet put away, then the avatar. */
export async function openProfil(t: E2EContext, home: Record<string, unknown> = {}) {
  const { page, standin } = t;
  standin.state.merge({ home: { verificationStatus: 1, ...home } });
  await loginToHome(t);
  if (home.verificationStatus === 0) await tap(page, 'Nanti Saja');
  const before = standin.log.length ? standin.log[standin.log.length - 1].seq : 0;
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('profil-screen').waitFor({ state: 'visible' });
  return before;
}

/** The profile page, "Ubah Data Akun", and the hub once its store check has answered. */
export async function openHub(t: E2EContext, seller = '') {
  await openProfil(t, { seller });
  await tap(t.page, 'Ubah Data Akun');
  await visible(t.page, 'edit-profil-akun-screen');
  await waitForRequest(t.standin, 'buyer/profil/cekSeller', {
    afterSeq: t.standin.lastRequest('buyer/init')!.seq,
  });
}

/** The code sheet: a code typed and sent. */
export async function enterCode(page: Page, code = STANDIN_OTP) {
  await visible(page, 'modal-bottom-otp');
  await page.getByTestId('pin-code-field-input').pressSequentially(code);
  await page.getByTestId('modal-bottom-otp').getByText('Proses', { exact: true }).click();
}

/** A refusal's failure dialog closed with "Oke", and no code sheet after it: the editor again. */
export async function refusedWithoutSheet(page: Page, message: string, editor: string) {
  await expectText(page, message);
  await tap(page, 'Oke');
  await expectNoText(page, message);
  assert.equal(await page.getByTestId('modal-bottom-otp').count(), 0);
  await visible(page, editor);
}
