import { buyerPresenter, int, replyClass, text } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';

/** The reply of the repayment that ends the period: the envelope, read for every code. */
export class RepaymentResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: untyped(),
}) {}

/**
 * `buyer/rizedu/v1/repayment` with an empty body, read as `RepaymentResponse` whatever its code;
 * no reply or an unreadable one is the error object.
 */
export function rizeduRepayment() {
  return businessLoanRoutine(
    'rizeduRepayment',
    buyerPresenter('buyer/rizedu/v1/repayment', {}),
    (json) => RepaymentResponse.fromJson(json),
  );
}
