/*
 * Answers the market lists and the invitation check by computing sales on demand instead of
 * storing them. A list request is validated, the commodity's whole tab is generated, then
 * filtered, sorted and cut to one page. The invitation check goes the other way, taking an id
 * apart into commodity and index and rebuilding that one sale. Both depend on makeSale giving
 * equal results for equal arguments, and market-detail.ts calls it too, so a change to its
 * arithmetic changes lists, details and codes together.
 */
import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import { COMMODITY_LIST } from './commodity';
import { REGENCIES } from './region';

// The market lists of a commodity (open and closed) and the invitation check of closed sales,
// with the buyer token. Sales are made up from their index, the same at every request:
//   open sale i of commodity c:   id c*10000 + 1 + i,     market_type 1
//   closed sale i of commodity c: id c*10000 + 5001 + i,  market_type 0 or 2 (alternating),
//                                 invitation code "INV" + id; the buyer's own phone opens it too.
// Body: `commodity` (text), `search` (optional, seller name, any case), `orderBy` (one of
// qty|price|date_production with ,asc|,desc), `filter` (optional, regency ids joined by ",").
// Page size 20; a page past the end is empty. Knobs (POST /__control/state {"market": {...}}):
//   pageSize, counts {open, close} (sales per commodity and tab)

export const SELLERS = [
  'Tambak Makmur',
  'Tani Jaya',
  'Samudra Abadi',
  'Mina Sejahtera',
  'Koperasi Nelayan Bahari',
  'Ternak Sentosa',
  'Budi Santoso',
  'Sumber Rejeki',
  'Lestari Farm',
  'Segara Biru',
  'Karya Tani',
  'Putri Tambak',
];

const STREETS = ['Jl. Kenanga', 'Jl. Melati', 'Jl. Mawar', 'Jl. Anggrek', 'Jl. Flamboyan'];
const GRADES = ['Segar', 'Grade A', 'Grade B', 'Super', 'Pilihan'];
/**
 * Keyed by commodity id; a commodity missing here starts from 10000 in makeSale.
 */
const BASE_PRICE: Record<number, number> = {
  1: 5000,
  2: 22000,
  3: 26000,
  4: 80000,
  5: 30000,
  6: 7000,
};

export type MarketTab = 'open' | 'close';

export interface StandinSale {
  id: number;
  code: string;
  name: string;
  image: string | null;
  date_production: string;
  qty: number;
  price: string;
  description: string | null;
  market_type: number;
  seller_name: string;
  seller_address: string;
  commodity: string;
  unit: string;
}

/**
 * Carries beside the sale what the regency filter and the invitation check need; the list reply
 * sends only `sale`.
 */
interface Made {
  sale: StandinSale;
  regencyId: number;
  invitationCode: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Sale `index` of a commodity's tab. */
export function makeSale(commodityId: number, tab: MarketTab, index: number): Made {
  const commodity = COMMODITY_LIST.find((c) => c.id === commodityId);
  // An unknown commodity still yields a sale, under this fallback name. market-detail.ts
  // recognises the "Komoditas " prefix and treats such a sale as not found, so the two texts must
  // stay alike.
  const name = commodity?.name ?? `Komoditas ${commodityId}`;
  // Closed sale 4 of commodity 2 gets 20000 + 5001 + 4 = 25005. Ids stay unambiguous only up to
  // 5000 open and 4999 closed sales per commodity; beyond that they run into the closed range or
  // the next commodity.
  const id = commodityId * 10000 + (tab === 'open' ? 1 : 5001) + index;
  const regency = REGENCIES[(index * 7 + (tab === 'open' ? 0 : 3)) % REGENCIES.length];
  // Steps of 37 days wrapped at 365 scatter the dates over 2024: index 10 gives 370 % 365 = 5, so
  // 6 January. Building and reading the date in UTC keeps it the same in every time zone.
  const day = new Date(Date.UTC(2024, 0, 1) + ((index * 37) % 365) * 86_400_000);
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  // Quantities fall in 50 to 999 and prices at 0 to 4999 above the base. Index 3 with base 5000
  // gives quantity 50 + 411 = 461, price 5000 + 2733 = 7733 and no image.
  const sale: StandinSale = {
    id,
    code: `S-${id}`,
    name: `${name} ${GRADES[index % GRADES.length]}`,
    image: index % 7 === 3 ? null : `sale-${id}.jpg`,
    date_production: `${date} ${pad(6 + (index % 12))}:00:00`,
    qty: 50 + ((index * 137) % 950),
    price: String((BASE_PRICE[commodityId] ?? 10000) + ((index * 911) % 5000)),
    description: index % 5 === 0 ? null : `${name} hasil panen sendiri`,
    market_type: tab === 'open' ? 1 : index % 2 === 0 ? 0 : 2,
    seller_name: SELLERS[index % SELLERS.length],
    seller_address: `${STREETS[index % STREETS.length]} No. ${1 + (index % 40)}, ${regency.name}`,
    commodity: name,
    unit: 'Kg',
  };
  return { sale, regencyId: regency.id, invitationCode: `INV${id}` };
}

const ORDERS = new Set(
  ['qty', 'price', 'date_production'].flatMap((key) => [`${key},asc`, `${key},desc`]),
);

interface ListQuery {
  commodity: string;
  search?: string;
  orderBy: string;
  filter?: string;
}

/** The body when it has exactly the list keys with the right types, else a refusal text. */
function readQuery(ctx: RequestContext): ListQuery | string {
  const body: unknown = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body tidak valid';
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!['commodity', 'search', 'orderBy', 'filter'].includes(key)) return `Kunci ${key}?`;
    if (typeof record[key] !== 'string') return `${key} harus teks`;
  }
  // The cast rests on the loop above, which let through only known keys holding text; whether the
  // two required keys are present is checked next.
  const query = record as unknown as ListQuery;
  if (query.commodity === undefined || query.orderBy === undefined) return 'Data tidak lengkap';
  if (!ORDERS.has(query.orderBy)) return 'Urutan tidak dikenal';
  // An optional key has to be left out when unused; sending it empty is refused.
  if (query.search === '' || query.filter === '') return 'Teks kosong dikirim';
  if (query.filter !== undefined && !/^\d+(,\d+)*$/.test(query.filter)) return 'Filter tidak valid';
  return query;
}

