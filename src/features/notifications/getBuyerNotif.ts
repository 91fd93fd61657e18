import {
  buyerPresenter,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../core/http';
import { debugLog } from '../../core/log';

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
export async function getBuyerNotif() {
  try {
    return await typedRoutine(
      'getBuyerNotif',
      buyerPresenter('buyer/notification/get', {}),
      BuyerNotifResponse,
    );
  } catch (error) {
    debugLog('getBuyerNotif', 'no reply');
    return error instanceof Error ? error : new Error(String(error));
  }
}
