import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/market/pay-bailout` with the buyer token: pays one whole sale with the bridging credit.
 * Body as the points payment: the sale id as decimal text, the address id 0 (a number) and the
 * PIN. The reply is read as `StatusResponse` whatever its code. Never rejects: a request that
 * fails on the way and an unreadable reply both resolve with the error object.
 */
export function commodityPayWithBailout(idProduct: string, pin: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'commodityPayWithBailout',
        buyerPresenter('buyer/market/pay-bailout', { id_product: idProduct, id_address: 0, pin }),
      ),
    'commodityPayWithBailout',
  );
}
