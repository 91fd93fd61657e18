import { failureAsResult, replyCode } from '../../../core/http';
import { endSession } from '../../../core/session/endSession';
import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import { CONNECTION_PROBLEM, showFailed, showSuccess } from '../../../kit/dialogs/resultDialogs';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { RequestOtpResponse } from '../api/requestOtpBuyer';

export { SingleFlight } from '../../../core/singleFlight';

export const CODE_SENT = 'Kode OTP telah berhasil dikirim.';
export const ACCOUNT_CREATED = 'Selamat Akun anda berhasil dibuat';

/** A request's value, with a failure on the way turned into its error. */
export function settled<T>(request: () => Promise<T>): Promise<T | Error> {
  return failureAsResult(request);
}

/** Whether a result is a reply with code 200. */
export const succeeded = (result: unknown) => replyCode(result) === 200;

/**
 * The text for the user of a result that is not a success: the server's message, or the
 * connection problem for a failure on the way or a reply that could not be read.
 */
export function failureMessage(result: unknown): string {
  if (replyCode(result) === undefined) return CONNECTION_PROBLEM;
  return (result as { status: { message: string } }).status.message;
}

/**
 * A request under the blocking loading dialog, which closes as soon as the request has ended
 * (reply, unreadable reply or failure on the way), before anything else happens.
 */
export async function underLoading<T>(request: () => Promise<T>): Promise<T | Error> {
  const loading = loadingBuyer();
  try {
    return await settled(request);
  } finally {
    loading.close();
  }
}

/**
 * A new code under the blocking loading dialog: on code 200 the countdown restarts with the
 * reply's `countdown` (`restart`) and the success dialog says so; otherwise the failure dialog.
 * Nothing happens once the screen has `gone`.
 */
export async function resendUnderLoading(
  request: () => Promise<unknown>,
  restart: (seconds: number) => void,
  gone: () => boolean,
): Promise<void> {
  const result = await underLoading(request);
  if (gone()) return;
  if (result instanceof RequestOtpResponse) {
    restart(result.data.countdown);
    await showSuccess(CODE_SENT);
  } else {
    await showFailed(failureMessage(result));
  }
}

/**
 * Back to the login: stop-listening on the session-state stream, then a new login screen, given
 * that stream, alone on the stack.
 */
export function replaceAllWithLogin(
  sessionStateStream: SessionStateStream,
  notice?: { message: string; messageColor: number },
): void {
  endSession({ sessionStateStream, steps: ['stopListening'], ...notice });
}