/**
 * Prices are text and must be compared as numbers, or "10000" would sort before "9000"; the
 * zero-padded dates sort correctly as text. Ties fall back to the id, and descending order
 * reverses the ties as well.
 */
function compare(a: StandinSale, b: StandinSale, orderBy: string): number {
  const [key, direction] = orderBy.split(',');
  const value = (s: StandinSale): number | string =>
    key === 'qty' ? s.qty : key === 'price' ? Number(s.price) : s.date_production;
  const va = value(a);
  const vb = value(b);
  const order = va < vb ? -1 : va > vb ? 1 : a.id - b.id;
  return direction === 'desc' ? -order : order;
}

export function register(api: StandinApi): void {
  // market-detail.ts reads `counts` from this same knob to decide which listed sales exist, so its
  // name and shape are shared.
  const market = api.slice('market', {
    pageSize: 20,
    counts: { open: 110, close: 105 },
    refusedCodeMessage: 'Kode undangan atau No. Handphone tidak sesuai',
  });

  const salesOf = (commodityId: number, tab: MarketTab): Made[] => {
    // An unknown or non-numeric commodity ends here as an empty list with total 0, not as a
    // refusal.
    if (!COMMODITY_LIST.some((c) => c.id === commodityId)) return [];
    const count = market().counts[tab];
    return Array.from({ length: count }, (_, i) => makeSale(commodityId, tab, i));
  };

  const list = (tab: MarketTab) => (ctx: RequestContext) => {
    if (!/^\d+$/.test(ctx.params.page) || Number(ctx.params.page) < 1) {
      return refuse(400, 'Halaman tidak valid');
    }
    const query = readQuery(ctx);
    if (typeof query === 'string') return refuse(400, query);
    const page = Number(ctx.params.page);
    const regencies = query.filter?.split(',').map(Number);
    const needle = query.search?.toLowerCase();
    // Filtering comes before counting and slicing, so `total` covers all matches and not just the
    // page.
    const matching = salesOf(Number(query.commodity), tab)
      .filter((m) => regencies === undefined || regencies.includes(m.regencyId))
      .filter((m) => needle === undefined || m.sale.seller_name.toLowerCase().includes(needle))
      .map((m) => m.sale)
      .sort((a, b) => compare(a, b, query.orderBy));
    const size = market().pageSize;
    // With 110 matches and size 20, page 6 slices 100 to 120 and returns the last 10.
    return ok({ total: matching.length, data: matching.slice((page - 1) * size, page * size) });
  };

  api.buyer('buyer/market/listOpen/:page', list('open'));
  api.buyer('buyer/market/listClose/:page', list('close'));

  api.buyer('buyer/market/check-invitation', (ctx) => {
    const record = bodyOf(ctx.body, { id: 'integer', invitation_code: 'text' }, 'unordered');
    if (record === undefined) return refuse(400, 'Body tidak valid');
    const id = record.id;
    // Reverses the id formula of makeSale: 25005 gives commodity 2 and index 5005 - 5001 = 4. An
    // open sale's id, such as 20001, gives a negative index and is answered as not found.
    const commodityId = Math.floor(id / 10000);
    const index = (id % 10000) - 5001;
    if (
      index < 0 ||
      index >= market().counts.close ||
      !COMMODITY_LIST.some((c) => c.id === commodityId)
    ) {
      return refuse(404, 'Penjualan tidak ditemukan');
    }
    const made = makeSale(commodityId, 'close', index);
    const code = record.invitation_code;
    if (code === made.invitationCode || (code !== '' && code === ctx.owner?.phone)) {
      return ok(undefined, 'Kode sesuai');
    }
    return refuse(400, market().refusedCodeMessage);
  });
}
