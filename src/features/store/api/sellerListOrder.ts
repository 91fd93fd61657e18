import {
  failureAsResult,
  int,
  key,
  listOf,
  orDefault,
  orNull,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';
import { Seller } from './createOrderInit';

export { Seller } from './createOrderInit';

/** One of the store's sale offers in the list. */
export class Product extends replyClass({
  id: int(),
  /** The photo's file name on the image host; null: no photo. */
  image: orNull(text()),
  name: text(),
  qty: int(),
  unit: text(),
  /** The unit price, a decimal number in text ("15000.00"). */
  price: text(),
  dateProduction: key('date_production', text()),
  dateExpires: key('expires_date', orDefault(text(), '-')),
  offerTotal: key('offer_total', int()),
  code: text(),
  /** The invited buyers' numbers as one text; empty for an open-market offer. */
  listPhone: key('list_phone', text()),
}) {}

export class DataListOrder extends replyClass({
  seller: Seller,
  product: listOf(Product),
}) {}

export class SellerListOrderResponse extends replyClass({
  status: Status,
  data: DataListOrder,
}) {}

/**
 * `seller/list-order/list` with the seller token: the store and its sale offers.
 * `SellerListOrderResponse` on code 200, `StatusResponse` otherwise; never rejects.
 */
export function sellerListOrder() {
  return failureAsResult(
    () =>
      typedRoutine(
        'sellerListOrder',
        sellerPresenter('seller/list-order/list', {}),
        SellerListOrderResponse,
      ),
    'sellerListOrder',
  );
}
