import { action, makeObservable, observable } from 'mobx';

import { stack } from '../../../core/navigation/stack';
import { showFailed } from '../../../kit/dialogs/resultDialogs';
import { FormKey } from '../../../kit/inputs/Form';
import { registerResendOtp } from '../api/registerResendOtp';
import { registerVerifOtp } from '../api/registerVerifOtp';
import { CodeStepState } from '../../../kit/otp/CodeStepState';
import { RegisterNamaPinScreenRoute } from './RegisterNamaPinScreen';
import { failureMessage, resendUnderLoading, succeeded, underLoading } from './requestFlow';

/**
 * The second registration page: the code sent to `phoneNumber`. Only a completed entry of all
 * six cells is kept; a new code may be asked for once the countdown, started with the page, is
 * over.
 */
export class RegisterOtpScreenState extends CodeStepState {
  readonly formKey = new FormKey();
  otpCode = '';

  constructor(readonly phoneNumber: string) {
    super();
    makeObservable(this, { otpCode: observable, onCodeCompleted: action });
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

  async _verifOtp(): Promise<void> {
    const result = await underLoading(() => registerVerifOtp(this.phoneNumber, this.otpCode));
    if (this.disposed) return;
    if (succeeded(result)) {
      void stack.push(RegisterNamaPinScreenRoute, { phoneNumber: this.phoneNumber });
    } else {
      await showFailed(failureMessage(result));
    }
  }

  override _resendOtp(): Promise<void> {
    return resendUnderLoading(
      () => registerResendOtp(this.phoneNumber),
      (seconds) => this.startTimer(seconds),
      () => this.disposed,
    );
  }
}
