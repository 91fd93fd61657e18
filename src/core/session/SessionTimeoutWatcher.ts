import {
  SessionEvent,
  type SessionStateStream,
  type SessionSubscription,
} from './sessionStateStream';

export type SessionTimeout = 'inactivity' | 'focusLoss';

export interface SessionTimeoutConfig {
  /** No recorded touch for this long: an inactivity timeout. */
  inactivityMs: number;
  /** Out of focus (inactive or in the background) for this long: a focus-loss timeout. */
  focusLossMs: number;
  /** After a recorded touch, further touches are ignored for this long. */
  debounceMs: number;
  /** The stream whose start- and stop-listening events switch the watch on and off. */
  stream: SessionStateStream;
  /** Called with the timeout that occurred. */
  onTimeout: (which: SessionTimeout) => void;
}

/** The app's lifecycle as the watcher sees it. */
export type Lifecycle = 'resumed' | 'inactive' | 'paused' | 'other';

interface Deadline {
  handle: ReturnType<typeof setTimeout>;
  at: number;
}

/**
 * Logs the user out after a time without touches or out of focus.
 *
 * - Not watching at first: no timer runs and touches are not recorded.
 * - start-listening: watch, and record an activity at once.
 * - Recording an activity: when the debounce window is open, restart the inactivity timer and
 *   close the window for `debounceMs`; while it is closed, activities are ignored.
 * - While watching, a pointer-down anywhere is an activity; nothing else is.
 * - While watching, losing focus starts the focus-loss timer unless it runs; resuming cancels it.
 * - stop-listening: cancel both timers and stop watching.
 * - A timer that runs out reports its timeout; reporting cancels both timers, so the action
 *   runs once even when both are due. The watch itself ends with the next stop-listening.
 *
 * A phone's timers do not run in the background, so both timers are deadlines: on resuming,
 * one whose deadline has passed reports at once.
 */
export class SessionTimeoutWatcher {
  private watching = false;
  /** The debounce window is closed until this time. */
  private windowClosedUntil = Number.NEGATIVE_INFINITY;
  private inactivity: Deadline | undefined;
  private focusLoss: Deadline | undefined;
  private subscription: SessionSubscription | undefined;

  constructor(private readonly config: SessionTimeoutConfig) {}

  get isWatching(): boolean {
    return this.watching;
  }

  /** Starts listening to the session-state stream. */
  attach(): void {
    if (this.subscription !== undefined) return;
    this.subscription = this.config.stream.listen((event) => this.onSessionEvent(event));
  }

  /** Stops listening and cancels everything (the watcher is going away). */
  detach(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopWatching();
  }

  onSessionEvent(event: SessionEvent): void {
    if (event === SessionEvent.startListening) {
      this.watching = true;
      this.recordActivity();
    } else if (this.watching) {
      this.stopWatching();
    }
  }

  /** A finger or pointer touched the screen. */
  pointerDown(): void {
    if (this.watching) this.recordActivity();
  }

  lifecycle(state: Lifecycle): void {
    if (!this.watching) return;
    if (state === 'inactive' || state === 'paused') {
      if (this.focusLoss === undefined) {
        this.focusLoss = this.startDeadline(this.config.focusLossMs, 'focusLoss');
      }
    } else if (state === 'resumed') {
      const now = Date.now();
      if (this.focusLoss !== undefined && now >= this.focusLoss.at) return this.report('focusLoss');
      if (this.inactivity !== undefined && now >= this.inactivity.at)
        return this.report('inactivity');
      this.cancel('focusLoss');
    }
  }

  private recordActivity(): void {
    const now = Date.now();
    if (now < this.windowClosedUntil) return;
    this.cancel('inactivity');
    this.inactivity = this.startDeadline(this.config.inactivityMs, 'inactivity');
    this.windowClosedUntil = now + this.config.debounceMs;
  }

  private startDeadline(ms: number, which: SessionTimeout): Deadline {
    return { handle: setTimeout(() => this.report(which), ms), at: Date.now() + ms };
  }

  private report(which: SessionTimeout): void {
    if (!this.watching) return;
    this.cancel('inactivity');
    this.cancel('focusLoss');
    this.config.onTimeout(which);
  }

  private cancel(which: SessionTimeout): void {
    const deadline = which === 'inactivity' ? this.inactivity : this.focusLoss;
    if (deadline !== undefined) clearTimeout(deadline.handle);
    if (which === 'inactivity') this.inactivity = undefined;
    else this.focusLoss = undefined;
  }

  private stopWatching(): void {
    this.cancel('inactivity');
    this.cancel('focusLoss');
    this.watching = false;
  }
}
