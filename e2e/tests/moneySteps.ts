import type { ReplyOverride } from '../../standin/server';
import {
  E2E_REQUEST_LIMIT_MS,
  expectNoText,
  expectText,
  tap,
  type Page,
  type Standin,
} from '../harness';

// Steps of the money roads under a failing network: a 500 page, a late success (the stand-in
// does the work and answers after the app has given up), and what the buyer is shown then.

/** A web server's own error page: no envelope to read. */
export const HTML_500: ReplyOverride = {
  status: 500,
  body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  headers: { 'content-type': 'text/html' },
  once: true,
};

/** How long a late success holds its answer back: past the build's time limit. */
export const LATE_MS = E2E_REQUEST_LIMIT_MS + 2000;

/** The next request to `key` is booked at once and answered after the app has given up. */
export function lateSuccess(standin: Standin, key: string): void {
  standin.answerLate(key, { delayMs: LATE_MS, once: true });
}

/**
 * "Periksa Koneksi Anda" once the loading dialog has gone (within the time limit and a margin),
 * then "Oke".
 */
export async function connectionProblem(page: Page): Promise<void> {
  await expectText(page, 'Periksa Koneksi Anda', { timeout: E2E_REQUEST_LIMIT_MS + 5000 });
  await page.getByTestId('loading-spinner').first().waitFor({ state: 'detached' });
  await tap(page, 'Oke');
  await expectNoText(page, 'Periksa Koneksi Anda');
}

/** The keys of the requests the stand-in got after `seq` ("service:path" off the marketplace). */
export function sentSince(standin: Standin, seq: number): string[] {
  return standin.log
    .filter((e) => e.seq > seq)
    .map((e) => (e.service === 'api' ? e.path : `${e.service}:${e.path}`));
}

/** The sequence number of the last request the stand-in got. */
export const lastSeq = (standin: Standin) => standin.log.at(-1)?.seq ?? 0;
