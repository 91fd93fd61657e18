import { PinPageState } from './PinPageState';
import type { PinUi } from './pinUi';

/** The new-PIN page of the change: a valid PIN goes on to the re-entry page, with no request. */
export class InputNewPinScreenState extends PinPageState {
  constructor(
    ui: PinUi,
    private readonly oldPin: string,
  ) {
    super(ui, 'Masukan PIN Baru Anda');
  }

  protected async proceed(pin: string): Promise<void> {
    this.ui.toReInputNewPinScreen(this.oldPin, pin);
  }
}
