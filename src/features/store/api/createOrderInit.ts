import {
  failureAsResult,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  sellerPresenter,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The store as the seller's sale replies name it; the address may be missing. */
export class Seller extends replyClass({
  name: text(),
  address: orDefault(text(), ''),
}) {}

export class Commodity extends replyClass({
  id: int(),
  name: text(),
  unit: text(),
}) {}

export class DataCreateOrderInit extends replyClass({
  seller: Seller,
  commodity: listOf(Commodity),
  /** The code that the invited buyers of a closed-market offer enter. */
  inviteCode: key('invite_code', text()),
}) {}

export class CreateOrderInitResponse extends replyClass({
  status: Status,
  data: DataCreateOrderInit,
}) {}

/**
 * `seller/create-order/init` with the seller token: the store's name and address and the
 * invitation code of a new offer. `CreateOrderInitResponse` on code 200, `StatusResponse`
 * otherwise; never rejects (the error object instead).
 */
export function createOrderInit() {
  return failureAsResult(
    () =>
      typedRoutine(
        'createOrderInit',
        sellerPresenter('seller/create-order/init', {}),
        CreateOrderInitResponse,
      ),
    'createOrderInit',
  );
}
