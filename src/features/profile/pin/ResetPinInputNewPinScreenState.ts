import { replyCode } from '../../../core/http';
import { resetPin } from '../../auth';
import { behindLoading } from '../../../kit/dialogs/screenUi';
import { PinPageState, showFailure } from './PinPageState';
import type { PinUi } from './pinUi';

/**
 * The new-PIN page of the reset, entered once. A refusal, 401 included, shows the failure dialog
 * and keeps the digits.
 */
export class ResetPinInputNewPinScreenState extends PinPageState {
  constructor(ui: PinUi) {
    super(ui, 'Masukan PIN Baru Anda');
  }

  protected proceed(pin: string): Promise<void> {
    return this._resetPin(pin);
  }

  async _resetPin(pin: string): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () => resetPin(pin));
    if (replyCode(result) === 200) this.ui.toEditPinSuccessScreen();
    else await showFailure(this.ui, result);
  }
}
