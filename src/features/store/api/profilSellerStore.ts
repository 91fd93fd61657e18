import { failureAsResult, sellerPresenter, statusRoutine } from '../../../core/http';
import { storeKeys } from './storeKeys';

/**
 * `seller/profil/store/update` with the seller token: replaces the store data with the editor's
 * values (the body's keys in the server's order). The reply is read as `StatusResponse` whatever
 * its code; never rejects: an unreadable reply and a request that failed on the way resolve with
 * the error object.
 */
export function profilSellerStore(
  name: string,
  idProductCommodity: number,
  productionUnitAmonth: string,
  incomeAmonth: string,
  idVillages: string,
  address: string,
  postalCode: string,
  idProductCommodityPakan: number,
  otherCommodity: string,
) {
  return failureAsResult(
    () =>
      statusRoutine(
        'profilSellerStore',
        sellerPresenter(
          'seller/profil/store/update',
          storeKeys(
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
        ),
      ),
    'profilSellerStore',
  );
}
