import { makeAutoObservable, runInAction } from 'mobx';

import { listOf } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { AuctionServices } from '../api/AuctionServices';
import { objectOf } from '../api/auctionRecords';
import { HistoryLelang } from './HistoryLelang';

const TAG = 'HistoryPelelanganController';

/** What the history opens when the session has expired. */
export interface HistoryUi {
  /** Closes the screen that hosts the history (the orders screen), by its own route. */
  closeScreen(): void;
  expired(message: string): Promise<unknown>;
}

/** Where the history's list is scrolled, from its scroll events. */
export interface ScrollMetrics {
  offset: number;
  /** The largest offset the list can reach (content height less the visible height). */
  maxExtent: number;
}

/** The scroll position of one list, with listeners run on every change. */
export class ScrollController {
  private readonly listeners: ((metrics: ScrollMetrics) => void)[] = [];

  addListener(listener: (metrics: ScrollMetrics) => void): void {
    this.listeners.push(listener);
  }

  /** The list's scroll event. */
  update(metrics: ScrollMetrics): void {
    for (const listener of this.listeners) listener(metrics);
  }

  dispose(): void {
    this.listeners.length = 0;
  }
}

/** At the end of a list that can scroll, within one pixel. */
export function atScrollEnd({ offset, maxExtent }: ScrollMetrics): boolean {
  return maxExtent > 0 && maxExtent - offset <= 1;
}

const entries = listOf(HistoryLelang).schema;

type Json = Record<string, unknown>;

/** The buyer's auction purchases, page by page as the list is scrolled to its end. */
export class HistoryPelelanganController {
  /** A further page was asked for by scrolling and has not been answered yet. */
  isLoadingMore = false;
  /** Page 1 is in flight. */
  isFirstLoad = false;
  historyList: HistoryLelang[] = [];
  readonly scrollController = new ScrollController();
  /** The last page asked for. */
  page = 0;
  /** An empty page came: paging has ended. */
  noMoreData = false;

  private closed = false;

  constructor(private readonly ui: HistoryUi) {
    makeAutoObservable<this, 'ui' | 'closed'>(
      this,
      { ui: false, scrollController: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.addItems();
    void this.fetchHistoryTransaksi();
  }

  onClose(): void {
    this.closed = true;
    this.scrollController.dispose();
  }

  async fetchHistoryTransaksi(): Promise<void> {
    this.page += 1;
    const page = this.page;
    if (page === 1) this.isFirstLoad = true;
    let reply: Json | undefined;
    let received: HistoryLelang[] | undefined;
    try {
      reply = objectOf(await AuctionServices.getListHistoryTransaksi(page));
      if (reply?.status_code === 200) received = entries.parse(objectOf(reply.data)?.data);
    } catch {
      debugLog(TAG, `page ${page}: unreadable reply`);
    }
    if (this.closed) return;
    if (received !== undefined) {
      const list = received;
      runInAction(() => {
        if (page === 1) this.isFirstLoad = false;
        if (list.length === 0) this.noMoreData = true;
        else this.historyList.push(...list);
        this.isLoadingMore = false;
      });
    } else if (reply?.status_code === 401) {
      this.ui.closeScreen();
      void this.ui.expired(typeof reply.message === 'string' ? reply.message : '');
    } else {
      // A page that failed leaves no spinner behind and may be asked for again.
      runInAction(() => {
        if (page === 1) this.isFirstLoad = false;
        this.isLoadingMore = false;
        this.page = page - 1;
      });
    }
  }

  generateList(): void {
    this.isLoadingMore = true;
    void this.fetchHistoryTransaksi();
  }

  /** Asks for the next page when the list reaches its end, unless one is in flight or none is left. */
  addItems(): void {
    this.scrollController.addListener((metrics) => {
      if (atScrollEnd(metrics) && !this.isLoadingMore && !this.noMoreData) this.generateList();
    });
  }
}
