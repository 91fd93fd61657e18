import { makeObservable, observable, action } from 'mobx';

/**
 * The resend countdown of the one-time-code screens and sheet: `secondsLeft`, lowered by a
 * one-second tick, decides whether a new code may be asked for; `countdownEnd` (milliseconds
 * since the epoch) is what the countdown text runs towards. At most one tick timer runs; its
 * owner cancels it when it closes.
 */
export class OtpCountdown {
  secondsLeft: number;
  countdownEnd: number;

  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(seconds: number = 0) {
    this.secondsLeft = seconds;
    this.countdownEnd = Date.now() + seconds * 1000;
    makeObservable<this, 'tick'>(this, {
      secondsLeft: observable,
      countdownEnd: observable,
      startTimer: action,
      tick: action,
    });
  }

  /** Restarts the countdown from `seconds`. */
  startTimer(seconds: number): void {
    this.cancel();
    this.secondsLeft = seconds;
    this.countdownEnd = Date.now() + seconds * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A new code may be asked for. */
  get canResend(): boolean {
    return this.secondsLeft === 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    else this.cancel();
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
