import { buyerPresenter } from '../../../core/http';
import { businessLoanRoutine } from './businessLoanEnvelope';
import { StatusResponseRizedu } from './StatusResponseRizedu';

/**
 * `buyer/rizedu/rizeduRepayment`: repays the disbursement `id` from the points, {id, pin}. Every
 * reply is read as `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function rizeduV2Repayment(id: number, pin: string) {
  return businessLoanRoutine(
    'rizeduV2Repayment',
    buyerPresenter('buyer/rizedu/rizeduRepayment', { id, pin }),
    (json) => StatusResponseRizedu.fromJson(json),
  );
}
