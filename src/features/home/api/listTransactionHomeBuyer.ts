import {
  buyerPresenter,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** Order states of a buyer's purchase and the label each one shows. */
export const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: 'Batal',
  1: 'Menunggu Pembayaran',
  2: 'Dibayar',
  3: 'Dikemas',
  4: 'Dalam Pengiriman',
  5: 'Selesai',
};

/** The label of an order state; an unknown state has none (empty text). */
export function orderStatusLabel(status: number): string {
  return ORDER_STATUS_LABELS[status] ?? '';
}

/** One recent order of the buyer. */
export class DataListTransactionHomeBuyer extends replyClass({
  id: int(),
  commodityName: key('commodity_name', orDefault(text(), '')),
  status: int(),
  sellerName: key('seller_name', orDefault(text(), '')),
  qty: int(),
  commodityUnit: key('commodity_unit', orDefault(text(), '')),
  /** A number written as text; empty text when the server sends none. */
  price: orDefault(text(), ''),
  createdAt: key('created_at', text()),
  address: orDefault(text(), ''),
}) {}

export class ListTransactionHomeBuyer extends replyClass({
  status: Status,
  data: listOf(DataListTransactionHomeBuyer),
}) {}

/**
 * `buyer/transaction/get-home`: the buyer's latest orders, in the server's
 * order. `ListTransactionHomeBuyer` on code 200, `StatusResponse` otherwise,
 * the error object for an unreadable reply; rejects when the request fails.
 */
export function listTransactionHomeBuyer() {
  return typedRoutine(
    'listTransactionHomeBuyer',
    buyerPresenter('buyer/transaction/get-home', {}),
    ListTransactionHomeBuyer,
  );
}

declare module '../../../core/navigation/screenProps' {
  interface RouteRecords {
    /** One of the buyer's latest orders, carried to its detail page. */
    homeOrder: DataListTransactionHomeBuyer;
  }
}
