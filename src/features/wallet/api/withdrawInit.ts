import {
  buyerPresenter,
  failureAsResult,
  orNull,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The registered payout account: either value may be null. */
export class DataWithdrawInit extends replyClass({
  /** The account owner's name. */
  name: orNull(text()),
  /** The BRI account number. */
  norek: orNull(text()),
}) {}

export class WithdrawInitResponse extends replyClass({ status: Status, data: DataWithdrawInit }) {}

/**
 * `buyer/withdraw/init` with the buyer token: the account that a withdrawal pays out to.
 * `WithdrawInitResponse` on code 200, `StatusResponse` otherwise; never rejects: an unreadable
 * reply and a request that failed on the way resolve with the error object.
 */
export function withdrawInit() {
  return failureAsResult(
    () =>
      typedRoutine('withdrawInit', buyerPresenter('buyer/withdraw/init', {}), WithdrawInitResponse),
    'withdrawInit',
  );
}
