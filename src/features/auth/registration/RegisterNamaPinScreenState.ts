/*
 * Collects the name, PIN and password and submits them with the phone number handed over by the
 * earlier pages. A press validates the form, sends the request under the loading display, and ends
 * either in a failure dialog that leaves the page open or in a success dialog followed by the
 * login screen. The `disposed` flag is tested after each wait that could lead to a further step.
 */
import { action, makeObservable, observable } from 'mobx';

import { appSessionStateStream } from '../../../core/session';
import { showFailed, showSuccess } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { registerNamaPin } from '../api/registerNamaPin';
import {
  ACCOUNT_CREATED,
  failureMessage,
  replaceAllWithLogin,
  SingleFlight,
  succeeded,
  underLoading,
} from './requestFlow';
import { confirmationRule } from './validators';

/**
 * The third registration page: name, PIN and password for `phoneNumber`. The success dialog,
 * however it is closed, leads to a new login screen.
 */
export class RegisterNamaPinScreenState {
  readonly formKey = new FormKey();
  readonly pinController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  hidePin = true;
  hidePassword = true;
  hideConfirmPassword = true;

  /**
   * Reads the password through a getter, so an edit to the first field counts the next time the
   * repeat is validated.
   */
  readonly validateConfirmation = confirmationRule(() => this.passwordController.text);
  private readonly flight = new SingleFlight();
  private disposed = false;

  constructor(readonly phoneNumber: string) {
    // Only the hide flags are observable. The texts live in the controllers and are read when the
    // request is built.
    makeObservable(this, {
      hidePin: observable,
      hidePassword: observable,
      hideConfirmPassword: observable,
      toggleHidePin: action,
      toggleHidePassword: action,
      toggleHideConfirmPassword: action,
    });
  }

  toggleHidePin(): void {
    this.hidePin = !this.hidePin;
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  toggleHideConfirmPassword(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
  }

  /** "Daftar Sekarang", always enabled. */
  pressRegister(): Promise<void> {
    return this.flight.run(async () => {
      // Returning here ends the guarded run without a request, and the button can be pressed again
      // after a correction.
      if (!this.formKey.validate()) return;
      await this._register();
    });
  }

  async _register(): Promise<void> {
    const result = await underLoading(() =>
      registerNamaPin(
        this.phoneNumber,
        this.nameController.text,
        this.pinController.text,
        this.passwordController.text,
      ),
    );
    // A reply that comes after the page has closed is dropped, even if the account was created.
    if (this.disposed) return;
    if (!succeeded(result)) {
      await showFailed(failureMessage(result));
      return;
    }
    // Waits until the dialog is closed; without the wait, the login screen would replace the stack
    // while the message was still showing.
    await showSuccess(ACCOUNT_CREATED);
    // The page may have gone while the dialog was open, in which case the stack is left alone.
    if (!this.disposed) replaceAllWithLogin(appSessionStateStream());
  }

  dispose(): void {
    this.disposed = true;
    for (const c of [
      this.pinController,
      this.nameController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      c.dispose();
    }
  }
}
