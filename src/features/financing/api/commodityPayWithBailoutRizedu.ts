import { buyerPresenter } from '../../../core/http';
import { businessLoanRoutine } from './businessLoanEnvelope';
import { StatusResponseRizedu } from './StatusResponseRizedu';

/**
 * `buyer/rizedu/pay-bailout`: pays the sale `id` with the business-loan facility,
 * {id_product: the id as an integer, id_address: "0", pin: as typed}. Every reply is read as
 * `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function commodityPayWithBailoutRizedu(id: number, pin: string) {
  return businessLoanRoutine(
    'commodityPayWithBailoutRizedu',
    buyerPresenter('buyer/rizedu/pay-bailout', { id_product: id, id_address: '0', pin }),
    (json) => StatusResponseRizedu.fromJson(json),
  );
}
