import { buyerPresenter, failureAsResult, typedRoutine } from '../../../core/http';
import { HistoryInOutResponse } from './HistoryInOutResponse';

/**
 * `buyer/transaction/list` with the buyer token: the buyer's money in and out.
 * `HistoryInOutResponse` on code 200, `StatusResponse` otherwise; never rejects: an unreadable
 * reply and a request that failed on the way resolve with the error object.
 */
export function buyerListTransaction() {
  return failureAsResult(
    () =>
      typedRoutine(
        'buyerListTransaction',
        buyerPresenter('buyer/transaction/list', {}),
        HistoryInOutResponse,
      ),
    'buyerListTransaction',
  );
}
