import { isStatusResponse, type StatusResponse } from '../../core/http';
import { stack } from '../../core/navigation/stack';
import { ModalExpiredTokenScreen, ModalFailedScreen, ModalSucccessScreen } from './resultDialogs';
import { loadingBuyer, loadingSeller } from '../loading/loadingDialogs';

/** A dialog or sheet that a screen opened and closes again by its handle. */
export interface Closable {
  close(): void;
}

/**
 * The dialogs that the screens' states open, the base of each feature's port. The screens pass
 * `liveScreenUi`; tests of their states pass a recorder, so the states run without rendering.
 */
export interface ScreenUi {
  loadingBuyer(): Closable;
  loadingSeller(): Closable;
  /** The failure dialog; resolves with "ok" from its button, undefined otherwise. */
  failed(message: string): Promise<unknown>;
  /** The session-expired dialog (its "Oke" ends the session). */
  expired(message: string): Promise<unknown>;
  /** The success dialog; resolves however it is closed. */
  success(message: string): Promise<unknown>;
}

export const liveScreenUi: ScreenUi = {
  loadingBuyer,
  loadingSeller,
  failed: (message) => stack.push(ModalFailedScreen, { message }),
  expired: (message) => stack.push(ModalExpiredTokenScreen, { message }),
  success: (message) => stack.push(ModalSucccessScreen, { message }),
};

/**
 * The port of a state whose page may leave the stack while a request is out (the back key, or
 * every screen replaced when the session ends): its loading and result dialogs open only while
 * `isShown` holds. Once the page has gone they show nothing, a loading dialog's handle closes
 * nothing and a result dialog resolves with undefined at once. Where the page leads on after a
 * dialog stays the state's to check.
 */
export function whileShown<U extends ScreenUi>(ui: U, isShown: () => boolean): U {
  const loading =
    (open: () => Closable): (() => Closable) =>
    () =>
      isShown() ? open() : { close: () => {} };
  const result =
    (open: (message: string) => Promise<unknown>) =>
    (message: string): Promise<unknown> =>
      isShown() ? open(message) : Promise.resolve(undefined);
  return {
    ...ui,
    loadingBuyer: loading(() => ui.loadingBuyer()),
    loadingSeller: loading(() => ui.loadingSeller()),
    failed: result((message) => ui.failed(message)),
    expired: result((message) => ui.expired(message)),
    success: result((message) => ui.success(message)),
  };
}

/**
 * What a screen does with a refused request: 401 opens the session-expired dialog, any other
 * code the failure dialog, both with the server's message. Anything that is no reply (an error
 * object) shows nothing. The dialog is not waited for.
 */
export function showRefusal(ui: ScreenUi, result: StatusResponse | Error | unknown): void {
  if (!isStatusResponse(result)) return;
  const { response, message } = result.status;
  if (response === 401) void ui.expired(message);
  else void ui.failed(message);
}

/**
 * Runs a request behind a loading dialog that is closed exactly once when the request has ended,
 * whatever its outcome. A request that fails on the way gives undefined.
 */
export async function behindLoading<T>(
  open: () => Closable,
  request: () => Promise<T>,
): Promise<T | undefined> {
  const loading = open();
  try {
    return await request();
  } catch {
    return undefined;
  } finally {
    loading.close();
  }
}
