import { buyerPresenter, failureAsResult, StatusResponse, typedRoutine } from '../../../core/http';

/** The reply to a PIN change whose code is 200: the status alone. */
export class EditPinResponse extends StatusResponse {}

/**
 * `buyer/profil/updatepin` with the buyer token: replaces the PIN `oldPin` by `newPin`, confirmed
 * by the one-time code, all three sent as typed. `EditPinResponse` on code 200, `StatusResponse`
 * otherwise; never rejects: an unreadable reply and a request that failed on the way resolve
 * with the error object. Neither the PINs nor the code reach the debug log.
 */
export function editPinBuyer(oldPin: string, newPin: string, otp: string) {
  return failureAsResult(
    () =>
      typedRoutine(
        'editPinBuyer',
        buyerPresenter('buyer/profil/updatepin', { pin_old: oldPin, pin_new: newPin, otp }),
        EditPinResponse,
      ),
    'editPinBuyer',
  );
}
