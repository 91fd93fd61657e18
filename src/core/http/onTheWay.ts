import { RequestFailure } from './RequestFailure';

/**
 * Whether a request's outcome is unknown: it went out (or may have) and no readable reply came
 * back. That is a failure on the way (no connection, a dropped connection, the time limit) and a
 * reply that cannot be read (a 500 or 502 page that is not JSON, an empty or garbled 200, a reply
 * without its keys), whether the routine rejected with it or resolved with it as its error
 * object. A request that was never sent (no stored token, no signing key) is not one; neither is
 * anything that is not an error.
 *
 * A wrapping error (the corporate client's generic failure) is judged by the `cause` it carries.
 */
export function failedOnTheWay(outcome: unknown): boolean {
  if (!(outcome instanceof Error)) return false;
  for (let error: unknown = outcome; error instanceof Error; error = error.cause) {
    if (error instanceof RequestFailure) {
      return error.kind === 'transport' || error.kind === 'timeout';
    }
  }
  return true;
}
