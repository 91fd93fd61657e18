/*
 * Keeps the login form's observable state and carries a login from validation through the request
 * to storage and navigation. `open` starts two independent device lookups that fill `tokenFcm` and
 * `deviceId`, and `loginBuyer` sends whatever these hold at that moment, so an early tap sends
 * empty strings. After a good reply the session is stored key by key, then the stream is told to
 * start listening, then the stack is replaced. A failed request or a failed store write leaves the
 * login in place under a dialog.
 */
import { makeObservable, observable, runInAction, action } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { routes } from '../../../core/navigation/routes';
import type { LoginNewScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { appSessionStateStream } from '../../../core/session';
import { SessionEvent, type SessionStateStream } from '../../../core/session/sessionStateStream';
import { storage, StorageKeys } from '../../../core/storage';
import { CONNECTION_PROBLEM, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { dropDraftOfOtherAccount } from '../../financing';
import { loginBuyer, LoginBuyerResponse } from '../api/loginBuyer';
import { device } from '../device/device';
import { ModalLoginBlockScreen } from './ModalLoginBlockScreen';

export const PHONE_REQUIRED = 'No handphone tidak boleh kosong';
export const PASSWORD_REQUIRED = 'Kata Sandi tidak boleh kosong';

/**
 * Refuses only the exactly empty string: '' gives the message, while ' ' passes and gives null.
 */
export const validatePhone = (value: string) => (value === '' ? PHONE_REQUIRED : null);
export const validatePassword = (value: string) => (value === '' ? PASSWORD_REQUIRED : null);

/**
 * The login screen's state: the two tabs, the "Masuk" form and the buyer login. The form's
 * fields keep their text across failed attempts; a successful login leaves the home alone on
 * the stack.
 */
export class LoginNewScreenState {
  /** 0 "Masuk", 1 "Daftar". */
  activeTabIndex = 0;
  /**
   * Stays '' until the push service delivers, and for good if it fails; the login is sent either
   * way.
   */
  tokenFcm = '';
  deviceId = '';
  obscurePassword = true;
  /** The field changed last is empty; "Masuk" is disabled. */
  formEmpty = true;

  readonly formKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(readonly props: LoginNewScreenProps) {
    // An action covers only the synchronous part of a function, so the late writes in `open` use
    // `runInAction` instead of being listed here.
    makeObservable(this, {
      activeTabIndex: observable,
      tokenFcm: observable,
      deviceId: observable,
      obscurePassword: observable,
      formEmpty: observable,
      setActiveTab: action,
      toggleObscurePassword: action,
      onFieldChanged: action,
    });
  }

  /** The session-state stream: the one given, or the app root's. */
  get sessionStateStream(): SessionStateStream {
    return this.props.sessionStateStream ?? appSessionStateStream();
  }

  /** Opening: the push token and the device identifier, neither awaited. */
  open(): void {
    device.pushToken().then(
      (token) => {
        runInAction(() => {
          this.tokenFcm = token;
        });
        // Runs apart from the field's update: if the write fails, the login can still send the
        // token from `tokenFcm`.
        storage
          .setString(StorageKeys.tokenFcm, token)
          .catch(() => debugLog('LoginNewScreen', 'push token not stored'));
      },
      () => debugLog('LoginNewScreen', 'push service failed'),
    );
    device.deviceId().then(
      (id) =>
        runInAction(() => {
          this.deviceId = id;
        }),
      () => debugLog('LoginNewScreen', 'no device identifier'),
    );
  }

  setActiveTab(index: number): void {
    this.activeTabIndex = index;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** Every change of either field. */
  onFieldChanged(text: string): void {
    // One flag serves both fields: typing "81" as the phone clears it while the password is still
    // empty. That case is left to `formKey.validate()` in `loginBuyer`.
    this.formEmpty = text === '';
  }

  /** "Masuk". */
  async loginBuyer(): Promise<void> {
    if (!this.formKey.validate()) return;
    // Read once, so the number sent, the one given to the draft check and the one stored stay the
    // same even if the field changes during the request.
    const phone = this.phoneController.text;
    const loading = loadingBuyer();
    let result: Awaited<ReturnType<typeof loginBuyer>>;
    try {
      result = await loginBuyer(phone, this.passwordController.text, this.deviceId, this.tokenFcm);
    } catch {
      // Turns a throw into a value that matches neither reply type, so it ends in the connection
      // message of the last branch.
      result = new Error('The login request failed');
    } finally {
      // Closes on success and on failure alike, before any result dialog opens or the stack is
      // replaced.
      loading.close();
    }

    if (result instanceof LoginBuyerResponse) {
      const { data } = result;
      try {
        // Has to come before `buyerPhone` is overwritten: the draft is dropped when the previously
        // stored number differs from this one.
        await dropDraftOfOtherAccount(phone);
        await storage.setString(StorageKeys.buyerName, data.name);
        await storage.setString(StorageKeys.buyerPhoto, data.photo);
        await storage.setString(StorageKeys.buyerPhone, phone);
        await storage.setString(StorageKeys.buyerStatus, String(data.status));
        // Written last, so a failure in an earlier write leaves no new access token behind, though
        // the keys already written stay.
        await storage.setString(StorageKeys.buyerAccessToken, data.accessToken);
        const stream = this.sessionStateStream;
        stream.add(SessionEvent.startListening);
        stack.replaceAll(routes.BerandaScreen, { sessionStateStream: stream });
      } catch {
        debugLog('LoginNewScreen', 'session not stored');
        this.showFailed(CONNECTION_PROBLEM);
      }
    } else if (isStatusResponse(result)) {
      // Only 401 in the reply's own status opens the block dialog; other codes show the server's
      // message in the general failure dialog.
      if (result.status.response === 401) {
        void stack.push(ModalLoginBlockScreen, { message: result.status.message });
      } else {
        this.showFailed(result.status.message);
      }
    } else {
      this.showFailed(CONNECTION_PROBLEM);
    }
  }

  private showFailed(message: string): void {
    void stack.push(ModalFailedScreen, { message });
  }

  dispose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
