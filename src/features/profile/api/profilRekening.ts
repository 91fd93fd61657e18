import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/** The bank of every payout account. */
export const PAYOUT_BANK = 'BRI';

/**
 * `buyer/profil/rekening/update` with the buyer token: saves the payout account, confirmed by a
 * one-time code of the type "edit_rekening". `StatusResponse` whatever the code; never rejects:
 * an unreadable reply and a request that failed on the way resolve with the error object.
 */
export function profilRekening(name: string, norek: string, otp: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'profilRekening',
        buyerPresenter('buyer/profil/rekening/update', {
          name,
          category: PAYOUT_BANK,
          norek,
          otp,
        }),
      ),
    'profilRekening',
  );
}
