import { settings } from './settings';

/**
 * How long one request may take, from its start to the end of the reply's body: a JSON request
 * 60 s, an upload 120 s. Past it the request is aborted and fails with the kind `'timeout'`. A
 * load of code that the web build fetches when first needed is bounded by the JSON limit.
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
