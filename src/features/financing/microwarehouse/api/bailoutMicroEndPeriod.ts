import { buyerPresenter, failureAsResult, statusRoutine } from '../../../../core/http';

/**
 * `buyer/bailout/microwarehouse/return-end` with the buyer token: repays the warehouse-lease
 * credit and ends its period. Body `{nominal, pin}`, the amount's digits only and the PIN.
 * `StatusResponse` whatever the code; never rejects (the error object instead).
 */
export function bailoutMicroEndPeriod(nominal: string, pin: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'bailoutMicroEndPeriod',
        buyerPresenter('buyer/bailout/microwarehouse/return-end', {
          nominal: nominal.replace(/\D/g, ''),
          pin,
        }),
      ),
    'bailoutMicroEndPeriod',
  );
}
