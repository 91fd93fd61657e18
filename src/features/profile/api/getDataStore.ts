import {
  buyerPresenter,
  failureAsResult,
  int,
  key,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The store's business data; texts '' and the demand 0 when absent or null. */
export class DataStore extends replyClass({
  /** Name of the business. */
  name: orDefault(text(), ''),
  /** Type of business: a commodity name or "Lainnya". */
  type: orDefault(text(), ''),
  /** Full address of the store. */
  address: orDefault(text(), ''),
  /** Average demand per month, in kilograms or litres. */
  requestUnitAmonth: key('request_unit_amonth', orDefault(int(), 0)),
  /** Monthly income band: the title of one of the income options. */
  incomeAmonth: key('income_amonth', orDefault(text(), '')),
}) {}

export class StoreResponse extends replyClass({ status: Status, data: DataStore }) {}

/**
 * `buyer/profil/store` with the buyer token: the business data of the buyer's store.
 * `StoreResponse` on code 200, `StatusResponse` otherwise; never rejects: an unreadable reply and
 * a request that failed on the way resolve with the error object.
 */
export function getDataStore() {
  return failureAsResult(
    () => typedRoutine('getDataStore', buyerPresenter('buyer/profil/store', {}), StoreResponse),
    'getDataStore',
  );
}
