import {
  buyerPresenter,
  failureAsResult,
  key,
  listOf,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** One repayment: the amount (a decimal number in text) and when it was made. */
export class DataReturnHistory extends replyClass({
  price: text(),
  createdAt: key('created_at', text()),
}) {}

export class BailoutReturnHistoryResponse extends replyClass({
  status: Status,
  data: listOf(DataReturnHistory),
}) {}

/**
 * `buyer/bailout/return-history` with the buyer token and `{"id": id}`, the credit's id: the
 * repayments made on it. `BailoutReturnHistoryResponse` on code 200, `StatusResponse` otherwise;
 * never rejects (the error object instead).
 */
export function bailoutReturnHistory(id: number) {
  return failureAsResult(
    () =>
      typedRoutine(
        'bailoutReturnHistory',
        buyerPresenter('buyer/bailout/return-history', { id }),
        BailoutReturnHistoryResponse,
      ),
    'bailoutReturnHistory',
  );
}
