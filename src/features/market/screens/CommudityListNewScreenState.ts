import { makeAutoObservable, runInAction } from 'mobx';

import {
  failureAsResult,
  isError,
  isStatusResponse,
  type StatusResponse,
} from '../../../core/http';
import { debugLog } from '../../../core/log';
import { RouteSlot } from '../../../core/navigation/routeSlot';
import { TextEditingController } from '../../../kit/inputs/controller';
import { buyerInit, BuyerInitResponse } from '../../home';
import { commodityCheckInv } from '../api/commodityCheckInv';
import {
  CommodityListNewResponse,
  type DataCommodityListNew,
} from '../api/CommodityListNewResponse';
import { commodityListClose } from '../api/commodityListClose';
import { commodityListOpen } from '../api/commodityListOpen';
import {
  filterKotaCloseShared,
  filterKotaOpenShared,
  setFilterKotaCloseShared,
  setFilterKotaOpenShared,
} from '../filter/filterKotaShared';
import type { MarketRouteHandle, MarketTabKind, MarketUi } from './marketUi';

export type { MarketTabKind } from './marketUi';

export const DEFAULT_ORDER_BY = 'date_production,desc';

/** The rows of the sort sheet, in order, with the `orderBy` value each sets. */
export const SORT_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Kuantitas Terkecil', value: 'qty,asc' },
  { label: 'Kuantitas Terbesar', value: 'qty,desc' },
  { label: 'Harga Satuan Terendah', value: 'price,asc' },
  { label: 'Harga Satuan Tertinggi', value: 'price,desc' },
  { label: 'Tanggal Produksi Terlama', value: 'date_production,asc' },
  { label: 'Tanggal Produksi Terbaru', value: 'date_production,desc' },
];

/** How long the open market waits before each of its requests. */
export const OPEN_LIST_DELAY_MS = 200;

/** The type handed to the detail: "closed market" for `market_type` 0, else "invite". */
export function saleType(sale: DataCommodityListNew): string {
  return sale.marketType === 0 ? 'closed market' : 'invite';
}

/**
 * One tab of the market: `dataOpen`/`dataClose`, `searchOpenController`, `pageOpen`,
 * `stopOpen`, `totalOpen`, `orderByOpen`, `searchOpen` and `loadMoreOpen` (and their closed
 * counterparts) of the screen are the fields of its two tabs.
 */
export class MarketTab {
  /** The sales loaded so far, in the order the pages came. */
  data: DataCommodityListNew[] = [];
  /** The page that the tab's next request sends. */
  page = 1;
  /** While true, reaching the end of the list loads nothing. */
  stop = false;
  /** `data.total` of the tab's last reply. */
  total = 0;
  orderBy = DEFAULT_ORDER_BY;
  /** The search text as last submitted. */
  search = '';
  /** A further page is on its way: the spinner "Sedang mengambil data" shows. */
  loadMore = false;
  /**
   * Counts the tab's reloads (search, sort, filter). A reply of a load started before the
   * latest reload is dropped, so that old results never join new ones.
   */
  generation = 0;

  readonly searchController = new TextEditingController();

  constructor() {
    makeAutoObservable(this, { searchController: false });
  }

  /** A reload: page 1 and no sales, before the new first page is asked for. */
  reset(): void {
    this.page = 1;
    this.data = [];
    this.generation += 1;
  }
}

type ListResult = CommodityListNewResponse | StatusResponse | Error;

/**
 * The market of one commodity, in two tabs: the open market, whose sales open at once, and the
 * closed market, whose sales open after an invitation code or phone number that the server
 * accepts. Each tab loads page by page, with its own search, sort and city filter.
 */
export class CommudityListNewScreenState {
  readonly openTab = new MarketTab();
  readonly closedTab = new MarketTab();
  /** The code sheet's field: one for every closed sale, kept until a check succeeds. */
  readonly codeController = new TextEditingController();
  /** The loading dialog shown at opening is up. */
  loadingShown = false;
  /** 0 the open market, 1 the closed market. */
  tabIndex = 0;

