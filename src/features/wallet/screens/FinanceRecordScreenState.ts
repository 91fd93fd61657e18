import { makeAutoObservable, runInAction } from 'mobx';

import { behindLoading, showRefusal, type ScreenUi } from '../../market/detail/screenUi';
import { buyerListTransaction } from '../api/buyerListTransaction';
import { HistoryInOutResponse, type Total, type Transaction } from '../api/HistoryInOutResponse';

/**
 * The finance record: one load of the buyer's transactions and their totals, shown once it has
 * succeeded. A failed load leaves the body empty; there is no reload but opening the page again.
 */
export class FinanceRecordScreenState {
  loading = true;
  transaction: Transaction[] | undefined = undefined;
  total: Total[] | undefined = undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: ScreenUi) {
    makeAutoObservable<this, 'ui' | 'startTimer'>(
      this,
      { ui: false, startTimer: false },
      { autoBind: true },
    );
  }

  /** The load, after a zero delay. */
  start(): void {
    this.startTimer = setTimeout(() => void this.list(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async list(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, buyerListTransaction);
    if (result instanceof HistoryInOutResponse) {
      runInAction(() => {
        this.loading = false;
        this.transaction = result.data.transaction;
        this.total = result.data.total;
      });
      return;
    }
    showRefusal(this.ui, result);
  }

  /** The first total; an empty list of totals counts as nothing bought for nothing. */
  get firstTotal(): { qty: string; price: string } {
    return this.total?.[0] ?? { qty: '0', price: '0' };
  }
}
