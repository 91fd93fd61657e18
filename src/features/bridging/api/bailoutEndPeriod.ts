import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/bailout/end` with the buyer token and `{"id": id}`, the credit's id: ends a repaid
 * credit's period. `StatusResponse` whatever the code; never rejects (the error object instead).
 */
export function bailoutEndPeriod(id: number) {
  return failureAsResult(
    () => statusRoutine('bailoutEndPeriod', buyerPresenter('buyer/bailout/end', { id })),
    'bailoutEndPeriod',
  );
}
