import { buyerPresenter, failureAsResult, statusRoutine } from '../../../core/http';

/**
 * `buyer/profil/data/update` with the buyer token: replaces the editable part of the buyer's
 * personal data, confirmed by the one-time code. The village id goes under `id_villages`.
 * `StatusResponse` whatever the code; never rejects: an unreadable reply and a request that
 * failed on the way resolve with the error object. Neither the body nor the code is logged.
 */
export function profilUpdate(
  nik: string,
  name: string,
  bornAt: string,
  bornDate: string,
  idVillages: string,
  postalCode: string,
  address: string,
  gender: string,
  otp: string,
) {
  return failureAsResult(
    () =>
      statusRoutine(
        'profilUpdate',
        buyerPresenter('buyer/profil/data/update', {
          nik,
          name,
          born_at: bornAt,
          born_date: bornDate,
          id_villages: idVillages,
          postal_code: postalCode,
          address,
          gender,
          otp,
        }),
      ),
    'profilUpdate',
  );
}
