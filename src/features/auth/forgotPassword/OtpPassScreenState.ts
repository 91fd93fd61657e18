import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { replyCode } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { Navigation } from '../../../core/navigation/Navigation';
import { storage, StorageKeys } from '../../../core/storage';
import { showExpiredToken, showFailed, showSuccess } from '../../../kit/dialogs/resultDialogs';
import { FormKey } from '../../../kit/inputs/Form';
import { RequestOtpResponse } from '../api/requestOtpBuyer';
import { resendOtp } from '../api/resendOtp';
import { verifOtp, VerifOtpResponse } from '../api/verifOtp';
import { OtpCountdown } from '../registration/OtpCountdown';
import {
  CODE_SENT,
  failureMessage,
  SingleFlight,
  succeeded,
  underLoading,
} from '../registration/requestFlow';
import { validateOtp } from '../registration/validators';

/**
 * The second forgotten-password screen: the code sent to the stored number, with a new code on
 * request once the countdown, started when the screen opens, is over.
 */
export class OtpPassScreenState {
  readonly formKey = new FormKey();
  otpCode = '';
  readonly countdown = new OtpCountdown();
  /** The reply of the last code check. */
  verifOtpResponse: VerifOtpResponse | undefined = undefined;
  /** The stored number, once read. */
  phone = '';

  readonly validateOtp = validateOtp;
  private readonly flight = new SingleFlight();
  private disposed = false;

  constructor() {
    makeObservable(this, {
      otpCode: observable,
      phone: observable,
      verifOtpResponse: observableRef,
      setOtpCode: action,
    });
  }

  /** Opening: the countdown starts and the stored number is read. */
  open(): void {
    this.disposed = false;
    this.startTimer(300);
    storage.getString(StorageKeys.phoneForgotPassword).then(
      (phone) =>
        runInAction(() => {
          if (!this.disposed) this.phone = phone ?? '';
        }),
      () => debugLog('OtpPassScreen', 'stored number unreadable'),
    );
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

  /** "Kirim Ulang Dalam": only once the countdown is over. */
  pressResend(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.countdown.canResend) return;
      await this._resendOtp();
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

  async _resendOtp(): Promise<void> {
    const result = await underLoading(() => resendOtp(this.phone));
    if (this.disposed) return;
    if (result instanceof RequestOtpResponse) {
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
