import {
  failureAsResult,
  int,
  orDefault,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The store's verification: `status` 1 verified, 2 pending, anything else not verified. */
export class DataInitSeller extends replyClass({
  photo: orDefault(text(), ''),
  name: orDefault(text(), ''),
  address: orDefault(text(), ''),
  status: orDefault(int(), 0),
}) {}

export class SellerInitResponse extends replyClass({ status: Status, data: DataInitSeller }) {}

/**
 * `seller/init` with the seller token: whether the store may publish sale offers.
 * `SellerInitResponse` on code 200, `StatusResponse` otherwise; never rejects: an unreadable
 * reply and a request that failed on the way resolve with the error object.
 */
export function sellerInit() {
  return failureAsResult(
    () => typedRoutine('sellerInit', sellerPresenter('seller/init', {}), SellerInitResponse),
    'sellerInit',
  );
}
