import { AllFunctions } from '../../../../core/format/AllFunctions';
import { failureAsResult, statusRoutine } from '../../../../core/http';
import { daduRequest } from './daduRequest';

const TAG = 'bailoutDaduReq';

/**
 * A disbursement: POST `dadu/api/bailout` at the partner bank with `{amount, term}` (the amount's
 * digits as text, the term in days). `StatusResponse` whatever the code; the error object when
 * the reply cannot be read or none came; never rejects.
 */
export function bailoutDaduReq(amount: string, term: number) {
  const body = { amount: AllFunctions.removeCurrencyFormat(amount), term };
  return failureAsResult(
    () => statusRoutine(TAG, daduRequest('dadu/api/bailout', body, 'POST')),
    TAG,
  );
}
