import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { replyCode } from '../../../core/http';
import { Navigation } from '../../../core/navigation/Navigation';
import { showExpiredToken, showFailed } from '../../../kit/dialogs/resultDialogs';
import { FormKey } from '../../../kit/inputs/Form';
import { resendOtp } from '../api/resendOtp';
import { verifOtp, VerifOtpResponse } from '../api/verifOtp';
import { CodeStepState } from '../../../kit/otp/CodeStepState';
import {
  failureMessage,
  resendUnderLoading,
  succeeded,
  underLoading,
} from '../registration/requestFlow';
import { validateOtp } from '../registration/validators';
import { readStoredPhone } from './storedPhone';

/**
 * The second forgotten-password screen: the code sent to the stored number, with a new code on
 * request once the countdown, started when the screen opens, is over.
 */
export class OtpPassScreenState extends CodeStepState {
  readonly formKey = new FormKey();
  otpCode = '';
  /** The reply of the last code check. */
  verifOtpResponse: VerifOtpResponse | undefined = undefined;
  /** The stored number, once read. */
  phone = '';

  readonly validateOtp = validateOtp;

  constructor() {
    super();
    makeObservable(this, {
      otpCode: observable,
      phone: observable,
      verifOtpResponse: observableRef,
      setOtpCode: action,
    });
  }

  /** Opening: the countdown starts and the stored number is read. */
  override open(): void {
    super.open();
    readStoredPhone('OtpPassScreen', (phone) => {
      if (!this.disposed) this.phone = phone;
    });
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  /** "Lanjutkan": refused with "Masukan OTP" while there is no code. */
  pressLanjutkan(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.formKey.validate() || this.otpCode === '') return;
      await this._verifOtp();
    });
  }

  async _verifOtp(): Promise<void> {
    const result = await underLoading(() => verifOtp(this.phone, this.otpCode));
    if (this.disposed) return;
    if (result instanceof VerifOtpResponse) {
      runInAction(() => {
        this.verifOtpResponse = result;
      });
    }
    if (succeeded(result)) {
      Navigation.tochangepass();
    } else if (replyCode(result) === 401) {
      await showExpiredToken(failureMessage(result));
    } else {
      await showFailed(failureMessage(result));
    }
  }

  override _resendOtp(): Promise<void> {
    return resendUnderLoading(
      () => resendOtp(this.phone),
      (seconds) => this.startTimer(seconds),
      () => this.disposed,
    );
  }
}
