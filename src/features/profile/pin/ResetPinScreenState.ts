import { action, makeObservable, observable } from 'mobx';

import { replyCode } from '../../../core/http';
import { StorageKeys } from '../../../core/storage/keys';
import { storage } from '../../../core/storage/storage';
import { FormKey, type Validator } from '../../../kit/inputs/Form';
import { RequestOtpResponse, requestOtpResetPin, verifOtpResetPin } from '../../auth';
import { CodeStepState } from '../../../kit/otp/CodeStepState';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { showFailure } from './PinPageState';
import type { PinUi } from './pinUi';

/** The first code's wait on the reset's code page, whatever the code request answered. */
export const RESET_FIRST_WAIT_SECONDS = 240;

/** How the page shows the stored phone: only a number starting with "8" gets a "0" in front. */
export function resetPhoneText(stored: string | null): string {
  if (stored === null) return '';
  return stored.startsWith('8') ? '0' + stored : stored;
}

/** Any entered code passes; none gives "Masukan OTP". */
const validateCode: Validator = (value) => (value === '' ? 'Masukan OTP' : null);

/**
 * The code page of the PIN reset: the code sent to the buyer's phone, checked by the server, with
 * a new code on request once the countdown is over. The countdown starts at 240 s when the page
 * opens, restarts from the reply's countdown after a new code, and stops when the page goes.
 */
export class ResetPinScreenState extends CodeStepState {
  readonly formKey = new FormKey();
  readonly validateCode = validateCode;
  otpCode = '';
  phone = '';

  constructor(private readonly ui: PinUi) {
    super(RESET_FIRST_WAIT_SECONDS);
    makeObservable<this, 'setPhone'>(this, {
      otpCode: observable,
      phone: observable,
      setOtpCode: action,
      setPhone: action,
    });
  }

  /** Opening: the first countdown starts and the stored phone is read. */
  override open(): void {
    super.open();
    void this._getLocalStorage();
  }

  async _getLocalStorage(): Promise<void> {
    const stored = await storage.getString(StorageKeys.buyerPhone);
    if (!this.disposed) this.setPhone(resetPhoneText(stored));
  }

  private setPhone(phone: string): void {
    this.phone = phone;
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  /** A new code; a refusal, 401 included, shows the failure dialog and the link stays live. */
  override async _resendOtp(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, requestOtpResetPin);
    if (this.disposed) return;
    if (result instanceof RequestOtpResponse) {
      this.startTimer(result.data.countdown);
      await this.ui.success('Kode OTP telah berhasil dikirim.');
    } else {
      await showFailure(this.ui, result);
    }
  }

  /** "Lanjutkan": "Masukan OTP" while there is no code; any other code goes to the server. */
  lanjutkan(): Promise<void> {
    return this.flight.run(async () => {
      this.formKey.validate();
      if (validateCode(this.otpCode) !== null) return;
      await this._verifOtp();
    });
  }

  async _verifOtp(): Promise<void> {
    const code = this.otpCode;
    const result = await behindLoading(this.ui.loadingBuyer, () => verifOtpResetPin(code));
    if (this.disposed) return;
    if (replyCode(result) === 200) this.ui.toResetInputNewPinScreen();
    else showRefusal(this.ui, result);
  }
}
