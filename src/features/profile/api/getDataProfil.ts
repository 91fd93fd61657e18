import {
  buyerPresenter,
  failureAsResult,
  int,
  key,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** A text of the profile: '' when absent or null; any other type makes the reply unreadable. */
const profileText = () => orDefault(text(), '');

/**
 * The buyer's personal data as the server keeps it. The four region ids are decimal digits in
 * text (the region lists carry theirs as numbers); readers that need a number parse them.
 */
export class DataProfil extends replyClass({
  /** Identity-card number. */
  nik: profileText(),
  /** Name as on the identity card. */
  name: profileText(),
  photo: profileText(),
  /** City of birth. */
  bornAt: key('born_at', profileText()),
  /** Birth date, "yyyy-MM-dd" as the app writes it. */
  bornDate: key('born_date', profileText()),
  /** "boy" or "girl". */
  gender: profileText(),
  email: profileText(),
  phone: profileText(),
  /** Full address: street, house or shop number and so on. */
  address: profileText(),
  postalCode: key('postal_code', profileText()),
  idVillage: key('id_village', profileText()),
  village: profileText(),
  idDistrict: key('id_district', profileText()),
  district: profileText(),
  idRegency: key('id_regency', profileText()),
  regency: profileText(),
  idProvince: key('id_province', profileText()),
  province: profileText(),
  status: int(),
}) {}

export class DataProfilResponse extends replyClass({ status: Status, data: DataProfil }) {}

/**
 * `buyer/profil/data` with the buyer token: the buyer's personal data. `DataProfilResponse` on
 * code 200, `StatusResponse` otherwise; never rejects: an unreadable reply and a request that
 * failed on the way resolve with the error object. The record never reaches the debug log.
 */
export function getDataProfil() {
  return failureAsResult(
    () =>
      typedRoutine('getDataProfil', buyerPresenter('buyer/profil/data', {}), DataProfilResponse),
    'getDataProfil',
  );
}
