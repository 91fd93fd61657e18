import { action, makeObservable, observable } from 'mobx';

import { stack } from '../../../core/navigation/stack';
import { showFailed, showSuccess } from '../../../kit/dialogs/resultDialogs';
import { FormKey } from '../../../kit/inputs/Form';
import { OtpResponse } from '../api/OtpResponse';
import { registerResendOtp } from '../api/registerResendOtp';
import { registerVerifOtp } from '../api/registerVerifOtp';
import { OtpCountdown } from './OtpCountdown';
import { RegisterNamaPinScreenRoute } from './RegisterNamaPinScreen';
import { CODE_SENT, failureMessage, SingleFlight, succeeded, underLoading } from './requestFlow';

/**
 * The second registration page: the code sent to `phoneNumber`. Only a completed entry of all
 * six cells is kept; a new code may be asked for once the countdown, started with the page, is
 * over.
 */
export class RegisterOtpScreenState {
  readonly formKey = new FormKey();
  otpCode = '';
  readonly countdown = new OtpCountdown();

  private readonly flight = new SingleFlight();
  private disposed = false;

  constructor(readonly phoneNumber: string) {
    makeObservable(this, { otpCode: observable, onCodeCompleted: action });
  }

  open(): void {
    this.disposed = false;
    this.startTimer(300);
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

  onCodeCompleted(code: string): void {
    this.otpCode = code;
  }

  /** "Selanjutnya", always enabled: sends the last complete code ("" when there was none). */
  pressNext(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.formKey.validate()) return;
      await this._verifOtp();
    });
  }

  /** "Kirim Ulang": only once the countdown is over. */
  pressResend(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.countdown.canResend) return;
      await this._resendOtp();
    });
  }

  async _verifOtp(): Promise<void> {
    const result = await underLoading(() => registerVerifOtp(this.phoneNumber, this.otpCode));
    if (this.disposed) return;
    if (succeeded(result)) {
      void stack.push(RegisterNamaPinScreenRoute, { phoneNumber: this.phoneNumber });
    } else {
      await showFailed(failureMessage(result));
    }
  }

  async _resendOtp(): Promise<void> {
    const result = await underLoading(() => registerResendOtp(this.phoneNumber));
    if (this.disposed) return;
    if (result instanceof OtpResponse) {
      this.startTimer(result.data.countdown);
      await showSuccess(CODE_SENT);
    } else {
      await showFailed(failureMessage(result));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.cancel();
  }
}
