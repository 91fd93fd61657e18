/*
 * Keeps the two password entries, their mask flags and the submit step that ends the password
 * reset. Opening copies the stored phone number into observable state. Pressing the button
 * validates the form, sends that number with the new password, and then either replaces the stack
 * with a login screen or shows the failure message. `open` has to come before a submit, because
 * `phone` stays "" until the store has answered.
 */
import { action, makeObservable, observable } from 'mobx';

import { appSessionStateStream } from '../../../core/session';
import { showFailed } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { resetPassword } from '../api/resetPassword';
import {
  failureMessage,
  replaceAllWithLogin,
  SingleFlight,
  succeeded,
  underLoading,
} from '../registration/requestFlow';
import { confirmationRule, validateNewPassword } from '../registration/validators';
import { readStoredPhone } from './storedPhone';

export const PASSWORD_CHANGED = 'Kata Sandi berhasil diubah';
/** The notice's green on the login screen. */
export const PASSWORD_CHANGED_COLOR = 0xff4caf50;

/**
 * The last forgotten-password screen: the new password, typed twice. Success leaves a new login
 * screen alone on the stack, with "Kata Sandi berhasil diubah".
 */
export class ChangePassScreenState {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  maskPassword = true;
  maskConfirmPassword = true;
  isKeyboardVisible = false;
  /** The stored number, once read. */
  phone = '';

  readonly validatePassword = validateNewPassword;
  /**
   * Takes a getter, not the text itself, so the first password can be read when the repeat is
   * checked; a plain string would keep what the controller held at construction.
   */
  readonly validateConfirmation = confirmationRule(() => this.passwordController.text);
  private readonly flight = new SingleFlight();
  private disposed = false;

  constructor() {
    makeObservable(this, {
      maskPassword: observable,
      maskConfirmPassword: observable,
      isKeyboardVisible: observable,
      phone: observable,
      toggleMaskPassword: action,
      toggleMaskConfirmPassword: action,
      setKeyboardVisible: action,
    });
  }

  open(): void {
    // Clears the mark of an earlier `dispose`; otherwise a reopened object would drop the number
    // read below.
    this.disposed = false;
    readStoredPhone('ChangePassScreen', (phone) => {
      // The store answers later, possibly after the screen has gone. The assignment needs no
      // action of its own, since `readStoredPhone` runs this callback inside one.
      if (!this.disposed) this.phone = phone;
    });
  }

  toggleMaskPassword(): void {
    this.maskPassword = !this.maskPassword;
  }

  toggleMaskConfirmPassword(): void {
    this.maskConfirmPassword = !this.maskConfirmPassword;
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
  }

  /** "Lanjutkan". */
  pressLanjutkan(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.formKey.validate()) return;
      await this._resetPassword();
    });
  }

  async _resetPassword(): Promise<void> {
    const result = await underLoading(() =>
      resetPassword(this.phone, this.passwordController.text),
    );
    // Leaving while the request runs discards its result: neither navigation nor a dialog follows.
    if (this.disposed) return;
    if (succeeded(result)) {
      replaceAllWithLogin(appSessionStateStream(), {
        message: PASSWORD_CHANGED,
        messageColor: PASSWORD_CHANGED_COLOR,
      });
    } else {
      // A 401 has no branch of its own here, unlike in the number and code steps.
      await showFailed(failureMessage(result));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
