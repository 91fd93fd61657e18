import type { RequestContext, StandinApi } from '../api';
import { bodyOf, type Body } from '../bodies';
import { ok, refuse } from '../replies';
import { DISTRICTS, PROVINCES, REGENCIES, VILLAGES } from './region';

// The store data: registration (with the buyer token) and the store editor's load and save (with
// the seller token). The store's name is home.ts's "home.seller" (what the buyer home and
// `seller/saldo` show); the rest of the store data is the profile below.
// Knobs (POST /__control/state {"store": {...}}):
//   profile   the store data of `seller/profil/store` except its name, with the JSON types the
//             server sends (ids of the region as text, the production as a number)

/** The body of a registration or an update: exactly these keys, in any order, of these kinds. */
const STORE_BODY = {
  name: 'text',
  id_product_commodity: 'integer',
  id_product_commodity_pakan: 'integer',
  other_commodity: 'text',
  production_unit_amonth: 'text',
  income_amonth: 'text',
  id_villages: 'text',
  address: 'text',
  postal_code: 'text',
} as const;

const REGISTRATION_BODY = { token_auth: 'text', ...STORE_BODY } as const;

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
function profileOf(ctx: RequestContext, body: Body<typeof STORE_BODY>): StoreProfile | string {
  const production = body.production_unit_amonth;
  if (!/^\d*$/.test(production)) return 'Rerata produksi tidak valid';
  const region = regionOf(body.id_villages);
  if (region === undefined) return 'Kelurahan tidak ditemukan';
  const commodities =
    (ctx.state.knobs.home as { commodity?: { id: number; name: string }[] } | undefined)
      ?.commodity ?? [];
  const commodityId = body.id_product_commodity;
  return {
    id_commodity: commodityId,
    pakan: body.id_product_commodity_pakan,
    commodity: commodities.find((c) => c.id === commodityId)?.name ?? '',
    other_commodity: body.other_commodity,
    address: body.address,
    postal_code: body.postal_code,
    production_unit_amonth: production === '' ? 0 : Number(production),
    income_amonth: body.income_amonth,
    ...region,
  };
}

const BAD_BODY = 'Data toko tidak lengkap';

export function register(api: StandinApi): void {
  const store = api.slice('store', { profile: STORE_PROFILE });
  const home = (ctx: RequestContext) => ctx.state.knobs.home as { seller: string };

  api.buyer('seller/verif/data', (ctx) => {
    const body = bodyOf(ctx.body, REGISTRATION_BODY, 'unordered');
    if (body === undefined) return refuse(400, BAD_BODY);
    if (body.token_auth !== ctx.owner?.token) return refuse(401, 'Unauthorized');
    if (home(ctx).seller !== '') return refuse(400, 'Anda sudah memiliki toko');
    const profile = profileOf(ctx, body);
    if (typeof profile === 'string') return refuse(400, profile);
    store().profile = profile;
    home(ctx).seller = body.name;
    return ok(undefined, 'Toko berhasil dibuat');
  });

  api.seller('seller/profil/store', (ctx) => ok({ name: home(ctx).seller, ...store().profile }));

  api.seller('seller/profil/store/update', (ctx) => {
    const body = bodyOf(ctx.body, STORE_BODY, 'unordered');
    if (body === undefined) return refuse(400, BAD_BODY);
    const profile = profileOf(ctx, body);
    if (typeof profile === 'string') return refuse(400, profile);
    store().profile = profile;
    home(ctx).seller = body.name;
    return ok(undefined, 'Data toko berhasil diubah');
  });
}
