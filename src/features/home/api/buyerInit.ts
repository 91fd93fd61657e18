import {
  buyerPresenter,
  int,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The buyer as `buyer/init` reports it. */
export class DataInitBuyer extends replyClass({
  photo: orDefault(text(), ''),
  name: orDefault(text(), ''),
  address: orDefault(text(), ''),
  /** Verification status: 0 not verified, 1 verified, 2 being verified, 3 to be repeated. */
  status: orDefault(int(), 0),
}) {}

export class BuyerInitResponse extends replyClass({ status: Status, data: DataInitBuyer }) {}

/**
 * `buyer/init` with the buyer token. `BuyerInitResponse` on code 200,
 * `StatusResponse` on any other code, the error object for an unreadable
 * reply; rejects when the request fails on the way.
 */
export function buyerInit() {
  return typedRoutine('buyerInit', buyerPresenter('buyer/init', {}), BuyerInitResponse);
}
