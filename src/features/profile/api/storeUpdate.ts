import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/profil/store/update` with the buyer token: replaces the store's business data,
 * confirmed by the one-time code; every value a text as the page holds it. `StatusResponse`
 * whatever the code; never rejects: an unreadable reply and a request that failed on the way
 * resolve with the error object. Neither the body nor the code is logged.
 */
export function storeUpdate(
  name: string,
  type: string,
  requestUnitAmonth: string,
  incomeAmonth: string,
  address: string,
  otp: string,
) {
  return failureAsResult(
    () =>
      statusRoutine(
        'storeUpdate',
        buyerPresenter('buyer/profil/store/update', {
          name,
          type,
          request_unit_amonth: requestUnitAmonth,
          income_amonth: incomeAmonth,
          address,
          otp,
        }),
      ),
    'storeUpdate',
  );
}
