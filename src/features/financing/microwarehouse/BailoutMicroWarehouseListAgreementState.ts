import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import { bailoutListAgreement, DataListAgreement, type Datum } from './api/bailoutListAgreement';
import { BorrowerHeader } from './BorrowerHeader';

/** The pause before the agreements are asked for. */
export const LIST_DELAY_MS = 200;

/**
 * The buyer's lease agreements: the header at once and, on the next turn, the first page of ten
 * agreements after a short pause. Loaded once; the list is not reloaded while it is open.
 */
export class BailoutMicroWarehouseListAgreementState {
  readonly header = new BorrowerHeader();
  isLoading = true;
  agreements: Datum[] = [];
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: Pick<ScreenUi, 'expired' | 'failed'>) {
    makeAutoObservable<this, 'ui' | 'alive' | 'timer'>(
      this,
      { ui: false, alive: false, timer: false, header: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.header.start();
    this.timer = setTimeout(() => {
      this.timer = setTimeout(() => void this.listAgreement(), LIST_DELAY_MS);
    }, 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.timer);
    this.header.dispose();
  }

  async listAgreement(): Promise<void> {
    const result = await bailoutListAgreement();
    if (!this.alive) return;
    if (result instanceof DataListAgreement) {
      runInAction(() => {
        this.agreements = result.data;
        this.isLoading = false;
      });
    } else if (isStatusResponse(result)) {
      if (result.status.response === 401) {
        void this.ui.expired(result.status.message);
        return;
      }
      runInAction(() => (this.isLoading = false));
      void this.ui.failed(result.status.message);
    } else {
      debugLog('listAgreement', 'err');
    }
  }
}
