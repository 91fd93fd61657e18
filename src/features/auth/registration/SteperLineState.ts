/*
 * Holds the stepper's input and carries it through the registration requests. A button press runs
 * inside the inherited `flight`, validates the form of its step and sends the request; success
 * moves currentStep on, or ends at the login after step 3. The phone controller filled in step 1
 * feeds every later request, so it has to live as long as the state. Since the user can leave
 * during a request, the code checks `disposed` after waiting and before it changes the step or
 * opens a dialog.
 */
import { action, makeObservable, observable } from 'mobx';

import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import { showFailed, showSuccess } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { OtpResponse } from '../api/OtpResponse';
import { registerNamaPin } from '../api/registerNamaPin';
import { registerNoHp } from '../api/registerNoHp';
import { registerResendOtp } from '../api/registerResendOtp';
import { registerVerifOtp } from '../api/registerVerifOtp';
import { withLeadingZero } from '../api/loginBuyer';
import { CodeStepState } from '../../../kit/otp/CodeStepState';
import {
  ACCOUNT_CREATED,
  CODE_SENT,
  failureMessage,
  replaceAllWithLogin,
  settled,
  succeeded,
} from './requestFlow';
import { confirmationRule, validasiNomor } from './validators';

/**
 * The registration stepper of the login screen's "Daftar" tab: the phone number (checked by the
 * server, which sends a code), the code, then name, PIN and password. The step only moves
 * forward. The resend countdown runs from the stepper's creation.
 */
export class SteperLineState extends CodeStepState {
  readonly stepCount = 3;
  isPhoneEmpty = true;
  isKeyboardVisible = false;
  readonly phoneFormKey = new FormKey();
  readonly otpFormKey = new FormKey();
  readonly namaPinFormKey = new FormKey();
  otpCode = '';
  currentStep = 1;

  readonly phoneController = new TextEditingController();
  readonly pinController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  hidePin = true;
  hidePassword = true;
  hideConfirmPassword = true;
  /** Bumped on every change of a step-3 field, so that "Daftar" follows the fields. */
  namaPinRevision = 0;

  readonly validasiNomor = validasiNomor;
  /**
   * Given a function and not a string, so the rule can read the password as it stands when the
   * confirmation is validated.
   */
  readonly validateConfirmation = confirmationRule(() => this.passwordController.text);

  constructor(readonly sessionStateStream: SessionStateStream) {
    super();
    // The controllers and form keys are not in this map, so their changes are not tracked through
    // it. The getters below are not listed either: they are evaluated at each read, and an
    // observer calling one tracks the observables read inside.
    makeObservable<this>(this, {
      isPhoneEmpty: observable,
      isKeyboardVisible: observable,
      otpCode: observable,
      currentStep: observable,
      hidePin: observable,
      hidePassword: observable,
      hideConfirmPassword: observable,
      namaPinRevision: observable,
      _handlePhoneNumberChange: action,
      setOtpCode: action,
      setKeyboardVisible: action,
      toggleHidePin: action,
      toggleHidePassword: action,
      toggleHideConfirmPassword: action,
      onNamaPinChanged: action,
      goTo: action,
    });
  }

