import {
  buyerPresenter,
  failureAsResult,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

export class DataCekSeller extends replyClass({
  /** The buyer's store name; the empty text when the buyer has no store. */
  seller: text(),
}) {}

export class CekSellerResponse extends replyClass({ status: Status, data: DataCekSeller }) {}

/**
 * `buyer/profil/cekSeller` with the buyer token: whether the buyer has a store.
 * `CekSellerResponse` on code 200, `StatusResponse` otherwise; never rejects:
 * an unreadable reply and a request that failed on the way resolve with the
 * error object.
 */
export function cekSeller() {
  return failureAsResult(
    () =>
      typedRoutine('cekSeller', buyerPresenter('buyer/profil/cekSeller', {}), CekSellerResponse),
    'cekSeller',
  );
}
