import type { RequestContext, StandinApi } from '../api';
import { ok, refuse } from '../replies';
import { DISTRICTS, PROVINCES, REGENCIES, VILLAGES } from './region';

// The store data: registration (with the buyer token) and the store editor's load and save (with
// the seller token). The store's name is home.ts's "home.seller" (what the buyer home and
// `seller/saldo` show); the rest of the store data is the profile below.
// Knobs (POST /__control/state {"store": {...}}):
//   profile   the store data of `seller/profil/store` except its name, with the JSON types the
//             server sends (ids of the region as text, the production as a number)

type JsonType = 'string' | 'number';

/** The body of a registration or an update: exactly these keys with these JSON types. */
const STORE_KEYS: Record<string, JsonType> = {
  name: 'string',
  id_product_commodity: 'number',
  id_product_commodity_pakan: 'number',
  other_commodity: 'string',
  production_unit_amonth: 'string',
  income_amonth: 'string',
  id_villages: 'string',
  address: 'string',
  postal_code: 'string',
};

const REGISTRATION_KEYS: Record<string, JsonType> = { token_auth: 'string', ...STORE_KEYS };

export const STORE_PROFILE = {
  id_commodity: 2,
  pakan: 0,
  commodity: 'Lele',
  other_commodity: 'Nila',
  address: 'Jl. Kaliurang Km 5 No. 12',
  postal_code: '55281',
  production_unit_amonth: 1500,
  income_amonth: 'Rp 10.000.000 - Rp 50.000.000',
  id_village: '3404010001',
  village: 'Caturtunggal',
  id_district: '3404010',
  district: 'Depok',
  id_regency: '3404',
  regency: 'Kabupaten Sleman',
  id_province: '34',
  province: 'DI Yogyakarta',
};

type StoreProfile = typeof STORE_PROFILE;

/** The body when it holds exactly the keys, each of its JSON type (numbers integral), else null. */
function bodyOf(
  ctx: RequestContext,
  keys: Record<string, JsonType>,
): Record<string, unknown> | null {
  const body: unknown = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const names = Object.keys(keys);
  if (Object.keys(record).length !== names.length) return null;
  for (const name of names) {
    const value = record[name];
    if (typeof value !== keys[name]) return null;
    if (typeof value === 'number' && !Number.isInteger(value)) return null;
  }
  return record;
}

/** The region texts and ids of a village id ("0" or "": none); undefined for an unknown village. */
function regionOf(villageId: string) {
  const none = {
    id_village: '',
    village: '',
    id_district: '',
    district: '',
    id_regency: '',
    regency: '',
    id_province: '',
    province: '',
  };
  if (villageId === '' || villageId === '0') return none;
  const village = VILLAGES.find((v) => String(v.id) === villageId);
  const district = DISTRICTS.find((d) => String(d.id) === village?.district_id);
  const regency = REGENCIES.find((r) => String(r.id) === district?.regency_id);
  const province = PROVINCES.find((p) => String(p.id) === regency?.province_id);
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

/** The store data of a checked body, or the refusal's message. */
function profileOf(ctx: RequestContext, body: Record<string, unknown>): StoreProfile | string {
  const production = body.production_unit_amonth as string;
  if (!/^\d*$/.test(production)) return 'Rerata produksi tidak valid';
  const region = regionOf(body.id_villages as string);
  if (region === undefined) return 'Kelurahan tidak ditemukan';
  const commodities =
    (ctx.state.knobs.home as { commodity?: { id: number; name: string }[] } | undefined)
      ?.commodity ?? [];
  const commodityId = body.id_product_commodity as number;
  return {
    id_commodity: commodityId,
    pakan: body.id_product_commodity_pakan as number,
    commodity: commodities.find((c) => c.id === commodityId)?.name ?? '',
    other_commodity: body.other_commodity as string,
    address: body.address as string,
    postal_code: body.postal_code as string,
    production_unit_amonth: production === '' ? 0 : Number(production),
    income_amonth: body.income_amonth as string,
    ...region,
  };
}

const BAD_BODY = 'Data toko tidak lengkap';

export function register(api: StandinApi): void {
  const store = api.slice('store', { profile: STORE_PROFILE });
  const home = (ctx: RequestContext) => ctx.state.knobs.home as { seller: string };

  api.buyer('seller/verif/data', (ctx) => {
    const body = bodyOf(ctx, REGISTRATION_KEYS);
    if (body === null) return refuse(400, BAD_BODY);
    if (body.token_auth !== ctx.owner?.token) return refuse(401, 'Unauthorized');
    if (home(ctx).seller !== '') return refuse(400, 'Anda sudah memiliki toko');
    const profile = profileOf(ctx, body);
    if (typeof profile === 'string') return refuse(400, profile);
    store().profile = profile;
    home(ctx).seller = body.name as string;
    return ok(undefined, 'Toko berhasil dibuat');
  });

  api.seller('seller/profil/store', (ctx) => ok({ name: home(ctx).seller, ...store().profile }));

  api.seller('seller/profil/store/update', (ctx) => {
    const body = bodyOf(ctx, STORE_KEYS);
    if (body === null) return refuse(400, BAD_BODY);
    const profile = profileOf(ctx, body);
    if (typeof profile === 'string') return refuse(400, profile);
    store().profile = profile;
    home(ctx).seller = body.name as string;
    return ok(undefined, 'Data toko berhasil diubah');
  });
}
