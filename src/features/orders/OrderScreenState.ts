import { makeAutoObservable, runInAction } from 'mobx';

import { StatusResponse } from '../../core/http';
import { locator } from '../../core/locator';
import type { ConfirmProcessProps } from '../../kit/dialogs/ModalConfirmProcessScreen';
import { HistoryPelelanganController } from '../auction';
import { activeFacilityStatus } from '../financing';
import { behindLoading, showRefusal, type ScreenUi } from '../../kit/dialogs/screenUi';
import {
  orderId,
  orderTotal,
  textOf,
  TransactionBuyerResponse,
  transactionGetBuyer,
  type OrderRecord,
} from './transactionGetBuyer';
import { updateBuyerTransaction } from './updateBuyerTransaction';

export const RECEIVED_MESSAGE = 'Barang berhasil diterima';
export const ALREADY_DONE_MESSAGE = 'Transaksi sudah selesai';

export type OrderTabKey = 'pending' | 'packing' | 'sending' | 'accept' | 'canceled' | 'auction';

export interface OrderTab {
  key: OrderTabKey;
  /** The name, " (", the number of its orders, ")". */
  label: string;
}

export interface OrderUi extends ScreenUi {
  /** The confirmation dialog; "OK" from its confirm button, undefined otherwise. */
  confirm(args: ConfirmProcessProps): Promise<unknown>;
  toCommudityProofOfPayment(total: number, orderNumber: string, paymentTime: string): void;
  /** Closes the orders screen itself. */
  closeScreen(): void;
}

const TAB_NAMES: Record<OrderTabKey, string> = {
  pending: 'Menunggu Pencairan',
  packing: 'Dikemas',
  sending: 'Terima Barang',
  accept: 'Selesai',
  canceled: 'Pesanan Batal',
  auction: 'Histori Pelelangan',
};

/**
 * The state of the buyer's orders: the lists by state, the business-loan facility (which adds
 * the tab of orders waiting for disbursement) and the orders whose receipt this visit confirmed.
 */
export class OrderScreenState {
  pending: OrderRecord[] = [];
  packing: OrderRecord[] = [];
  sending: OrderRecord[] = [];
  accept: OrderRecord[] = [];
  canceled: OrderRecord[] = [];
  facilityStatus = 0;
  /** The ids of the orders whose receipt the server accepted during this visit. */
  finished = new Set<string>();
  /** The tab chosen by the user; until then the first one shows. */
  chosenTab: OrderTabKey | undefined = undefined;
  /** The auction-history tab's controller, registered with the screen's route. */
  readonly history: HistoryPelelanganController;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `routeKey`: the orders screen's route, whose leaving releases the history's controller; without
   * one (tests of the state alone) it stays registered until `dispose()`.
   */
  constructor(
    private readonly ui: OrderUi,
    private readonly routeKey?: string,
  ) {
    // Registration loads the history's first page at once, before its tab is shown.
    const history = new HistoryPelelanganController(ui);
    this.history =
      routeKey === undefined ? locator.put(history) : locator.putForRoute(routeKey, history);
    makeAutoObservable<this, 'ui' | 'routeKey' | 'startTimer'>(
      this,
      { ui: false, routeKey: false, startTimer: false, history: false },
      { autoBind: true },
    );
  }

  /** The order lists and the facility check, one right after the other, neither waiting. */
  start(): void {
    this.startTimer = setTimeout(() => {
      void this.getListTransBuyer();
      void this.rizeduGetActiveFacility();
    }, 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
    if (this.routeKey !== undefined || !locator.isRegistered(HistoryPelelanganController)) return;
    if (locator.find(HistoryPelelanganController) === this.history) {
      locator.delete(HistoryPelelanganController);
    }
  }

  get tabs(): OrderTab[] {
    const keys: OrderTabKey[] = ['packing', 'sending', 'accept', 'canceled', 'auction'];
    if (this.facilityStatus === 1) keys.unshift('pending');
    return keys.map((key) => ({ key, label: `${TAB_NAMES[key]} (${this.countOf(key)})` }));
  }

  get selectedTab(): OrderTabKey {
    const keys = this.tabs.map((t) => t.key);
    return this.chosenTab !== undefined && keys.includes(this.chosenTab) ? this.chosenTab : keys[0];
  }

  selectTab(key: OrderTabKey): void {
    this.chosenTab = key;
  }

  countOf(key: OrderTabKey): number {
    return key === 'auction' ? this.history.historyList.length : this[key].length;
  }

  async getListTransBuyer(): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, transactionGetBuyer);
    if (result instanceof TransactionBuyerResponse) {
      runInAction(() => {
        this.pending = result.data.pending;
        this.packing = result.data.packing;
        this.sending = result.data.sending;
        this.accept = result.data.accept;
        this.canceled = result.data.canceled;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  async rizeduGetActiveFacility(): Promise<void> {
    const status = await activeFacilityStatus(this.ui);
    if (status === undefined) return;
    runInAction(() => {
      this.facilityStatus = status;
    });
  }

  refresh(): void {
    void this.getListTransBuyer();
  }

  proofOfPayment(order: OrderRecord): void {
    this.ui.toCommudityProofOfPayment(
      orderTotal(order),
      textOf(order.no_transaction),
      textOf(order.created_at),
    );
  }

  /**
   * "Terima Barang" of one card: asks, then confirms the receipt of that order (by its id, taken
   * when the card was tapped). An order already finished in this visit is not sent again: it
   * shows "Transaksi sudah selesai". A refused or failed confirmation finishes nothing.
   */
  async confirmReceipt(order: OrderRecord): Promise<void> {
    const id = orderId(order);
    const answer = await this.ui.confirm({
      type: 'terima_barang',
      title: 'Terima Barang',
      message: 'Apakah barang sudah anda terima dengan baik?',
      cancelLabel: 'Tidak',
      confirmLabel: 'Selesaikan',
    });
    if (answer !== 'OK') return;
    if (this.finished.has(id)) {
      const closed = await this.ui.failed(ALREADY_DONE_MESSAGE);
      if (closed !== undefined) this.ui.closeScreen();
    } else {
      await this.updateBuyer(id);
    }
  }

  async updateBuyer(id: string): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, () => updateBuyerTransaction(id));
    if (result instanceof StatusResponse && result.status.response === 200) {
      runInAction(() => {
        this.finished.add(id);
      });
      await this.ui.success(RECEIVED_MESSAGE);
      await this.getListTransBuyer();
    } else {
      showRefusal(this.ui, result);
    }
  }
}
