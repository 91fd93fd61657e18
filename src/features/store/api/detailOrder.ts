import { z } from 'zod';

import {
  failureAsResult,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';
import { Seller } from './createOrderInit';

export { Seller } from './createOrderInit';

/** One price step of a buyer's offer; `idSeller` 0 is the buyer's own price. */
export class History extends replyClass({
  idSeller: key('id_seller', orDefault(int(), 0)),
  price: text(),
  createdAt: key('created_at', text()),
}) {}

export class Offer extends replyClass({
  productOffer: key('product_offer', int()),
  buyerName: key('buyer_name', text()),
  price: text(),
  status: int(),
  createdAt: key('created_at', text()),
  history: listOf(History),
}) {}

/** An invited buyer's number; one the server writes as a JSON number is read as its digits. */
export class InvitedPhone extends replyClass({
  phone: z.union([z.string(), z.number()]).transform(String),
}) {}

/** The sale offer with its buyers' offers. */
export class Product extends replyClass({
  commodity: text(),
  idProductCommodity: key('id_product_commodity', int()),
  id: int(),
  image: orDefault(text(), ''),
  name: text(),
  qty: int(),
  unit: text(),
  priceProduct: key('price_product', text()),
  dateProduction: key('date_production', text()),
  expiresDate: key('expires_date', orDefault(text(), '-')),
  /** 1 open market, 0 closed market. */
  marketType: key('market_type', int()),
  nohp: listOf(InvitedPhone),
  codeInvite: key('code_invite', text()),
  status: int(),
  offerTotal: key('offer_total', int()),
  offer: listOf(Offer),
}) {}

export class DataDetailOrder extends replyClass({
  seller: Seller,
  product: listOf(Product),
}) {}

export class DetailOrderResponse extends replyClass({
  status: Status,
  data: DataDetailOrder,
}) {}

/**
 * `seller/list-order/detail` with the seller token, `{id}` a JSON number: one sale offer of
 * the store. `DetailOrderResponse` on code 200, `StatusResponse` otherwise; never rejects.
 */
export function detailOrder(id: number) {
  return failureAsResult(
    () =>
      typedRoutine(
        'detailOrder',
        sellerPresenter('seller/list-order/detail', { id }),
        DetailOrderResponse,
      ),
    'detailOrder',
  );
}

declare module '../../../core/navigation/screenProps' {
  interface RouteRecords {
    /** A sale offer's product, carried to its editing page. */
    saleDetailProduct: Product;
  }
}
