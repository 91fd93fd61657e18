import { failureAsResult, statusRoutine } from '../../../../core/http';
import { daduRequest } from './daduRequest';

const TAG = 'bailoutDaduRepayment';

/**
 * The report of a repayment: POST `dadu/api/repayment` at the partner bank with
 * `{bailout_id, payment_proof}` (the uploaded proof's reference). `StatusResponse` whatever the
 * code; the error object when the reply cannot be read or none came; never rejects.
 */
export function bailoutDaduRepayment(bailoutId: number, paymentProof: string) {
  const body = { bailout_id: bailoutId, payment_proof: paymentProof };
  return failureAsResult(
    () => statusRoutine(TAG, daduRequest('dadu/api/repayment', body, 'POST')),
    TAG,
  );
}
