import { makeAutoObservable, runInAction } from 'mobx';

import {
  behindLoading,
  showRefusal,
  whileShown,
  type ScreenUi,
} from '../../../kit/dialogs/screenUi';
import { buyerListTransaction } from '../api/buyerListTransaction';
import { HistoryInOutResponse, type Total, type Transaction } from '../api/HistoryInOutResponse';

/** Where a record comes from: its routine and the loading dialog of its side. */
export interface RecordSource {
  load: typeof buyerListTransaction;
  loading: (ui: ScreenUi) => ScreenUi['loadingBuyer'];
}

const BUYER_RECORD: RecordSource = { load: buyerListTransaction, loading: (ui) => ui.loadingBuyer };

/**
 * A record of money in and out (the buyer's finance record, the seller's sales notes): one load
 * of the transactions and their totals, shown once it has
 * succeeded. A failed load leaves the body empty; there is no reload but opening the page again.
 * Once the page has gone, the load's reply shows nothing.
 */
export class FinanceRecordScreenState {
  loading = true;
  transaction: Transaction[] | undefined = undefined;
  total: Total[] | undefined = undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private alive = true;
  private readonly ui: ScreenUi;

  constructor(
    ui: ScreenUi,
    private readonly source: RecordSource = BUYER_RECORD,
  ) {
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'startTimer' | 'source' | 'alive'>(
      this,
      { ui: false, startTimer: false, source: false, alive: false },
      { autoBind: true },
    );
  }

  /** The load, after a zero delay. */
  start(): void {
    this.startTimer = setTimeout(() => void this.list(), 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.startTimer);
  }

  async list(): Promise<void> {
    const result = await behindLoading(this.source.loading(this.ui), this.source.load);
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
