/*
 * Checks the entered phone number with the server, stores it and moves on to the code screen. The
 * number travels to the later steps through storage, not through navigation arguments, so the
 * write has to succeed before the next screen opens. Each failure ends in a dialog and leaves the
 * stored value unwritten by this step.
 */
import { replyCode } from '../../../core/http';
import { Navigation } from '../../../core/navigation/Navigation';
import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';
import {
  CONNECTION_PROBLEM,
  showExpiredToken,
  showFailed,
} from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { checkNoHp } from '../api/checkNoHp';
import { withLeadingZero } from '../api/loginBuyer';
import { failureMessage, SingleFlight, succeeded, underLoading } from '../registration/requestFlow';
import { validasiNomor } from '../registration/validators';

/**
 * The first forgotten-password screen: the phone number. Once the server has accepted it, it is
 * stored under `phone_forgot_password` for the screens that follow.
 */
export class ForgotPassScreenState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly validasiNomor = validasiNomor;

  private readonly flight = new SingleFlight();
  private disposed = false;

  /** "Lanjutkan". */
  pressLanjutkan(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.formKey.validate()) return;
      await this._checkNumberPhone();
    });
  }

  async _checkNumberPhone(): Promise<void> {
    // Normalised once, so the server and the store get the same form: "81234567890" becomes
    // "081234567890".
    const phone = withLeadingZero(this.phoneController.text);
    const result = await underLoading(() => checkNoHp(phone));
    if (this.disposed) return;
    if (succeeded(result)) {
      try {
        // Awaited because the code screen reads this key as it opens; navigating earlier could
        // give it an old number or none.
        await this._setNumber(phone);
      } catch {
        debugLog('ForgotPassScreen', 'number not stored');
        await showFailed(CONNECTION_PROBLEM);
        return;
      }
      // Checked again because the storage write is a second wait during which the screen may
      // close.
      if (!this.disposed) Navigation.toOtpPass();
    } else if (replyCode(result) === 401) {
      await showExpiredToken(failureMessage(result));
    } else {
      await showFailed(failureMessage(result));
    }
  }

  _setNumber(phone: string): Promise<void> {
    return storage.setString(StorageKeys.phoneForgotPassword, phone);
  }

  dispose(): void {
    this.disposed = true;
    this.phoneController.dispose();
  }
}
