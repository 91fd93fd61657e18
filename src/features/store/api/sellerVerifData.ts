import { buyerPresenter, failureAsResult, RequestFailure, statusRoutine } from '../../../core/http';
import { storage, StorageKeys } from '../../../core/storage';
import { storeKeys } from './storeKeys';

/**
 * `seller/verif/data` with the buyer token: opens a store with the registration form's values.
 * The body carries the stored buyer token again as `token_auth`. The reply is read as
 * `StatusResponse` whatever its code; never rejects: an unreadable reply and a request that
 * failed on the way (no stored buyer token included) resolve with the error object.
 */
export function sellerVerifData(
  name: string,
  idProductCommodity: number,
  idProductCommodityPakan: number,
  otherCommodity: string,
  productionUnitAmonth: string,
  incomeAmonth: string,
  idVillages: string,
  address: string,
  postalCode: string,
) {
  return failureAsResult(async () => {
    const token = await storage.getString(StorageKeys.buyerAccessToken);
    if (token === null) throw new RequestFailure('no-token', 'No stored session token');
    return statusRoutine(
      'sellerVerifData',
      buyerPresenter('seller/verif/data', {
        token_auth: token,
        ...storeKeys(
          name,
          idProductCommodity,
          idProductCommodityPakan,
          otherCommodity,
          productionUnitAmonth,
          incomeAmonth,
          idVillages,
          address,
          postalCode,
        ),
      }),
    );
  }, 'sellerVerifData');
}
