import { replyCode } from '../../../core/http';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { SessionEvent, type SessionStateStream } from '../../../core/session/sessionStateStream';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { CONNECTION_PROBLEM } from '../screens/StartupChecksState';

export const CODE_SENT = 'Kode OTP telah berhasil dikirim.';
export const ACCOUNT_CREATED = 'Selamat Akun anda berhasil dibuat';

/** A request's value, with a failure on the way turned into its error. */
export async function settled<T>(request: () => Promise<T>): Promise<T | Error> {
  try {
    return await request();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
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
 * One request at a time for one button: a tap while its request runs is ignored, and the
 * button works again once the request has ended.
 */
export class SingleFlight {
  private active = false;

  get busy(): boolean {
    return this.active;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.active) return;
    this.active = true;
    try {
      await action();
    } finally {
      this.active = false;
    }
  }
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
 * Back to the login: stop-listening on the session-state stream, then a new login screen, given
 * that stream, alone on the stack.
 */
export function replaceAllWithLogin(
  sessionStateStream: SessionStateStream,
  notice?: { message: string; messageColor: number },
): void {
  sessionStateStream.add(SessionEvent.stopListening);
  stack.replaceAll(routes.LoginNewScreen, { sessionStateStream, ...notice });
}
