import { z } from 'zod';

import {
  failureAsResult,
  replyClass,
  sellerPresenter,
  Status,
  statusRoutine,
  typedRoutine,
} from '../../../core/http';
import { HistoryInOutResponse } from '../../wallet';

/** One of the seller's orders as the server gives it, kept as a plain map. */
export type SellerOrderRecord = Record<string, unknown>;

const orderList = () => z.array(z.record(z.string(), z.unknown()));

/** The seller's orders by state; all five lists must be present. */
export class DataTransactionSeller extends replyClass({
  /** Required, shown nowhere. */
  payed: orderList(),
  packing: orderList(),
  sending: orderList(),
  accept: orderList(),
  canceled: orderList(),
}) {}

export class TransactionSellerResponse extends replyClass({
  status: Status,
  data: DataTransactionSeller,
}) {}

/**
 * `seller/transaction/get` with the seller token and an empty body. `TransactionSellerResponse`
 * on code 200, `StatusResponse` otherwise; never rejects.
 */
export function transactionGetSeller() {
  return failureAsResult(
    () =>
      typedRoutine(
        'transactionGetSeller',
        sellerPresenter('seller/transaction/get', {}),
        TransactionSellerResponse,
      ),
    'transactionGetSeller',
  );
}

/** The order state of a packed order handed over for delivery. */
export const SENDING_STATUS = 4;

/**
 * `seller/transaction/update`: a new state for one order, both values as texts. The reply is
 * read as `StatusResponse` whatever its code; never rejects.
 */
export function updateSellerTransaction(id: string, status: number) {
  return failureAsResult(
    () =>
      statusRoutine(
        'updateSellerTransaction',
        sellerPresenter('seller/transaction/update', { id, status: String(status) }),
      ),
    'updateSellerTransaction',
  );
}

/**
 * `seller/transaction/list`: the store's sales record. `HistoryInOutResponse` on code 200,
 * `StatusResponse` otherwise; never rejects.
 */
export function sellerListTransaction() {
  return failureAsResult(
    () =>
      typedRoutine(
        'sellerListTransaction',
        sellerPresenter('seller/transaction/list', {}),
        HistoryInOutResponse,
      ),
    'sellerListTransaction',
  );
}
