import { buyerPresenter, failureAsResult, statusRoutine } from '../../core/http';

/** The order state that a confirmed receipt sets: finished. */
export const RECEIVED_STATUS = '5';

/**
 * `buyer/transaction/update` with the buyer token: the buyer has received the goods of one order.
 * Body {"id": the order id as text, "status": "5"}. The reply is read as `StatusResponse`
 * whatever its code; never rejects: no reply and an unreadable reply resolve with the error
 * object.
 */
export function updateBuyerTransaction(id: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'updateBuyerTransaction',
        buyerPresenter('buyer/transaction/update', { id, status: RECEIVED_STATUS }),
      ),
    'updateBuyerTransaction',
  );
}
