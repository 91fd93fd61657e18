import { v1 as uuidv1 } from 'uuid';

import { failureAsResult, sellerPresenter, statusRoutine } from '../../../core/http';

/**
 * `seller/transfer` with the seller token: moves `price` (digits, passed on as
 * given) of the sales balance into the points, under the reference `noref`: a
 * fresh time-based UUID unless the caller repeats an attempt whose outcome is
 * unknown (see `RetryIdentity`). The reply is read as `StatusResponse`
 * whatever its code; never rejects: an unreadable reply and a request that
 * failed on the way resolve with the error object.
 */
export function transferBalanceSeller(price: string, noref: string = uuidv1()) {
  return failureAsResult(
    () =>
      statusRoutine('transferBalanceSeller', sellerPresenter('seller/transfer', { price, noref })),
    'transferBalanceSeller',
  );
}
