import assert from 'node:assert/strict';

import { saleOf, type SaleFixture } from '../../standin/routes/market-detail';
import {
  expectNoText,
  expectText,
  sleep,
  tap,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { loginToHome as login } from './steps';

// Steps shared by the purchase and order browser tests.

/** An amount as the app writes it: "." between thousands, rounded to whole rupiah. */
export function thousands(amount: number): string {
  const whole = Math.round(Math.abs(amount)).toString();
  return (amount < 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const rupiah = (amount: number) => 'Rp ' + thousands(amount);

/** The whole text of the element with a test id, blanks collapsed. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until the element with the test id shows exactly `text` (an input: holds it). */
export async function expectTestIdText(
  page: Page,
  testId: string,
  text: string,
  opts: { input?: boolean } = {},
): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = '';
  while (Date.now() < deadline) {
    const read = opts.input ? page.getByTestId(testId).first().inputValue() : textOf(page, testId);
    seen = await read.catch(() => '');
    if (seen === text) return;
    await sleep(50);
  }
  throw new Error(`${testId} shows ${JSON.stringify(seen)}, not ${JSON.stringify(text)}`);
}

export async function noLoadingDialog(page: Page): Promise<void> {
  await page.getByTestId('loading-spinner').first().waitFor({ state: 'detached' });
}

/** The stand-in's `knobs`, then splash, login and the home once it has loaded. */
export async function loginToHome(t: E2EContext, knobs: Record<string, unknown> = {}) {
  t.standin.state.merge(knobs);
  await login(t);
  await noLoadingDialog(t.page);
}

/** From the home: the market of "Lele", then the detail of its first open sale. */
export async function openFirstSale(t: E2EContext): Promise<SaleFixture> {
  const { page, standin } = t;
  await page.getByTestId('home-fish-row').getByText('Lele', { exact: true }).click();
  await waitForRequest(standin, 'buyer/market/listOpen/1');
  const card = page.getByTestId('market-grid-open').getByTestId('commodity-card').first();
  await card.waitFor();
  await card.getByText('Lihat Detail').click();
  const request = await waitForRequest(standin, 'buyer/market/detail');
  const { id } = JSON.parse(request.body) as { id: number };
  await page.getByTestId('sale-card').waitFor();
  await noLoadingDialog(page);
  const sale = saleOf(standin.state, id);
  assert.ok(sale, `the stand-in has no sale ${id}`);
  return sale;
}

/** "Beli" on the detail: the purchase once its loads have answered. */
export async function toPurchase(t: E2EContext): Promise<void> {
  const { page, standin } = t;
  const after = standin.log.at(-1)?.seq ?? 0;
  await tap(page, 'Beli');
  await page.getByTestId('purchase-screen').waitFor();
  await waitForRequest(standin, 'buyer/bailout/saldo', { afterSeq: after });
  await waitForRequest(standin, 'buyer/rizedu/rizeduGetActiveFacility', { afterSeq: after });
  await page.getByTestId('purchase-product').waitFor();
  await noLoadingDialog(page);
}

/** The PIN sheet's cells, typed into, then "Proses". */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially(pin);
  await tap(page, 'Proses');
}

/** Only the home is left: no page of the purchase road under it. */
export async function homeAlone(page: Page): Promise<void> {
  await page.getByTestId('beranda-screen').waitFor();
  await expectNoText(page, 'Pilih Pembayaran');
  for (const id of ['purchase-screen', 'commodity-detail-screen', 'market-grid-open']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
  assert.equal(await page.getByTestId('beranda-screen').count(), 1);
}
