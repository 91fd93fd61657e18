import {
  failureAsResult,
  int,
  key,
  orDefault,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

const optionalText = () => orDefault(text(), '');
const optionalInt = () => orDefault(int(), 0);

/**
 * The store's data. Every key may be missing or null and then takes its default; a value of
 * another type makes the reply unreadable. The region ids are texts (a decimal integer, or empty).
 */
export class DataStoreSeller extends replyClass({
  name: optionalText(),
  idCommodity: key('id_commodity', optionalInt()),
  pakan: optionalInt(),
  commodity: optionalText(),
  otherCommodity: key('other_commodity', optionalText()),
  address: optionalText(),
  postalCode: key('postal_code', optionalText()),
  productionUnitAmonth: key('production_unit_amonth', optionalInt()),
  incomeAmonth: key('income_amonth', optionalText()),
  idVillage: key('id_village', optionalText()),
  village: optionalText(),
  idDistrict: key('id_district', optionalText()),
  district: optionalText(),
  idRegency: key('id_regency', optionalText()),
  regency: optionalText(),
  idProvince: key('id_province', optionalText()),
  province: optionalText(),
}) {}

export class StoreSellerResponse extends replyClass({ status: Status, data: DataStoreSeller }) {}

/**
 * `seller/profil/store` with the seller token: the store data that the editor starts from.
 * `StoreSellerResponse` on code 200, `StatusResponse` otherwise; never rejects: an unreadable
 * reply and a request that failed on the way resolve with the error object.
 */
export function getDataStoreSeller() {
  return failureAsResult(
    () =>
      typedRoutine(
        'getDataStoreSeller',
        sellerPresenter('seller/profil/store', {}),
        StoreSellerResponse,
      ),
    'getDataStoreSeller',
  );
}