  /**
   * Keeps only whether there is text. One digit enables the button, and the length is left to the
   * form's validator at the press.
   */
  _handlePhoneNumberChange(text: string): void {
    this.isPhoneEmpty = text === '';
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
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

  /**
   * The value means nothing by itself; what matters is that it differs after each edit.
   */
  onNamaPinChanged(): void {
    this.namaPinRevision += 1;
  }

  goTo(step: number): void {
    this.currentStep = step;
  }

  /** "Lanjutkan" of step 1 is enabled. */
  get canCheckPhone(): boolean {
    return !this.isPhoneEmpty;
  }

  /** "Lanjutkan" of step 2 is enabled. */
  get canVerify(): boolean {
    return this.otpCode !== '';
  }

  /** "Daftar" is enabled: every step-3 field filled, the PIN six characters long. */
  get canRegister(): boolean {
    // Read only to make the calling observer depend on the counter. Without it, editing a field
    // would not by itself get the button evaluated again.
    void this.namaPinRevision;
    const pin = this.pinController.text;
    return (
      this.nameController.text !== '' &&
      pin.length >= 6 &&
      this.passwordController.text !== '' &&
      this.confirmPasswordController.text !== ''
    );
  }

  // ---- the buttons ----

  /** Step 1, "Lanjutkan". */
  pressCheckPhone(): Promise<void> {
    // All three presses go through the same `flight`, which is what keeps a double tap on "Daftar"
    // down to one request.
    return this.flight.run(async () => {
      // Validation comes first, so that its message appears under the field before the press is
      // given up.
      if (!this.phoneFormKey.validate() || this.isPhoneEmpty) return;
      await this._register();
    });
  }

  /** Step 2, "Lanjutkan". */
  pressVerify(): Promise<void> {
    return this.flight.run(async () => {
      // An empty code ends the press silently, before the form is asked to validate.
      if (this.otpCode === '') return;
      if (!this.otpFormKey.validate()) return;
      await this._verifOtp();
    });
  }

  /** Step 3, "Daftar". */
  pressRegister(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.namaPinFormKey.validate()) return;
      await this._registerakun();
    });
  }

  // ---- the requests ----

  async _register(): Promise<void> {
    const loading = loadingBuyer();
    // 81299990000 becomes 081299990000 here. The later calls pass the text as typed, and their
    // request bodies carry the "0" as well.
    const phone = withLeadingZero(this.phoneController.text);
    // There is no try block: whatever settled yields is sorted by succeeded, and the rest goes to
    // failOver as the source of the message.
    const result = await settled(() => registerNoHp(phone));
    if (succeeded(result)) {
      loading.close();
      // The loading dialog is closed in either case, but a disposed stepper keeps its step.
      if (!this.disposed) this.goTo(2);
      return;
    }
    await this.failOver(loading, result);
  }

  async _verifOtp(): Promise<void> {
    const loading = loadingBuyer();
    const result = await settled(() => registerVerifOtp(this.phoneController.text, this.otpCode));
    if (succeeded(result)) {
      loading.close();
      if (!this.disposed) this.goTo(3);
      return;
    }
    await this.failOver(loading, result);
  }

  override async _resendOtp(): Promise<void> {
    const loading = loadingBuyer();
    const result = await settled(() => registerResendOtp(this.phoneController.text));
    // The class check stands in for succeeded here because it also narrows the type, which the
    // countdown below needs.
    if (result instanceof OtpResponse) {
      loading.close();
      if (this.disposed) return;
      // Started before the dialog is awaited, so the new countdown already runs while the message
      // is open.
      this.startTimer(result.data.countdown);
      await showSuccess(CODE_SENT);
      return;
    }
    await this.failOver(loading, result);
  }

  /** Step 3: no loading dialog; the end of registration on a new login screen. */
  async _registerakun(): Promise<void> {
    const result = await settled(() =>
      registerNamaPin(
        this.phoneController.text,
        this.nameController.text,
        this.pinController.text,
        this.passwordController.text,
      ),
    );
    // If the stepper is gone by now, neither a success nor a failure is shown.
    if (this.disposed) return;
    if (!succeeded(result)) {
      await showFailed(failureMessage(result));
      return;
    }
    const closedWith = await showSuccess(ACCOUNT_CREATED);
    // Only the dialog's own button leads to the login. After a tap outside, step 3 stays with its
    // fields and "Daftar" can be pressed again. `disposed` is checked a second time because the
    // stepper may go while the dialog is open.
    if (closedWith !== 'ok' || this.disposed) return;
    replaceAllWithLogin(this.sessionStateStream);
  }

  /** The failure dialog over the loading dialog; the loading dialog goes when it closes. */
  private async failOver(loading: { close(): void }, result: unknown): Promise<void> {
    // With the stepper disposed the message is skipped, but the loading dialog must still be
    // closed or it would stay on the screen.
    if (!this.disposed) await showFailed(failureMessage(result));
    loading.close();
  }

  override dispose(): void {
    super.dispose();
    // This object created the controllers and has to release them; one added above belongs in this
    // list too.
    for (const c of [
      this.phoneController,
      this.pinController,
      this.nameController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      c.dispose();
    }
  }
}
