import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '../../../core/log';
import { SingleFlight } from '../../../core/singleFlight';
import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { TransaksiOP } from '../models/TransaksiOP';
import { asReply } from './PagedList';
import type { Closable } from './PaymentMethodController';

/** What the orders page opens; the page passes the live stack, tests a recorder. */
export interface TransaksiOPUi {
  expired(message: string): unknown;
  failed(message: string): unknown;
  success(message: string): Promise<unknown>;
  /** The loading dialog that cannot be dismissed. */
  loading(): Closable;
  /** Closes the orders page itself, by its handle. */
  closePage(): void;
  /**
   * The cancel confirmation, whose "Ya, Batalkan" runs `onConfirm`; undefined, and nothing
   * opened, while one is up already.
   */
  openCancel(onConfirm: () => void): Closable | undefined;
  /** The payment sheet of one order; resolves with the value it closed with. */
  openPayment(total: string, trxID: string): Promise<unknown>;
}

type Services = Pick<typeof OfficialPartnerServices, 'getTransaction' | 'cancelBuyPreOrder'>;

export type TabKey = 'diproses' | 'dikemas' | 'terimaBarang' | 'selesai' | 'cancel';

/** The tabs in their order: name and the statuses requested, in order. */
export const ORDER_TABS: readonly { key: TabKey; name: string; statuses: number[] }[] = [
  { key: 'diproses', name: 'Diproses', statuses: [1, 0] },
  { key: 'dikemas', name: 'Dikemas', statuses: [2] },
  { key: 'terimaBarang', name: 'Terima Barang', statuses: [3] },
  { key: 'selesai', name: 'Selesai', statuses: [4] },
  { key: 'cancel', name: 'Pesanan Batal', statuses: [9] },
];

class OrderTab {
  list: TransaksiOP[] = [];
  isLoading = false;
  /** Bumped by every load, so that an earlier load's replies are dropped. */
  generation = 0;

  constructor() {
    makeAutoObservable(this, { generation: false });
  }
}

/**
 * The buyer's partner orders in five tabs by status, and their cancellation. A reload of a tab
 * supersedes its earlier load. A cancellation names the order it was asked for, whatever the
 * list holds by then.
 */
export class TransaksiOPController {
  readonly tabs: Record<TabKey, OrderTab> = {
    diproses: new OrderTab(),
    dikemas: new OrderTab(),
    terimaBarang: new OrderTab(),
    selesai: new OrderTab(),
    cancel: new OrderTab(),
  };
  selectedTab = 0;
  /** The cancel confirmation on screen. */
  private confirmation: Closable | undefined = undefined;
  /** One cancellation at a time. */
  private readonly cancelling = new SingleFlight();
  /** The page has left the stack (a 404's welcome screen, an ended session). */
  private closed = false;

  constructor(
    private readonly ui: TransaksiOPUi,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<
      TransaksiOPController,
      'ui' | 'services' | 'confirmation' | 'cancelling' | 'closed'
    >(this, {
      ui: false,
      confirmation: false,
      cancelling: false,
      closed: false,
      services: false,
      tabs: false,
    });
  }

  onInit(): void {
    this.fetchAll();
  }

  onClose(): void {
    this.closed = true;
  }

  label(index: number): string {
    const tab = ORDER_TABS[index];
    return `${tab.name} (${this.tabs[tab.key].list.length})`;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  fetchAll(): void {
    for (const tab of ORDER_TABS) void this.fetchTab(tab.key);
  }

  /** One tab: its statuses in order into one list; any error ends the load with what it has. */
  async fetchTab(key: TabKey): Promise<void> {
    const tab = this.tabs[key];
    const { statuses } = ORDER_TABS.find((t) => t.key === key)!;
    const generation = ++tab.generation;
    const many = statuses.length > 1;
    runInAction(() => {
      tab.isLoading = true;
      if (many) tab.list = [];
    });
    const collected: TransaksiOP[] = [];
    try {
      for (const status of statuses) {
        const reply = asReply(await this.services.getTransaction(status));
        if (generation !== tab.generation) return;
        if (reply.status === 200) {
          if (!Array.isArray(reply.data)) throw new TypeError('data is not a list');
          const orders = reply.data.map((o) => TransaksiOP.fromJson(o));
          collected.push(...orders);
          runInAction(() => {
            tab.list = many ? [...collected] : orders;
          });
        } else if (key === 'cancel' && reply.status === 401) {
          this.confirmation?.close(); // it goes with its page
          this.ui.closePage();
          void this.ui.expired(typeof reply.message === 'string' ? reply.message : '');
        }
      }
    } catch (error) {
      debugLog('TransaksiOPController', `ERR : ${(error as Error)?.name ?? 'error'}`);
    }
    if (generation !== tab.generation) return;
    runInAction(() => {
      tab.isLoading = false;
    });
  }

  /**
   * "Tidak Beli": the confirmation, which cancels the order tapped, by its id. While one is up
   * a further press opens none, and the one up stays the one a success closes.
   */
  askCancel(order: TransaksiOP): void {
    const id = order.id;
    const opened = this.ui.openCancel(() => void this.cancelBuyPreOrder(id));
    if (opened !== undefined) this.confirmation = opened;
  }

  /**
   * "Ya, Batalkan" in the confirmation, for the order `id` taken at the tap; a press while a
   * cancellation runs, or once the page has gone, is ignored.
   */
  cancelBuyPreOrder(id: string): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.cancelling.run(() => this.cancel(id));
  }

  private async cancel(id: string): Promise<void> {
    const loading = this.ui.loading();
    let status: unknown;
    let message = CORPORATE_FAILURE_TEXT;
    try {
      const reply = asReply(await this.services.cancelBuyPreOrder(id));
      status = reply.status;
      if (typeof reply.message === 'string') message = reply.message;
    } catch (error) {
      debugLog('TransaksiOPController', `ERR : ${(error as Error)?.name ?? 'error'}`);
    }
    loading.close();
    if (this.closed) return;
    if (status === 200) {
      this.confirmation?.close();
      await this.ui.success(message);
      if (!this.closed) this.fetchAll();
    } else {
      void this.ui.failed(message);
    }
  }

  /** "Beli" of an order in "Diproses": its payment sheet; "success" reloads every tab. */
  async pay(order: TransaksiOP): Promise<void> {
    const result = await this.ui.openPayment(order.total, order.id);
    if (result === 'success') this.fetchAll();
  }
}
