import { z } from 'zod';

import { buyerPresenter, replyClass, Status, typedRoutine } from '../../core/http';

/** One order as the server gives it, kept as a plain map (the cards read the keys they need). */
export type OrderRecord = Record<string, unknown>;

const orderList = () => z.array(z.record(z.string(), z.unknown()));

/** The buyer's orders by state; all six lists must be present. */
export class DataTransactionBuyer extends replyClass({
  /** Waiting for the business loan's disbursement. */
  pending: orderList(),
  /** Required, shown nowhere. */
  payed: orderList(),
  packing: orderList(),
  sending: orderList(),
  accept: orderList(),
  canceled: orderList(),
}) {}

export class TransactionBuyerResponse extends replyClass({
  status: Status,
  data: DataTransactionBuyer,
}) {}

/**
 * `buyer/transaction/get` with the buyer token and an empty body. `TransactionBuyerResponse` on
 * code 200, `StatusResponse` otherwise, the error object for an unreadable reply; rejects when
 * the request fails on the way.
 */
export function transactionGetBuyer() {
  return typedRoutine(
    'transactionGetBuyer',
    buyerPresenter('buyer/transaction/get', {}),
    TransactionBuyerResponse,
  );
}

// ---- reading an order record ----

/** A decimal number from a text (or a number); 0 when it holds none. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A text field; absent or null reads as the empty text, numbers as their digits. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** What the buyer pays for an order: quantity times unit price plus the transaction fee. */
export function orderTotal(order: OrderRecord): number {
  return decimalOf(order.qty) * decimalOf(order.price) + decimalOf(order.transaction_fee);
}

/** The order's identity as the receipt confirmation sends it. */
export function orderId(order: OrderRecord): string {
  return textOf(order.id);
}
