import { action, makeObservable, observable } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { FormKey, type Validator } from '../../../kit/inputs/Form';
import { SingleFlight } from '../../../core/singleFlight';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import { pinRule } from './pinRule';
import type { PinUi } from './pinUi';

/**
 * What the four PIN pages share: the form, the digits as typed (kept only here, in memory), the
 * rule with the page's own empty message, and "Lanjutkan", which shows the rule's message and goes
 * on only with a valid entry, one step at a time.
 */
export abstract class PinPageState {
  readonly formKey = new FormKey();
  pin = '';
  readonly validator: Validator;

  /** One step at a time for the page's buttons. */
  protected readonly flight = new SingleFlight();

  /** `newPin`: on the re-entry page, the PIN that the entry must repeat. */
  constructor(
    protected readonly ui: PinUi,
    emptyMessage: string,
    newPin?: string,
  ) {
    this.validator = (value) => pinRule(value, emptyMessage, newPin);
    makeObservable(this, { pin: observable, setPin: action });
  }

  setPin(pin: string): void {
    this.pin = pin;
  }

  /** "Lanjutkan": always enabled; it acts only on an entry that passes the rule. */
  lanjutkan(): Promise<void> {
    return this.flight.run(async () => {
      this.formKey.validate();
      if (this.validator(this.pin) !== null) return;
      await this.proceed(this.pin);
    });
  }

  protected abstract proceed(pin: string): Promise<void>;
}

/**
 * A refusal shown as a failure whatever its code, 401 included, with the server's message; an
 * error object (or nothing, for a failure on the way) shows nothing. Resolves once the dialog has
 * closed.
 */
export async function showFailure(ui: ScreenUi, result: unknown): Promise<void> {
  if (isStatusResponse(result)) await ui.failed(result.status.message);
}
