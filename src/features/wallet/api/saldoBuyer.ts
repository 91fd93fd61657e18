import {
  buyerPresenter,
  failureAsResult,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

export class DataSaldoBuyer extends replyClass({
  /** The points balance, a decimal number written as text (never a JSON number). */
  saldo: text(),
}) {}

export class SaldoBuyerResponse extends replyClass({ status: Status, data: DataSaldoBuyer }) {}

/**
 * `buyer/saldo` with the buyer token: the points balance. `SaldoBuyerResponse`
 * on code 200, `StatusResponse` otherwise; never rejects: an unreadable reply
 * and a request that failed on the way resolve with the error object.
 */
export function saldoBuyer() {
  return failureAsResult(
    () => typedRoutine('saldoBuyer', buyerPresenter('buyer/saldo', {}), SaldoBuyerResponse),
    'saldoBuyer',
  );
}
