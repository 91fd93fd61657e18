import { debugLog } from '../log';
import { storage, StorageKeys } from '../storage';

export const TOKEN_REFRESH_PERIOD_MS = 240_000;

/**
 * The renewal's request, loaded with the first renewal (on the web a file of its own, with the
 * request layer), so that the first screen does not wait for it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loadTokenRequest = (): Promise<typeof import('./updateTokenBuyer')> =>
  process.env.EXPO_OS === 'web'
    ? import('./updateTokenBuyer')
    : Promise.resolve(require('./updateTokenBuyer'));
/* eslint-enable @typescript-eslint/no-require-imports */

let instance: GlobalTimer | undefined;

/**
 * The buyer token's periodic renewal. There is one for the whole run: every `new GlobalTimer()`
 * returns the same object (also `GlobalTimer.instance`).
 */
export class GlobalTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Raised by every stop: a renewal started before it belongs to a session that has ended. */
  private stops = 0;
  /** Ticks since the last `stopTimer`; a restart keeps counting. */
  counter = 0;

  constructor() {
    if (instance !== undefined) return instance;
    instance = this;
  }

  static get instance(): GlobalTimer {
    return new GlobalTimer();
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Renews the token every 240 s, the first time 240 s from now. Each tick starts a renewal
   * without waiting for it, counts, then calls `onTick` with the count. A running timer is
   * replaced, so there is never more than one.
   */
  startTimer(onTick: (count: number) => void): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      void this.refreshToken();
      this.counter += 1;
      onTick(this.counter);
    }, TOKEN_REFRESH_PERIOD_MS);
  }

  /** Cancels the periodic timer, if any, and sets the counter to 0. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.counter = 0;
    this.stops += 1;
  }

  /**
   * One renewal: on 200 the new token replaces the stored one, unless the timer was stopped
   * while the renewal was under way (the session ended: a logout's removed token stays removed);
   * any other outcome changes nothing. Never fails.
   */
  async refreshToken(): Promise<void> {
    const stopsAtStart = this.stops;
    try {
      const { isError, UpdateTokenResponse, updateTokenBuyer } = await loadTokenRequest();
      const result = await updateTokenBuyer();
      if (this.stops !== stopsAtStart) return;
      if (result instanceof UpdateTokenResponse && result.status.response === 200) {
        await storage.setString(StorageKeys.buyerAccessToken, result.data.access_token);
      } else if (isError(result)) {
        debugLog('refreshToken', 'unreadable reply');
      }
    } catch (error) {
      debugLog('refreshToken', `failed (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }
}
