import { z } from 'zod';

import {
  buyerPresenter,
  decodedRoutine,
  failureAsResult,
  flag,
  listOf,
  orNull,
  replyClass,
  Status,
  text,
} from '../../../core/http';

/** One payment method a checkout may offer. */
export class Datum extends replyClass({
  /** "wallet" for the points; any other name stands for the bridging credit. */
  name: text(),
  /** The available amount, read by callers as a decimal number in text; null when absent. */
  balance: orNull(z.unknown()),
  /** True when the method may be used now. */
  status: flag(),
}) {}

export class PaymentList extends replyClass({ status: Status, data: listOf(Datum) }) {}

/**
 * `buyer/getListPaymentMethod` with the buyer token. Every reply, whatever its
 * code, is read as `PaymentList`; never rejects: a reply without a `data` list,
 * any other unreadable reply and a request that failed on the way resolve with
 * the error object.
 */
export function paymentList() {
  return failureAsResult(
    () =>
      decodedRoutine(
        'buyerListPayment',
        buyerPresenter('buyer/getListPaymentMethod', {}),
        PaymentList,
      ),
    'buyerListPayment',
  );
}
