import {
  buyerPresenter,
  int,
  key,
  orDefault,
  orNull,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** One sale offer as `buyer/market/detail` gives it; read by the detail, the purchase and the checkout. */
export class DetailCommodityResponse extends replyClass({
  /** The sale id; the purchase sends it. */
  id: int(),
  code: orNull(text()),
  name: text(),
  /** Photo file name under the images folder "commodity/". */
  image: orDefault(text(), ''),
  dateProduction: key('date_production', text()),
  expiresDate: key('expires_date', orDefault(text(), '-')),
  qty: int(),
  /** The unit price, a decimal number written as text. */
  price: text(),
  description: orNull(text()),
  marketType: key('market_type', int()),
  sellerName: key('seller_name', text()),
  commodity: text(),
  unit: text(),
  sellerPhone: key('seller_phone', text()),
  /** The quantity already bought. */
  qtyBought: key('qty_bought', int()),
}) {}

export class DataCommodityResponse extends replyClass({ detail: DetailCommodityResponse }) {}

export class CommodityDetailResponse extends replyClass({
  status: Status,
  data: DataCommodityResponse,
}) {}

/**
 * `buyer/market/detail` with the buyer token: one sale. `CommodityDetailResponse` on code 200,
 * `StatusResponse` otherwise, the error object for an unreadable reply; rejects when the request
 * fails on the way.
 */
export function commodityDetail(id: number) {
  return typedRoutine(
    'commodityDetail',
    buyerPresenter('buyer/market/detail', { id }),
    CommodityDetailResponse,
  );
}
