import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';

// The four region levels, with the client credential. `region/provinces` takes an empty body;
// the others take exactly `{ id }`: the parent's id (a number, or its digits as text). An empty
// `id` asks `region/regencies` for every regency (the market's seller-city filter).
// Knobs (POST /__control/state {"region": {...}}): provinces, regencies, districts, villages.

interface Row {
  id: number;
  name: string;
  created_at?: string | null;
  updated_at?: string | null;
}

const STAMP = '2023-01-10 08:00:00';

export const PROVINCES: Row[] = [
  { id: 31, name: 'DKI Jakarta', created_at: STAMP, updated_at: STAMP },
  { id: 32, name: 'Jawa Barat', created_at: STAMP, updated_at: STAMP },
  { id: 34, name: 'DI Yogyakarta', created_at: STAMP, updated_at: STAMP },
  { id: 35, name: 'Jawa Timur' }, // no time stamps: the app reads such items too
];

/** Regencies in the server's order (not by id). */
export const REGENCIES: (Row & { province_id: string })[] = [
  { id: 3404, province_id: '34', name: 'Kabupaten Sleman' },
  { id: 3402, province_id: '34', name: 'Kabupaten Bantul' },
  { id: 3401, province_id: '34', name: 'Kabupaten Kulon Progo' },
  { id: 3471, province_id: '34', name: 'Kota Yogyakarta' },
  { id: 3578, province_id: '35', name: 'Kota Surabaya' },
  { id: 3573, province_id: '35', name: 'Kota Malang' },
  { id: 3525, province_id: '35', name: 'Kabupaten Gresik' },
  { id: 3273, province_id: '32', name: 'Kota Bandung' },
  { id: 3204, province_id: '32', name: 'Kabupaten Bandung' },
  { id: 3171, province_id: '31', name: 'Kota Jakarta Selatan' },
  { id: 3172, province_id: '31', name: 'Kota Jakarta Timur' },
].map((r) => ({ ...r, created_at: STAMP, updated_at: STAMP }));

const DISTRICT_NAMES: Record<number, string[]> = {
  3404: ['Depok', 'Mlati', 'Gamping'],
  3402: ['Kasihan', 'Sewon'],
  3471: ['Gondokusuman', 'Umbulharjo'],
};

export const DISTRICTS: (Row & { regency_id: string })[] = REGENCIES.flatMap((regency) =>
  (DISTRICT_NAMES[regency.id] ?? ['Kecamatan Satu', 'Kecamatan Dua']).map((name, i) => ({
    id: regency.id * 1000 + 10 + i * 10,
    regency_id: String(regency.id),
    name,
    created_at: STAMP,
    updated_at: STAMP,
  })),
);

const VILLAGE_NAMES: Record<number, string[]> = {
  3404010: ['Caturtunggal', 'Maguwoharjo', 'Condongcatur'],
  3404020: ['Sinduadi', 'Sendangadi'],
};

export const VILLAGES: (Row & { district_id: string })[] = DISTRICTS.flatMap((district) =>
  (VILLAGE_NAMES[district.id] ?? ['Desa Utara', 'Desa Selatan']).map((name, i) => ({
    id: district.id * 1000 + 1 + i,
    district_id: String(district.id),
    name,
    created_at: STAMP,
    updated_at: STAMP,
  })),
);

/** The `id` of a body that holds exactly that key (an integer or a text), else null. */
function parentId(ctx: RequestContext): string | null {
  const body = bodyOf(ctx.body, { id: ['integer', 'text'] });
  return body === undefined ? null : String(body.id);
}

const BAD_BODY = 'Permintaan tidak valid';

export function register(api: StandinApi): void {
  const region = api.slice('region', {
    provinces: PROVINCES,
    regencies: REGENCIES,
    districts: DISTRICTS,
    villages: VILLAGES,
  });

  api.basic('region/provinces', (ctx) => {
    const body: unknown = ctx.body;
    if (typeof body !== 'object' || body === null || Object.keys(body).length !== 0) {
      return refuse(400, BAD_BODY);
    }
    return ok(region().provinces);
  });

  api.basic('region/regencies', (ctx) => {
    const id = parentId(ctx);
    if (id === null) return refuse(400, BAD_BODY);
    const all = region().regencies;
    return ok(id === '' ? all : all.filter((r) => r.province_id === id));
  });

  api.basic('region/districts', (ctx) => {
    const id = parentId(ctx);
    if (id === null) return refuse(400, BAD_BODY);
    return ok(region().districts.filter((d) => d.regency_id === id));
  });

  api.basic('region/villages', (ctx) => {
    const id = parentId(ctx);
    if (id === null) return refuse(400, BAD_BODY);
    return ok(region().villages.filter((v) => v.district_id === id));
  });
}
