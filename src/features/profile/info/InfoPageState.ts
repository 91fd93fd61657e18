import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';

/**
 * The state of a page that shows one configuration reply: `value` (its starting value until the
 * reply has come) is loaded after a zero delay, behind the buyer's loading dialog. The dialog
 * closes on every outcome before anything else opens; then a refusal shows its dialog (401 the
 * session-expired one, any other code the failure dialog) and the page stays as it was, as it
 * does after an unreadable reply or a failure on the way.
 */
export class InfoPageState<R, T> {
  value: T;

  private startTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly ui: ScreenUi,
    private readonly request: () => Promise<unknown>,
    private readonly Reply: abstract new (...args: never[]) => R,
    private readonly read: (reply: R) => T,
    initial: T,
  ) {
    this.value = initial;
    makeAutoObservable<this, 'ui' | 'request' | 'Reply' | 'read' | 'startTimer'>(this, {
      value: observableRef,
      ui: false,
      request: false,
      Reply: false,
      read: false,
      startTimer: false,
    });
  }

  start(): void {
    this.startTimer = setTimeout(() => void this.load(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async load(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, this.request);
    if (result instanceof this.Reply) {
      const value = this.read(result);
      runInAction(() => {
        this.value = value;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }
}
