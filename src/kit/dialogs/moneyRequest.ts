import { failedOnTheWay, type RetryIdentity } from '../../core/http';
import { CONNECTION_PROBLEM } from './resultDialogs';

export interface MoneyRequestOptions {
  /** The screen's failure dialog; a promise it returns is awaited (until the dialog has closed). */
  ui: { failed(message: string): unknown };
  /** The loading dialog the request runs behind, closed before anything else is shown. */
  loading?: () => { close(): void };
  /** Loads the figure the request changes (a balance, a bill) again, once the dialog has closed. */
  reload?: () => unknown;
  /** Whether the page still stands; once it has gone, nothing is shown and nothing reloaded. */
  isShown?: () => boolean;
  /** The identity the attempt carried: a readable reply ends it (see `RetryIdentity`). */
  identity?: RetryIdentity;
}

/**
 * How a money request ended: a readable reply (a success or a refusal, for the screen to handle
 * as before), an outcome unknown (failed on the way; already shown), or not sent at all (no
 * stored token, no signing key; nothing shown).
 */
export type MoneyOutcome<T> =
  | { kind: 'reply'; reply: Exclude<T, Error> }
  | { kind: 'unknown' }
  | { kind: 'unsent'; error: Error };

/**
 * Sends a request that moves money or draws credit. When it fails on the way (`failedOnTheWay`:
 * no connection, a dropped connection, the time limit, a reply that cannot be read), the money
 * may have moved or not: after the loading dialog has closed the failure dialog says "Periksa
 * Koneksi Anda", and once it has closed the page's figure is loaded again, so that a payment that
 * went through shows before the buyer tries again. The page is left as it was otherwise (its
 * fields keep what was typed; no retry is made). Resolves once all that is done.
 */
export async function sendMoneyRequest<T>(
  request: () => Promise<T>,
  options: MoneyRequestOptions,
): Promise<MoneyOutcome<T>> {
  const loading = options.loading?.();
  let outcome: unknown;
  try {
    outcome = await request();
  } catch (error) {
    outcome = error instanceof Error ? error : new Error(String(error));
  } finally {
    loading?.close();
  }
  if (!(outcome instanceof Error)) {
    options.identity?.answered();
    return { kind: 'reply', reply: outcome as Exclude<T, Error> };
  }
  if (!failedOnTheWay(outcome)) return { kind: 'unsent', error: outcome };
  const shown = () => options.isShown?.() !== false;
  if (shown()) {
    await options.ui.failed(CONNECTION_PROBLEM);
    if (shown() && options.reload) {
      try {
        await options.reload();
      } catch {
        // a load shows its own outcome; there is nothing more to tell here
      }
    }
  }
  return { kind: 'unknown' };
}
