import {
  buyerPresenter,
  failureAsResult,
  flag,
  int,
  key,
  orNull,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The buyer's bridging credit. */
export class DataSaldoBailout extends replyClass({
  /** The available balance, a decimal number written as text. */
  saldo: text(),
  /** 0 under review, 1 rejected, 2 active, 3 repaid, 4 no application. */
  status: int(),
  dateAccept: key('date_accept', orNull(text())),
  term: int(),
  /** True when the credit is frozen. */
  freeze: flag(),
  /** With status 3: 0 repaid, 1 or 2 the end of the credit is being processed. */
  isPayment: key('is_payment', int()),
  /** The credit product: "dadu" (partner bank), "sme", "ots", "ecosystem", or none. */
  type: orNull(text()),
  /** A web page of a pending application. */
  url: orNull(text()),
}) {}

export class SaldoBailoutResponse extends replyClass({ status: Status, data: DataSaldoBailout }) {}

/**
 * `buyer/bailout/saldo` with the buyer token. `SaldoBailoutResponse` on code
 * 200, `StatusResponse` otherwise; never rejects: an unreadable reply and a
 * request that failed on the way both resolve with the error object.
 */
export function bailoutSaldo() {
  return failureAsResult(
    () =>
      typedRoutine('bailoutSaldo', buyerPresenter('buyer/bailout/saldo', {}), SaldoBailoutResponse),
    'bailoutSaldo',
  );
}
