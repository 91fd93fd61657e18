import type { RouteHandle } from '../../../core/navigation/types';
import type { DataCommodityListNew } from '../api/CommodityListNewResponse';

export type MarketTabKind = 'open' | 'close';

/** A route the market list opened and closes again by its handle. */
export interface MarketRouteHandle {
  close(): void;
}

/**
 * Everything the market list opens: dialogs, sheets and the detail. The screen passes the real
 * one (`marketUiLive.ts`); tests pass a recorder, so the state runs without rendering. `State` is
 * the list's state, which the code sheet is bound to.
 */
export interface MarketUi<State = unknown> {
  loadingBuyer(): MarketRouteHandle;
  failed(message: string): void;
  /** The session-expired dialog; its "Oke" ends the session. */
  expired(message: string): void;
  /** The server-error sheet (`Helper.errorServer`). */
  errorServer(): void;
  toCommudityDetail(type: string, id: number): void;
  /** The tab's city filter sheet; its result comes once it has closed, however it closed. */
  filterSheet(kind: MarketTabKind): RouteHandle<unknown>;
  /** The sort sheet; resolves with the chosen `orderBy` value, or undefined when closed. */
  sortSheet(kind: MarketTabKind): Promise<string | undefined>;
  /** The closed market's code sheet for one sale; its "Lihat Detail" runs `checkInv`. */
  codeSheet(state: State, sale: DataCommodityListNew): RouteHandle<unknown>;
}
