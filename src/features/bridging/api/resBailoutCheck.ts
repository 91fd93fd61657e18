import {
  buyerPresenter,
  failureAsResult,
  int,
  replyClass,
  Status,
  typedRoutine,
} from '../../../core/http';

/** `data` below 2: the pending application may be reset. */
export class ResetCheckBailoutResponse extends replyClass({ status: Status, data: int() }) {}

/**
 * `buyer/bailout/check-reset` with the buyer token and an empty body.
 * `ResetCheckBailoutResponse` on code 200, `StatusResponse` otherwise; never rejects.
 */
export function resBailoutCheck() {
  return failureAsResult(
    () =>
      typedRoutine(
        'resBailoutCheck',
        buyerPresenter('buyer/bailout/check-reset', {}),
        ResetCheckBailoutResponse,
      ),
    'resBailoutCheck',
  );
}
