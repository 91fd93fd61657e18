import { buyerPresenter, typedRoutine } from '../../../core/http';
import { CommodityListNewResponse, marketListBody } from './CommodityListNewResponse';

/**
 * One page of a commodity's closed market: `buyer/market/listClose/<page>` with the buyer token.
 * `CommodityListNewResponse` on code 200, `StatusResponse` otherwise, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function commodityListClose(
  commodity: string,
  search: string,
  orderBy: string,
  filter: string,
  page: number,
) {
  return typedRoutine(
    'commodityListClose',
    buyerPresenter(
      `buyer/market/listClose/${page}`,
      marketListBody(commodity, search, orderBy, filter),
    ),
    CommodityListNewResponse,
  );
}
