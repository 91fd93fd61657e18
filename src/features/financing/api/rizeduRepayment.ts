import { buyerPresenter, int, replyClass, text } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';

export class RepaymentResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: untyped(),
}) {}

/**
 * `buyer/rizedu/v1/repayment` with the buyer token and an empty body: repays the whole business
 * loan from the points and ends its period. `RepaymentResponse` for every code; no reply or an
 * unreadable one is the error object; a request that could not be sent at all rejects.
 */
export function rizeduRepayment() {
  return businessLoanRoutine(
    'rizeduRepayment',
    buyerPresenter('buyer/rizedu/v1/repayment', {}),
    (json) => RepaymentResponse.fromJson(json),
  );
}
