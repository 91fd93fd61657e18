import { replyCode } from '../../../core/http';
import { pinValidation, RequestOtpResponse, requestOtpResetPin } from '../../auth';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { PinPageState } from './PinPageState';
import type { PinUi } from './pinUi';

/** The current-PIN page: the server checks the PIN; "Reset sekarang" starts the PIN reset. */
export class EditPinHomeScreenState extends PinPageState {
  constructor(ui: PinUi) {
    super(ui, 'Masukan PIN Anda Saat Ini');
  }

  protected proceed(pin: string): Promise<void> {
    return this._validatePin(pin);
  }

  /** The PIN passes on to the new-PIN page once the server accepts it. */
  async _validatePin(pin: string): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () => pinValidation(pin));
    if (replyCode(result) === 200) this.ui.toInputNewPinScreen(pin);
    else showRefusal(this.ui, result);
  }

  /** "Reset sekarang". */
  resetNow(): Promise<void> {
    return this.flight.run(() => this._requestOtp());
  }

  /** A reset code, then its page (which runs its own countdown, not the reply's). */
  async _requestOtp(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, requestOtpResetPin);
    if (result instanceof RequestOtpResponse) this.ui.toResetPinScreen();
    else showRefusal(this.ui, result);
  }
}
