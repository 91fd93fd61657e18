import { OtpCountdown } from './OtpCountdown';
import { SingleFlight } from '../../core/singleFlight';

/** The wait before a new one-time code may be asked for, counted from the screen's opening. */
export const FIRST_WAIT_SECONDS = 300;

/**
 * What the screens with a code step share: the resend countdown, started anew with
 * `startTimer(firstWait)` (300 s unless the screen says otherwise) on every opening; the resend
 * link; one request at a time; and whether the screen has gone (`disposed`), after which replies
 * that arrive change nothing. Disposing stops the tick.
 */
export abstract class CodeStepState {
  readonly countdown: OtpCountdown;
  /** One request at a time for all the screen's buttons. */
  protected readonly flight = new SingleFlight();
  protected disposed = false;

  constructor(private readonly firstWait: number = FIRST_WAIT_SECONDS) {
    this.countdown = new OtpCountdown(firstWait);
  }

  open(): void {
    this.disposed = false;
    this.startTimer(this.firstWait);
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  get countdownEnd(): number {
    return this.countdown.countdownEnd;
  }

  startTimer(seconds: number): void {
    this.countdown.startTimer(seconds);
  }

  /** The resend link: a new code only once the countdown is over. */
  pressResend(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.countdown.canResend) return;
      await this._resendOtp();
    });
  }

  /** Asks for a new code and restarts the countdown with the reply's. */
  abstract _resendOtp(): Promise<void>;

  dispose(): void {
    this.disposed = true;
    this.countdown.cancel();
  }
}
