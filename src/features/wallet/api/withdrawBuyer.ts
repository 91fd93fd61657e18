import { AllFunctions } from '../../../core/format/AllFunctions';
import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/withdraw/v2` with the buyer token: pays `price` points out to the registered account.
 * Every non-digit of `price` is removed (the field groups thousands with "."); `pin` and `otp`
 * go as typed. The reply is read as `StatusResponse` whatever its code; never rejects: an
 * unreadable reply and a request that failed on the way resolve with the error object.
 */
export function withdrawBuyer(price: string, pin: string, otp: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'withdrawBuyer',
        buyerPresenter('buyer/withdraw/v2', {
          price: AllFunctions.removeCurrencyFormat(price),
          pin,
          otp,
        }),
      ),
    'withdrawBuyer',
  );
}
