import {
  failureAsResult,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

export class DataSaldoSeller extends replyClass({
  /** The seller's points balance, a decimal number written as text ("150000.00"). */
  saldo: text(),
  /** The store's name. */
  name: text(),
}) {}

export class SaldoSellerResponse extends replyClass({ status: Status, data: DataSaldoSeller }) {}

/**
 * `seller/saldo` with the seller token: the store's balance and name. `SaldoSellerResponse` on
 * code 200, `StatusResponse` otherwise; never rejects: an unreadable reply and a request that
 * failed on the way (no stored seller token included) resolve with the error object.
 */
export function saldoSeller() {
  return failureAsResult(
    () => typedRoutine('saldoSeller', sellerPresenter('seller/saldo', {}), SaldoSellerResponse),
    'saldoSeller',
  );
}
