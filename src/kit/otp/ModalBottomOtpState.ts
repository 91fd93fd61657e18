import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '../../core/log';
import { StorageKeys } from '../../core/storage/keys';
import { storage } from '../../core/storage/storage';
import { showFailed, showSuccess } from '../dialogs/resultDialogs';
import { loadingBuyer } from '../loading/loadingDialogs';
import { OtpCountdown } from './OtpCountdown';

const TAG = 'ModalBottomOtp';

/**
 * What asking for a new code gave: the seconds before the next may be asked for, the server's
 * refusal with its message, or the error object of an unreadable reply. A request that fails on
 * the way rejects.
 */
export type OtpResendOutcome = { countdown: number } | { refused: string } | Error;

/** The value of "Proses": the code as entered and the seconds left before a resend. */
export type OtpSheetResult = [code: string, secondsLeft: number];

/**
 * The state of the one-time-code sheet: the entered code, the buyer's phone, the seconds before
 * another code may be requested (`start`, lowered once a second) and the end of the countdown
 * display (`countdownEnd`). A resend asks for a new code through the opener's `resend`.
 */
export class ModalBottomOtpState {
  otpCode = '';
  buyerPhone = '';

  private readonly timer = new OtpCountdown();
  private resending = false;
  private closed = false;

  constructor(
    private readonly resend: () => Promise<OtpResendOutcome>,
    private readonly countdown: number,
  ) {
    makeAutoObservable<this, 'resend' | 'timer' | 'resending' | 'closed'>(this, {
      resend: false,
      timer: false,
      resending: false,
      closed: false,
    });
  }

  /** Whole seconds before "Kirim Ulang OTP" is offered; 0 offers it. */
  get start(): number {
    return this.timer.secondsLeft;
  }

  /** The instant the countdown display ends, in milliseconds since the epoch. */
  get countdownEnd(): number {
    return this.timer.countdownEnd;
  }

  /** The sheet has opened: the countdown starts, and the stored phone is read. */
  async open(): Promise<void> {
    this.closed = false;
    this.startTimer(this.countdown);
    const phone = await storage.getString(StorageKeys.buyerPhone);
    if (this.closed) return;
    runInAction(() => {
      this.buyerPhone = phone ?? '';
    });
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  /** Restarts the countdown from `seconds`; at most one one-second timer runs. */
  startTimer(seconds: number): void {
    this.timer.startTimer(seconds);
  }

  get canResend(): boolean {
    return this.timer.canResend;
  }

  get result(): OtpSheetResult {
    return [this.otpCode, this.start];
  }

  /** "Kirim Ulang OTP": only once the countdown is over, and one request at a time. */
  async resendOtp(): Promise<void> {
    if (!this.canResend || this.resending || this.closed) return;
    this.resending = true;
    const loading = loadingBuyer();
    let result: OtpResendOutcome;
    try {
      result = await this.resend();
    } catch {
      loading.close();
      debugLog(TAG, 'resend failed');
      return;
    } finally {
      this.resending = false;
    }
    loading.close();
    if (this.closed) return;
    if (result instanceof Error) {
      debugLog(TAG, 'resend reply unreadable');
    } else if ('countdown' in result) {
      this.startTimer(result.countdown);
      void showSuccess('Kode OTP telah berhasil dikirim.');
    } else {
      const closedWith = await showFailed(result.refused);
      debugLog(TAG, `failure dialog closed: ${closedWith ?? 'no value'}`);
    }
  }

  /** The sheet has closed, however: the timer stops and late replies change nothing. */
  close(): void {
    this.closed = true;
    this.timer.cancel();
  }
}
