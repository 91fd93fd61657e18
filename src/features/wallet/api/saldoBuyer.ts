import { buyerPresenter, replyClass, Status, text, typedRoutine } from '../../../core/http';
import { debugLog } from '../../../core/log';

export class DataSaldoBuyer extends replyClass({
  /** The points balance, a decimal number written as text (never a JSON number). */
  saldo: text(),
}) {}

export class SaldoBuyerResponse extends replyClass({ status: Status, data: DataSaldoBuyer }) {}

/**
 * `buyer/saldo` with the buyer token: the points balance. `SaldoBuyerResponse`
 * on code 200, `StatusResponse` otherwise; never rejects: an unreadable reply
 * and a request that failed on the way resolve with the error object.
 */
export async function saldoBuyer() {
  try {
    return await typedRoutine('saldoBuyer', buyerPresenter('buyer/saldo', {}), SaldoBuyerResponse);
  } catch (error) {
    debugLog('saldoBuyer', 'no reply');
    return error instanceof Error ? error : new Error(String(error));
  }
}
