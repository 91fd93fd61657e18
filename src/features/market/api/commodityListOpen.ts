import { buyerPresenter, typedRoutine } from '../../../core/http';
import { CommodityListNewResponse, marketListBody } from './CommodityListNewResponse';

/**
 * One page of a commodity's open market: `buyer/market/listOpen/<page>` with the buyer token.
 * `CommodityListNewResponse` on code 200, `StatusResponse` otherwise, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function commodityListOpen(
  commodity: string,
  search: string,
  orderBy: string,
  filter: string,
  page: number,
) {
  return typedRoutine(
    'commodityListOpen',
    buyerPresenter(
      `buyer/market/listOpen/${page}`,
      marketListBody(commodity, search, orderBy, filter),
    ),
    CommodityListNewResponse,
  );
}
