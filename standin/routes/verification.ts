import type { ReceivedForm, RequestContext, StandinApi } from '../api';
import { ok, refuse } from '../replies';
import { regionOf } from './profile';

// The identity verification: the first one and one to be repeated, each a signed multipart
// upload with the buyer token (the signature covers the text parts' compact JSON in the order
// received). A form needs exactly the eight text parts in order, then the file parts `ktp` and
// `selfie`, each image/jpg and not empty; else 400. A known village is needed too (400
// otherwise). Success sets `home.verificationStatus` to 2 (being verified) and writes the
// personal record of profile.ts (`profile.data`), the region names from the region tables.
// Knobs: none of its own; tests answer otherwise through the reply overrides.

export const VERIFICATION_SENT_MESSAGE = 'Data verifikasi berhasil dikirim';
export const BAD_FORM_MESSAGE = 'Data verifikasi tidak lengkap';

export const VERIFICATION_FIELDS = [
  'nik',
  'name',
  'born_at',
  'born_date',
  'id_villages',
  'postal_code',
  'address',
  'gender',
];
const PHOTOS = ['ktp', 'selfie'];

/** The text parts when the form is what a verification sends; else undefined. */
function verificationForm(form: ReceivedForm | undefined): Record<string, string> | undefined {
  if (form === undefined) return undefined;
  const names = form.fields.map(([name]) => name);
  if (JSON.stringify(names) !== JSON.stringify(VERIFICATION_FIELDS)) return undefined;
  const files = form.files;
  const photosOk =
    JSON.stringify(files.map((f) => f.field)) === JSON.stringify(PHOTOS) &&
    files.every((f) => f.type === 'image/jpg' && f.size > 0);
  return photosOk ? Object.fromEntries(form.fields) : undefined;
}

function verify(ctx: RequestContext) {
  const fields = verificationForm(ctx.form);
  if (fields === undefined) return refuse(400, BAD_FORM_MESSAGE);
  const region = regionOf(ctx, fields.id_villages);
  if (region === undefined) return refuse(400, 'Kelurahan/Desa tidak ditemukan');
  const { nik, name, born_at, born_date, postal_code, address, gender } = fields;
  const home = ctx.state.knobs.home as { verificationStatus?: number } | undefined;
  if (home !== undefined) home.verificationStatus = 2;
  const profile = ctx.state.knobs.profile as { data?: Record<string, unknown> } | undefined;
  if (profile?.data !== undefined) {
    Object.assign(profile.data, {
      nik,
      name,
      born_at,
      born_date,
      postal_code,
      address,
      gender,
      ...region,
      status: 2,
    });
  }
  return ok(undefined, VERIFICATION_SENT_MESSAGE);
}

export function register(api: StandinApi): void {
  const rule = {
    credential: 'buyer' as const,
    stamp: 'signed' as const,
    required: [...VERIFICATION_FIELDS, ...PHOTOS],
  };
  api.upload('buyer/profil/verification', rule, verify);
  api.upload('buyer/profil/reverify', rule, verify);
}
