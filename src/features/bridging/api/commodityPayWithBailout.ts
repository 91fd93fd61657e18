import { buyerPresenter, statusRoutine } from '../../../core/http';
import { debugLog } from '../../../core/log';

/**
 * `buyer/market/pay-bailout` with the buyer token: pays one whole sale with the bridging credit.
 * Body as the points payment: the sale id as decimal text, the address id 0 (a number) and the
 * PIN. The reply is read as `StatusResponse` whatever its code. Never rejects: a request that
 * fails on the way and an unreadable reply both resolve with the error object.
 */
export async function commodityPayWithBailout(idProduct: string, pin: string) {
  try {
    return await statusRoutine(
      'commodityPayWithBailout',
      buyerPresenter('buyer/market/pay-bailout', { id_product: idProduct, id_address: 0, pin }),
    );
  } catch (error) {
    debugLog('commodityPayWithBailout', 'no reply');
    return error instanceof Error ? error : new Error(String(error));
  }
}
