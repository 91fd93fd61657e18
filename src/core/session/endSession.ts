import { locator } from '../locator';
import { routes } from '../navigation/routes';
import { stack } from '../navigation/stack';
import { debugLog } from '../log';
import { storage, StorageKeys } from '../storage';
import { GlobalTimer } from './GlobalTimer';
import { SessionEvent, SessionStateStream } from './sessionStateStream';

/** The app root's session-state stream, or undefined before the root has registered it. */
export function registeredSessionStateStream(): SessionStateStream | undefined {
  return locator.isRegistered(SessionStateStream) ? locator.find(SessionStateStream) : undefined;
}

/**
 * What runs before the login screen comes: `'stopRefresh'` stops the token refresh
 * (`GlobalTimer`), `'stopListening'` sends stop-listening on the stream, `'removeTokens'`
 * removes the stored buyer and seller tokens (a signed-out phone keeps no live token).
 */
export type SessionEndStep = 'stopRefresh' | 'stopListening' | 'removeTokens';

/** The stored keys that `'removeTokens'` removes; every other key stays. */
const SESSION_TOKEN_KEYS = [StorageKeys.buyerAccessToken, StorageKeys.sellerAccessToken];

export interface EndSessionOptions {
  /** The steps, in the order they run; each ending of a session has its own. */
  steps: readonly SessionEndStep[];
  /** Told to stop listening and handed to the new login screen; the app's when not given. */
  sessionStateStream?: SessionStateStream;
  /** The login screen's short notice and its colour (0xAARRGGBB). */
  message?: string;
  messageColor?: number;
}

let endings = 0;

/** How many times a session has ended in this run: a screen that saw it change knows its session is over. */
export function sessionEndCount(): number {
  return endings;
}

/**
 * Ends the session: runs `steps` in order, then a new login screen given the stream (and the
 * notice) replaces every route, dialogs and sheets included. Stored session keys stay unless
 * the steps remove the tokens.
 */
export function endSession({
  steps,
  sessionStateStream = registeredSessionStateStream(),
  message,
  messageColor,
}: EndSessionOptions): void {
  stopSession(steps, sessionStateStream);
  const notice = message === undefined ? {} : { message, messageColor };
  stack.replaceAll(routes.LoginNewScreen, { sessionStateStream, ...notice });
}

/**
 * Ends the session without a screen of its own: runs `steps` in order (stop-listening on the
 * given stream, the app's by default). For the endings that lead to a screen of their choosing
 * (`Navigation.toLogin`, the welcome screen of a web 404).
 */
export function stopSession(
  steps: readonly SessionEndStep[],
  sessionStateStream = registeredSessionStateStream(),
): void {
  endings += 1;
  for (const step of steps) {
    if (step === 'stopRefresh') GlobalTimer.instance.stopTimer();
    else if (step === 'stopListening') sessionStateStream?.add(SessionEvent.stopListening);
    else removeTokens();
  }
}

/** Starts removing the tokens; the removals are under way when the login screen comes. */
function removeTokens(): void {
  for (const key of SESSION_TOKEN_KEYS) {
    storage.remove(key).catch(() => debugLog('endSession', 'token removal failed'));
  }
}
