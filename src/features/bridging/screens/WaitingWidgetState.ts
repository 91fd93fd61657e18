import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse, StatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { behindLoading, showRefusal, whileShown } from '../../../kit/dialogs/screenUi';
import { bailoutSaldo, SaldoBailoutResponse } from '../api/bailoutSaldo';
import { resBailoutCheck, ResetCheckBailoutResponse } from '../api/resBailoutCheck';
import { ResetBailoutResponse, resBailoutReq } from '../api/resBailoutReq';
import type { BridgingUi } from './bridgingUi';

/**
 * The panel of an application under review: its own balance (for the type) and the server's
 * check whether the application may be reset; the reset itself.
 */
export class WaitingWidgetState {
  loading = true;
  /** Below 2: the reset is allowed; 3 until the check-reset reply has come. */
  checkReset = 3;
  type = '';
  /** The reset is in flight; another "Ya" is ignored. */
  resetting = false;

  private alive = true;

  /** Its dialogs open only while the page stands (see `whileShown`). */
  private readonly ui: BridgingUi;

  constructor(ui: BridgingUi) {
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'alive'>(this, { ui: false, alive: false }, { autoBind: true });
  }

  start(): void {
    void this.getBailout();
    void this.resetBailoutCheck();
  }

  dispose(): void {
    this.alive = false;
  }

  /** Whether the server allows the reset. */
  get resetAllowed(): boolean {
    return this.checkReset !== 3 && this.checkReset < 2;
  }

  /** "Lakukan Reset Pengajuan" is offered. */
  get showReset(): boolean {
    return this.type === 'ots' && this.resetAllowed;
  }

  async getBailout(): Promise<void> {
    const result = await bailoutSaldo();
    if (!this.alive) return;
    runInAction(() => {
      if (result instanceof SaldoBailoutResponse) this.type = result.data.type ?? '';
      if (!(isStatusResponse(result) && result.status.response === 401)) this.loading = false;
    });
    if (result instanceof Error) debugLog('getBailout', 'err');
    else if (!(result instanceof SaldoBailoutResponse)) showRefusal(this.ui, result);
  }

  async resetBailoutCheck(): Promise<void> {
    const result = await resBailoutCheck();
    if (!this.alive) return;
    if (result instanceof ResetCheckBailoutResponse) {
      runInAction(() => {
        this.checkReset = result.data;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  askReset(): void {
    this.ui.resetQuestion(() => void this.resetBailoutRequest());
  }

  async resetBailoutRequest(): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    const result = await behindLoading(this.ui.loadingBuyer, resBailoutReq);
    if (result instanceof ResetBailoutResponse) {
      await this.ui.success(result.status.message);
      if (this.alive) this.ui.toBeranda();
      return;
    }
    runInAction(() => {
      this.resetting = false;
    });
    if (result instanceof Error) debugLog('resetBailoutRequest', 'err');
    else if (this.alive && result instanceof StatusResponse) showRefusal(this.ui, result);
  }
}