  private loading: MarketRouteHandle | undefined;
  /** The closed market's code sheet while it is up; an accepted code closes it. */
  private readonly codeSheet = new RouteSlot();
  /** A tab's city filter sheet while it is up; its closing reloads the tab. */
  private readonly cityFilterSheet = new RouteSlot();
  /** An invitation check is on its way: the code sheet's button asks once. */
  private checking = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    /** The commodity whose market this is. */
    readonly id: number,
    private readonly ui: MarketUi<CommudityListNewScreenState>,
  ) {
    makeAutoObservable<
      CommudityListNewScreenState,
      'ui' | 'loading' | 'codeSheet' | 'cityFilterSheet' | 'checking' | 'timers'
    >(this, {
      id: false,
      ui: false,
      openTab: false,
      closedTab: false,
      codeController: false,
      loading: false,
      codeSheet: false,
      cityFilterSheet: false,
      checking: false,
      timers: false,
    });
    // Each visit starts without a city filter.
    setFilterKotaOpenShared('');
    setFilterKotaCloseShared('');
  }

  tab(kind: MarketTabKind): MarketTab {
    return kind === 'open' ? this.openTab : this.closedTab;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Once the screen has been drawn: the loading dialog, then both first pages and the init. */
  afterFirstFrame(): void {
    this.loading = this.ui.loadingBuyer();
    this.loadingShown = true;
    void this.list('', DEFAULT_ORDER_BY);
    void this.listClosed('', DEFAULT_ORDER_BY);
    void this.getInitBuyer();
  }

  /** One page of the open market, 200 ms after the call; appended to the tab's sales. */
  async list(search: string, sort: string): Promise<void> {
    const tab = this.openTab;
    const generation = tab.generation;
    await this.delay(OPEN_LIST_DELAY_MS);
    if (this.disposed) return;
    if (generation !== tab.generation) {
      // A reload came during the wait: its own request asks for what this one would have.
      this.closeLoading();
      return;
    }
    const reply = await failureAsResult(() =>
      commodityListOpen(String(this.id), search, sort, filterKotaOpenShared, tab.page),
    );
    this.apply('open', generation, reply);
  }

  /** One page of the closed market, at once; appended to the tab's sales. */
  async listClosed(search: string, sort: string): Promise<void> {
    const tab = this.closedTab;
    const generation = tab.generation;
    const reply = await failureAsResult(() =>
      commodityListClose(String(this.id), search, sort, filterKotaCloseShared, tab.page),
    );
    this.apply('close', generation, reply);
  }

  private apply(kind: MarketTabKind, generation: number, reply: ListResult): void {
    if (this.disposed) return;
    const tab = this.tab(kind);
    const current = generation === tab.generation;
    if (reply instanceof CommodityListNewResponse) {
      // The open market's first reply closes the opening dialog, whatever it brings.
      if (kind === 'open') this.closeLoading();
      if (!current) return;
      runInAction(() => {
        tab.loadMore = false;
        const sales = reply.data.data;
        if (sales.length > 0) {
          tab.data.push(...sales);
          tab.stop = false;
        } else {
          tab.stop = true;
        }
        tab.total = reply.data.total;
      });
      return;
    }
    // The open market's refusals close the opening dialog first; the closed market's show over
    // whatever is on screen. A failure on the way closes it in either tab.
    if (kind === 'open' || !isStatusResponse(reply)) this.closeLoading();
    if (!current) return;
    // No page came: the spinner goes; paging stays stopped until the next reload.
    runInAction(() => (tab.loadMore = false));
    if (isStatusResponse(reply)) {
      this.showRefusal(reply);
    } else {
      this.ui.errorServer();
    }
  }

  private showRefusal(reply: StatusResponse): void {
    if (reply.status.response === 401) this.ui.expired(reply.status.message);
    else this.ui.failed(reply.status.message);
  }

  private closeLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.loading?.close();
    this.loading = undefined;
  }

  /** Starts the tab's load with its stored search and sort. */
  private load(kind: MarketTabKind): void {
    const tab = this.tab(kind);
    if (kind === 'open') void this.list(tab.search, tab.orderBy);
    else void this.listClosed(tab.search, tab.orderBy);
  }

  /**
   * A scroll notification of a tab's list: at the end of the list (within one pixel of the
   * maximum offset) and while paging is not stopped, asks for the next page. Returns whether it
   * did (the notification is then consumed).
   */
  onScroll(kind: MarketTabKind, offset: number, maxExtent: number): boolean {
    const tab = this.tab(kind);
    if (tab.stop) return false;
    if (maxExtent <= 0 || maxExtent - offset > 1) return false;
    tab.page += 1;
    tab.loadMore = true;
    this.load(kind);
    tab.stop = true;
    return true;
  }

  /** The keyboard's action in a tab's search field; an empty text drops `search`. */
  submitSearch(kind: MarketTabKind, text: string): void {
    const tab = this.tab(kind);
    tab.search = text;
    tab.reset();
    this.load(kind);
  }

  /** A row of the sort sheet. */
  chooseSort(kind: MarketTabKind, orderBy: string): void {
    const tab = this.tab(kind);
    tab.orderBy = orderBy;
    tab.reset();
    this.load(kind);
  }

  async showBottomSheetUrutkanOpen(): Promise<void> {
    await this.sortSheet('open');
  }

  async showBottomSheetUrutkanClose(): Promise<void> {
    await this.sortSheet('close');
  }

  private async sortSheet(kind: MarketTabKind): Promise<void> {
    const orderBy = await this.ui.sortSheet(kind);
    if (orderBy !== undefined && !this.disposed) this.chooseSort(kind, orderBy);
  }

  async showBottomSheetFilterOpen(): Promise<void> {
    await this.filterSheet('open');
  }

  async showBottomSheetFilterClose(): Promise<void> {
    await this.filterSheet('close');
  }

  /**
   * However the sheet closes, the tab reloads from page 1 with the filter the sheet left. A press
   * while a filter sheet is up opens nothing and reloads nothing: that sheet's closing does.
   */
  private async filterSheet(kind: MarketTabKind): Promise<void> {
    const sheet = this.cityFilterSheet.open(() => this.ui.filterSheet(kind));
    if (sheet === undefined) return;
    await sheet.result;
    if (this.disposed) return;
    runInAction(() => this.tab(kind).reset());
    this.load(kind);
  }

  /**
   * "Lihat Detail" of a card: the detail at once (open) or the code sheet (closed); while a code
   * sheet is up, no other opens.
   */
  openSale(kind: MarketTabKind, sale: DataCommodityListNew): void {
    if (kind === 'open') {
      this.ui.toCommudityDetail(saleType(sale), sale.id);
    } else {
      this.codeSheet.open(() => this.ui.codeSheet(this, sale));
    }
  }

  /**
   * "Lihat Detail" of the code sheet: the server checks the code before the detail opens. One
   * check at a time: a press while one is on its way sends nothing.
   */
  async checkInv(id: number, code: string, type: string): Promise<void> {
    if (this.checking || this.disposed) return;
    this.checking = true;
    const loading = this.ui.loadingBuyer();
    const reply = await failureAsResult(() => commodityCheckInv(id, code));
    loading.close();
    this.checking = false;
    if (isError(reply) || this.disposed) return;
    if (reply.status.response === 200) {
      this.codeSheet.close();
      this.codeController.clear();
      this.ui.toCommudityDetail(type, id);
    } else {
      this.showRefusal(reply);
    }
  }

  /** Confirms the session; nothing of the reply is used here. */
  async getInitBuyer(): Promise<void> {
    let reply: BuyerInitResponse | StatusResponse | Error;
    try {
      reply = await buyerInit();
    } catch {
      debugLog('getInitBuyer', 'request failed');
      return;
    }
    if (this.disposed || reply instanceof BuyerInitResponse) return;
    if (isStatusResponse(reply)) {
      this.closeLoading();
      this.showRefusal(reply);
    } else {
      debugLog('getInitBuyer', 'unreadable reply');
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.closeLoading();
    this.codeSheet.dispose();
    this.cityFilterSheet.dispose();
    this.openTab.searchController.dispose();
    this.closedTab.searchController.dispose();
    this.codeController.dispose();
  }
}
