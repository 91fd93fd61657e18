import { settings } from '../config/settings';
import { debugLog } from '../log';
import { RequestFailure } from './RequestFailure';

/** What a request routine resolves with: the web reply, whatever its status. */
export interface WebReply {
  /** The web status code; the routines above do not read it. */
  status: number;
  headers: Headers;
  bodyBytes: Uint8Array;
}

/**
 * How long one request may take, from its start to the end of the reply's body: a JSON request
 * 60 s, an upload 120 s. Past it the request is aborted and fails with the kind `'timeout'`.
 */
export const REQUEST_LIMITS = { json: 60_000, upload: 120_000 } as const;

export type RequestLimit = keyof typeof REQUEST_LIMITS;

let testLimits: Partial<Record<RequestLimit, number>> | undefined;

/** Tests only: shorter limits until the next call (undefined restores the documented ones). */
export function setRequestLimitsForTests(limits?: Partial<Record<RequestLimit, number>>): void {
  testLimits = limits;
}

/**
 * The limit in force. The browser tests' build sets `VONA_TEST_REQUEST_LIMIT_MS`, which may only
 * shorten a limit; a build without it keeps the documented values.
 */
export function requestLimitMs(limit: RequestLimit): number {
  const documented = REQUEST_LIMITS[limit];
  const shortened = Number(settings.VONA_TEST_REQUEST_LIMIT_MS);
  const build =
    Number.isInteger(shortened) && shortened > 0 ? Math.min(shortened, documented) : documented;
  return testLimits?.[limit] ?? build;
}

/**
 * Sends one request and reads its whole body within the limit. Fails with `RequestFailure`:
 * `'timeout'` once the limit has passed (the request is aborted, so a late reply changes
 * nothing), `'transport'` when it fails on the way; each under `tag` in the debug log.
 */
export async function sendWithinLimit(
  tag: string,
  url: string,
  init: RequestInit,
  limit: RequestLimit,
): Promise<WebReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<'expired'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('expired');
    }, requestLimitMs(limit));
  });
  const exchange = (async (): Promise<WebReply> => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, bodyBytes };
  })();
  try {
    // The race settles at the limit even where a platform's client ignores the abort.
    const outcome = await Promise.race([exchange, expired]);
    if (outcome === 'expired') throw new RequestFailure('timeout', 'The request timed out');
    return outcome;
  } catch (error) {
    if (error instanceof RequestFailure || controller.signal.aborted) {
      debugLog(tag, 'timed out');
      throw error instanceof RequestFailure
        ? error
        : new RequestFailure('timeout', 'The request timed out', { cause: error });
    }
    debugLog(tag, 'transport failure');
    throw new RequestFailure('transport', 'The request failed on the way', { cause: error });
  } finally {
    clearTimeout(timer);
    exchange.catch(() => {}); // the aborted exchange's own rejection is expected
  }
}
