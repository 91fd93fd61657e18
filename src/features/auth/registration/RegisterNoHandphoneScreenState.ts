/*
 * Validates the phone number, has the server check it and passes it to the code page as a route
 * argument, so nothing is stored here. `isPhoneEmpty` follows the field and controls the button.
 */
import { action, makeObservable, observable } from 'mobx';

import { stack } from '../../../core/navigation/stack';
import { showFailed } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { withLeadingZero } from '../api/loginBuyer';
import { registerNoHp } from '../api/registerNoHp';
import { RegisterOtpScreenRoute } from './RegisterOtpScreen';
import { failureMessage, SingleFlight, succeeded, underLoading } from './requestFlow';
import { validasiNomorPage } from './validators';

/** The first registration page: the phone number, which the server checks. */
export class RegisterNoHandphoneScreenState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextEditingController();
  /**
   * Starts as true to match the untouched field.
   */
  isPhoneEmpty = true;

  readonly validasiNomor = validasiNomorPage;
  private readonly flight = new SingleFlight();
  private disposed = false;

  constructor() {
    makeObservable(this, { isPhoneEmpty: observable, _handlePhoneNumberChange: action });
  }

  _handlePhoneNumberChange(text: string): void {
    // Only "" counts as empty: a single space enables the button and is left to the validator.
    this.isPhoneEmpty = text === '';
  }

  /** "Selanjutnya". */
  pressNext(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.formKey.validate() || this.isPhoneEmpty) return;
      await this._register();
    });
  }

  async _register(): Promise<void> {
    // The prefixed number is used both for the request and for the next page, so the two cannot
    // differ.
    const phone = withLeadingZero(this.phoneController.text);
    const result = await underLoading(() => registerNoHp(phone));
    if (this.disposed) return;
    if (succeeded(result)) {
      // Not awaited, so the guarded run does not last until the push's promise settles.
      void stack.push(RegisterOtpScreenRoute, { phoneNumber: phone });
    } else {
      await showFailed(failureMessage(result));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.phoneController.dispose();
  }
}
