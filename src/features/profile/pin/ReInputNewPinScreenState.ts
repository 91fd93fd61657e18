import { otpResend, RequestOtpResponse, requestOtpBuyer } from '../../auth';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { editPinBuyer, EditPinResponse } from '../api/editPinBuyer';
import { PinPageState } from './PinPageState';
import type { PinUi } from './pinUi';

/**
 * The re-entry page of the change: the new PIN again, then a one-time code of type "edit_pin",
 * then the change. A refused change (other than 401) shows its message and opens the code sheet
 * again, counting from where it stood when the code was sent, so a mistyped code can be corrected
 * without a new one; closing the sheet ends that.
 */
export class ReInputNewPinScreenState extends PinPageState {
  /** The seconds the code sheet had left when it last gave a code (unset before). */
  _start: number | undefined = undefined;

  constructor(
    ui: PinUi,
    private readonly oldPin: string,
    private readonly newPin: string,
  ) {
    super(ui, 'Masukan Kembali PIN Baru Anda', newPin);
  }

  protected proceed(): Promise<void> {
    return this._requestOtp();
  }

  async _requestOtp(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () => requestOtpBuyer('edit_pin'));
    if (result instanceof RequestOtpResponse) await this.codeSheet(result.data.countdown);
    else showRefusal(this.ui, result);
  }

  /** The code sheet from `countdown`; a code given runs the change. */
  private async codeSheet(countdown: number): Promise<void> {
    const given = await this.ui.otpSheet(countdown, otpResend('edit_pin'));
    if (given === undefined) return;
    const [code, secondsLeft] = given;
    this._start = secondsLeft;
    await this._editPinBuyer(code);
  }

  async _editPinBuyer(code: string): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      editPinBuyer(this.oldPin, this.newPin, code),
    );
    if (result instanceof EditPinResponse) {
      // The success page takes the re-entry page's place: back from it leads to the new PIN.
      this.ui.toEditPinSuccessScreen();
      this.ui.closePage();
    } else if (result instanceof Error || result === undefined) {
      return;
    } else if (result.status.response === 401) {
      void this.ui.expired(result.status.message);
    } else {
      await this.ui.failed(result.status.message);
      await this.codeSheet(this._start ?? 0);
    }
  }
}
