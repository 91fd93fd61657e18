import type { LogEntry, Page, Standin } from '../harness';
import { sleep, waitForRequest } from '../harness';

// Steps shared by the registration and forgotten-password browser tests.

/** The one element with this test id, once there is exactly one (screens leave as others come). */
export async function only(page: Page, testId: string) {
  const locator = page.getByTestId(testId);
  for (let i = 0; i < 100 && (await locator.count()) !== 1; i++) await sleep(100);
  return locator;
}

/** Taps the button labelled `label` inside the element with this test id. */
export async function tapIn(page: Page, testId: string, label: string) {
  await (await only(page, testId)).getByText(label, { exact: true }).click();
}

export async function fillField(page: Page, testId: string, value: string) {
  await (await only(page, testId)).fill(value);
}

/** The request once the stand-in has answered it. */
export async function answered(standin: Standin, key: string, afterSeq = 0): Promise<LogEntry> {
  const entry = await waitForRequest(standin, key, { afterSeq });
  for (let i = 0; i < 100 && entry.replyStatus === undefined; i++) await sleep(20);
  return entry;
}

/** From the splash to the login screen. */
export async function openLogin(open: () => Promise<void>, page: Page) {
  await open();
  await tapIn(page, 'splash-screen', 'Lanjutkan');
  await only(page, 'login-screen');
}

/** "Masuk" with a number and a password; the login's entry in the stand-in's log. */
export async function logIn(page: Page, standin: Standin, phone: string, password: string) {
  const before = standin.log.at(-1)?.seq ?? 0;
  await fillField(page, 'login-phone', phone);
  await fillField(page, 'login-password', password);
  await tapIn(page, 'login-submit', 'Masuk');
  return answered(standin, 'login/buyer', before);
}
