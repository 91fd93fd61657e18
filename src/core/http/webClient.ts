import { requestLimitMs, type RequestLimit } from '../config/requestLimits';
import { debugLog } from '../log';
import { RequestFailure } from './RequestFailure';

/** What a request routine resolves with: the web reply, whatever its status. */
export interface WebReply {
  /** The web status code; the routines above do not read it. */
  status: number;
  headers: Headers;
  bodyBytes: Uint8Array;
}

// How long a request may take (`REQUEST_LIMITS`, `requestLimitMs`) is a setting of its own, so
// that the first bundle can bound its loads of code by it without the request layer.
export {
  REQUEST_LIMITS,
  requestLimitMs,
  setRequestLimitsForTests,
  type RequestLimit,
} from '../config/requestLimits';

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
