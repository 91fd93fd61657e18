import {
  buyerPresenter,
  failureAsResult,
  int,
  replyClass,
  Status,
  typedRoutine,
} from '../../../core/http';

/** `data`: a number nothing reads. */
export class ResetBailoutResponse extends replyClass({ status: Status, data: int() }) {}

/**
 * `buyer/bailout/reset` with the buyer token and an empty body: withdraws the pending
 * application. `ResetBailoutResponse` on code 200, `StatusResponse` otherwise; never rejects.
 */
export function resBailoutReq() {
  return failureAsResult(
    () =>
      typedRoutine(
        'resBailoutReq',
        buyerPresenter('buyer/bailout/reset', {}),
        ResetBailoutResponse,
      ),
    'resBailoutReq',
  );
}
