import {
  buyerPresenter,
  int,
  key,
  listOf,
  orNull,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** One sale on which the buyer made an offer, with the state of that offer. */
export class DataNegoList extends replyClass({
  /** The sale id; opens its detail. */
  id: int(),
  code: orNull(text()),
  name: orNull(text()),
  /** Photo file name; null shows the placeholder. */
  image: orNull(text()),
  dateProduction: key('date_production', text()),
  qty: int(),
  /** The unit price, a decimal number written as text. */
  price: text(),
  description: orNull(text()),
  marketType: key('market_type', int()),
  sellerName: key('seller_name', text()),
  commodity: text(),
  unit: text(),
  /** 1 the offer was accepted; any other value: still with the seller. */
  status: int(),
  productOffer: key('product_offer', int()),
}) {}

export class NegoListResponse extends replyClass({
  status: Status,
  data: listOf(DataNegoList),
}) {}

/**
 * `buyer/market/nego` with the buyer token and an empty body: the buyer's offers.
 * `NegoListResponse` on code 200, `StatusResponse` otherwise, the error object for an unreadable
 * reply; rejects when the request fails on the way.
 */
export function negoList() {
  return typedRoutine('negoList', buyerPresenter('buyer/market/nego', {}), NegoListResponse);
}
