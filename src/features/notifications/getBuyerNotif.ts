import {
  buyerPresenter,
  failureAsResult,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../core/http';

/** One in-app notification. */
export class DataListNotifBuyer extends replyClass({
  title: orDefault(text(), ''),
  description: orDefault(text(), ''),
  status: orDefault(int(), 0),
  /** "yyyy-MM-dd HH:mm:ss": the date before the first blank, the time after it. */
  createdAt: key('created_at', orDefault(text(), '')),
}) {}

export class BuyerNotifResponse extends replyClass({
  status: Status,
  data: listOf(DataListNotifBuyer),
}) {}

/**
 * `buyer/notification/get` with the buyer token and an empty body. `BuyerNotifResponse` on code
 * 200, `StatusResponse` otherwise; never rejects: no reply and an unreadable reply resolve with
 * the error object.
 */
export function getBuyerNotif() {
  return failureAsResult(
    () =>
      typedRoutine(
        'getBuyerNotif',
        buyerPresenter('buyer/notification/get', {}),
        BuyerNotifResponse,
      ),
    'getBuyerNotif',
  );
}
