import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/bailout/return` with the buyer token: repays the own bridging credit from the points.
 * Body `{nominal, pin}`: the amount's digits only (a shown "1.500.000" goes as "1500000") and the
 * PIN as entered. `StatusResponse` whatever the code; never rejects (the error object instead).
 */
export function bailoutReturn(nominal: string, pin: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'bailoutReturn',
        buyerPresenter('buyer/bailout/return', { nominal: nominal.replace(/\D/g, ''), pin }),
      ),
    'bailoutReturn',
  );
}
