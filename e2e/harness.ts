import type { BrowserContext, Page } from 'playwright-core';

import type { LogEntry, Standin } from '../standin/server';

export type { LogEntry, Standin } from '../standin/server';
export type { Page } from 'playwright-core';

/** What every browser test receives: a fresh page in a fresh context, and the stand-in (just reset). */
export interface E2EContext {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  /** Address of the served web export. */
  baseUrl: string;
  /** Opens the app at a path of the web export (default "/"). */
  open(path?: string): Promise<void>;
}

export interface E2EOptions {
  /** Per-test limit (default 60 s, or E2E_TEST_TIMEOUT_MS). */
  timeoutMs?: number;
  /** Uncaught errors in the page fail a test unless this is set. */
  allowPageErrors?: boolean;
}

export interface E2ETest extends E2EOptions {
  name: string;
  fn: (t: E2EContext) => Promise<void>;
}

/**
 * The request time limit of the browser tests' build (`VONA_TEST_REQUEST_LIMIT_MS`, set by the
 * runner), far below the documented 60 s / 120 s so that a test can outwait it.
 */
export const E2E_REQUEST_LIMIT_MS = 4000;

const registered: E2ETest[] = [];

/** Declares a browser test (call at the top level of an `e2e/tests/*.e2e.ts` file). */
export function test(name: string, fn: (t: E2EContext) => Promise<void>, opts: E2EOptions = {}) {
  registered.push({ name, fn, ...opts });
}

/** The runner takes the tests a file declared. */
export function takeRegistered(): E2ETest[] {
  return registered.splice(0, registered.length);
}

const DEFAULT_WAIT = 10_000;

function describeText(text: string | RegExp): string {
  return typeof text === 'string' ? JSON.stringify(text) : String(text);
}

async function visibleText(page: Page): Promise<string> {
  try {
    const text = await page.locator('body').innerText({ timeout: 1000 });
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 400 ? flat.slice(0, 400) + '…' : flat;
  } catch {
    return '(page text unavailable)';
  }
}

/** The element whose whole text is `text` (a string), or whose text matches `text` (a RegExp). */
export function byText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).first();
}

/** Waits until a text is visible: a string must be an element's whole text; a RegExp may match part of one. */
export async function expectText(
  page: Page,
  text: string | RegExp,
  opts: { timeout?: number } = {},
): Promise<void> {
  const timeout = opts.timeout ?? DEFAULT_WAIT;
  try {
    await byText(page, text).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(
      `text ${describeText(text)} did not appear within ${timeout} ms; the page shows: ${await visibleText(page)}`,
    );
  }
}

/** Waits until no element shows the text (it disappears, or was never there). */
export async function expectNoText(
  page: Page,
  text: string | RegExp,
  opts: { timeout?: number } = {},
): Promise<void> {
  const timeout = opts.timeout ?? DEFAULT_WAIT;
  try {
    await byText(page, text).waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`text ${describeText(text)} was still shown after ${timeout} ms`);
  }
}

/** Taps (clicks) the element showing a text. */
export async function tap(page: Page, text: string | RegExp): Promise<void> {
  await expectText(page, text);
  await byText(page, text).click();
}

/** Types into the input with a placeholder (replacing what it holds). */
export async function fillInput(page: Page, placeholder: string | RegExp, value: string) {
  await page.getByPlaceholder(placeholder, { exact: typeof placeholder === 'string' }).fill(value);
}

/**
 * Waits for a request to reach the stand-in. `key` as in `standin.requests`:
 * "login/buyer" for the marketplace API, "service:path" otherwise. Only
 * requests after `afterSeq` count (default: any in the log).
 */
export async function waitForRequest(
  standin: Standin,
  key: string,
  opts: { timeout?: number; afterSeq?: number } = {},
): Promise<LogEntry> {
  const timeout = opts.timeout ?? DEFAULT_WAIT;
  const deadline = Date.now() + timeout;
  for (;;) {
    const hit = standin.requests(key).find((e) => e.seq > (opts.afterSeq ?? 0));
    if (hit) return hit;
    if (Date.now() > deadline) {
      const seen = standin.log.map((e) => `${e.method} ${e.service}:${e.path}`).join(', ');
      throw new Error(
        `no request to ${key} within ${timeout} ms; the stand-in saw: ${seen || 'nothing'}`,
      );
    }
    await sleep(50);
  }
}

/**
 * Resolves once the page has had the reply to a request whose address ends in `path` (or its
 * failure, for a dropped connection) and has drawn a frame after it: a check that the reply
 * changed nothing then waits for that reply, not for a guessed time. Call it before the step
 * that sends the request.
 */
export function replyReached(page: Page, path: string, opts: { timeout?: number } = {}) {
  const timeout = opts.timeout ?? DEFAULT_WAIT;
  const ours = (url: string) => new URL(url).pathname.endsWith('/' + path);
  const reply = Promise.race([
    page.waitForResponse((r) => ours(r.url()), { timeout }),
    page.waitForEvent('requestfailed', { predicate: (r) => ours(r.url()), timeout }),
  ]);
  return reply.then(() =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))),
  );
}

/** The JSON body of a logged request. */
export function bodyJson(entry: LogEntry): unknown {
  return JSON.parse(entry.body);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
