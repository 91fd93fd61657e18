import type { RequestContext, StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';
import { WRONG_OTP_MESSAGE } from './pin-otp';
import { DISTRICTS, PROVINCES, REGENCIES, VILLAGES } from './region';

// The buyer's personal data and the store's business data, each read with `{}` and replaced
// by an update confirmed with a one-time code.
// Knobs (POST /__control/state {"profile": {...}}):
//   data   the personal record as the server sends it (region ids as text); a key may be
//          removed or set to null or to another type to try the app's reading
//   store  the business record (`request_unit_amonth` a number)
// An update needs exactly its keys in order, all texts (else 400), and the code of pin-otp.ts
// ("pinOtp.otp") with the latest code request of its type ("edit_profile", "edit_usaha"; else
// 400 with the wrong-code message); then it changes the record, so the next read shows it. The
// personal update's `id_villages` gives the four region names and ids from the region tables.

export const PROFILE_SAVED_MESSAGE = 'Data profil berhasil diubah';
export const STORE_SAVED_MESSAGE = 'Data usaha berhasil diubah';
export const UNKNOWN_VILLAGE_MESSAGE = 'Kelurahan/Desa tidak ditemukan';

export const STANDIN_PROFILE = {
  nik: '3404011203900001',
  name: 'Budi Santoso',
  photo: '',
  born_at: 'Sleman',
  born_date: '1990-03-12',
  gender: 'boy',
  email: 'budi.santoso@example.com',
  phone: '081234567890',
  address: 'Jl. Kenanga No. 3, Caturtunggal, Depok, Sleman',
  postal_code: '55281',
  id_village: '3404010001',
  village: 'Caturtunggal',
  id_district: '3404010',
  district: 'Depok',
  id_regency: '3404',
  regency: 'Kabupaten Sleman',
  id_province: '34',
  province: 'DI Yogyakarta',
  status: 1,
};

export const STANDIN_STORE = {
  name: 'Tambak Makmur',
  type: 'Lele',
  address: 'Jl. Kaliurang Km 7, Condongcatur, Depok, Sleman, DI Yogyakarta',
  request_unit_amonth: 1200,
  income_amonth: 'Rp 10.000.000 - Rp 50.000.000',
};

const PROFILE_UPDATE_BODY = texts(
  'nik',
  'name',
  'born_at',
  'born_date',
  'id_villages',
  'postal_code',
  'address',
  'gender',
  'otp',
);
const STORE_UPDATE_BODY = texts(
  'name',
  'type',
  'request_unit_amonth',
  'income_amonth',
  'address',
  'otp',
);

const BAD_BODY = 'Permintaan tidak valid';

const isEmptyObject = (ctx: RequestContext) => bodyOf(ctx.body, {}) !== undefined;

/** Whether `otp` is the stand-in's code and the latest code request was of `type`. */
function codeAccepted(ctx: RequestContext, otp: string, type: string): boolean {
  const pinOtp = ctx.state.knobs.pinOtp as { otp?: string; lastType?: string | null } | undefined;
  return otp === pinOtp?.otp && pinOtp?.lastType === type;
}

interface Named {
  id: number;
  name: string;
}

/** The village of that id with its district, regency and province, from the region tables. */
export function regionOf(ctx: RequestContext, villageId: string) {
  const tables = (ctx.state.knobs.region ?? {}) as {
    provinces?: Named[];
    regencies?: (Named & { province_id: string })[];
    districts?: (Named & { regency_id: string })[];
    villages?: (Named & { district_id: string })[];
  };
  const village = (tables.villages ?? VILLAGES).find((v) => String(v.id) === villageId);
  const district = (tables.districts ?? DISTRICTS).find(
    (d) => String(d.id) === village?.district_id,
  );
  const regency = (tables.regencies ?? REGENCIES).find(
    (r) => String(r.id) === district?.regency_id,
  );
  const province = (tables.provinces ?? PROVINCES).find(
    (p) => String(p.id) === regency?.province_id,
  );
  if (!village || !district || !regency || !province) return undefined;
  return {
    id_village: String(village.id),
    village: village.name,
    id_district: String(district.id),
    district: district.name,
    id_regency: String(regency.id),
    regency: regency.name,
    id_province: String(province.id),
    province: province.name,
  };
}

export function register(api: StandinApi): void {
  const profile = api.slice('profile', {
    data: STANDIN_PROFILE as Record<string, unknown>,
    store: STANDIN_STORE as Record<string, unknown>,
  });

  api.buyer('buyer/profil/data', (ctx) =>
    isEmptyObject(ctx) ? ok(profile().data) : refuse(400, BAD_BODY),
  );

  api.buyer('buyer/profil/data/update', (ctx) => {
    const body = bodyOf(ctx.body, PROFILE_UPDATE_BODY);
    if (body === undefined) return refuse(400, BAD_BODY);
    if (!codeAccepted(ctx, body.otp, 'edit_profile')) return refuse(400, WRONG_OTP_MESSAGE);
    const region = regionOf(ctx, body.id_villages);
    if (region === undefined) return refuse(400, UNKNOWN_VILLAGE_MESSAGE);
    const { nik, name, born_at, born_date, postal_code, address, gender } = body;
    Object.assign(profile().data, {
      nik,
      name,
      born_at,
      born_date,
      postal_code,
      address,
      gender,
      ...region,
    });
    return ok(undefined, PROFILE_SAVED_MESSAGE);
  });

  api.buyer('buyer/profil/store', (ctx) =>
    isEmptyObject(ctx) ? ok(profile().store) : refuse(400, BAD_BODY),
  );

  api.buyer('buyer/profil/store/update', (ctx) => {
    const body = bodyOf(ctx.body, STORE_UPDATE_BODY);
    if (body === undefined || !/^\d+$/.test(body.request_unit_amonth)) {
      return refuse(400, BAD_BODY);
    }
    if (!codeAccepted(ctx, body.otp, 'edit_usaha')) return refuse(400, WRONG_OTP_MESSAGE);
    const { name, type, request_unit_amonth, income_amonth, address } = body;
    Object.assign(profile().store, {
      name,
      type,
      address,
      request_unit_amonth: Number(request_unit_amonth),
      income_amonth,
    });
    return ok(undefined, STORE_SAVED_MESSAGE);
  });
}
