import { buyerPresenter, statusRoutine } from '../../../core/http';

/**
 * `buyer/market/pay` with the buyer token: pays one whole sale with points. The body carries the
 * sale id as decimal text, the address id 0 (no delivery address is chosen) and the PIN, which
 * the server checks. The reply is read as `StatusResponse` whatever its code; an unreadable
 * reply is the error object; a request that fails on the way rejects.
 */
export function commodityPay(idProduct: string, pin: string) {
  return statusRoutine(
    'commodityPay',
    buyerPresenter('buyer/market/pay', { id_product: idProduct, id_address: 0, pin }),
  );
}
