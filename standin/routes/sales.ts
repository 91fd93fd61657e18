import type { RequestContext, StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';
import { COMMODITY_LIST } from './commodity';
import { BAD, digits, packOrder } from './seller-orders';

// The seller's sale offers: the store's verification, the set-up of a new offer, its photo,
// its publication, the list, one offer's detail with the buyers' offers on it, the seller's
// answers to those, the offer's edit and its removal (all with the seller token). The buyers'
// offers live only inside their sale offer, so every route reads and writes the same ones.
// Knobs (POST /__control/state {"sales": {...}}):
//   status      `data.status` of `seller/init` (1 verified, 2 pending, other not verified);
//               null leaves the key out
//   inviteCode  the invitation code of `seller/create-order/init`
//   offers      the store's sale offers (`SaleOffer` below), newest first
//   updated     the last accepted body of `seller/create-order/update`

export interface SaleOffer {
  id: number;
  id_product_commodity: number;
  name: string;
  qty: number;
  unit: string;
  /** Decimal text. */
  price: string;
  date_production: string;
  /** Left out of the replies when null. */
  expires_date: string | null;
  /** Left out of the list when null; "" in the detail. */
  image: string | null;
  market_type: number;
  code: string;
  phones: string[];
  status: number;
  /** The buyers' offers on it, in the detail's own shape. */
  offers: BuyerOffer[];
}

/** One price step; `id_seller` 0 is the buyer's price, otherwise the store's counter-price. */
export interface PriceStep {
  id_seller: number;
  /** Decimal text. */
  price: string;
  created_at: string;
}

export interface BuyerOffer {
  product_offer: number;
  buyer_name: string;
  /** The buyer's proposed unit price, decimal text. */
  price: string;
  status: number;
  created_at: string;
  /** Newest first. */
  history: PriceStep[];
}

/** The store's own id, as the price steps carry it. */
export const STORE_SELLER_ID = 5;

export const SALE_OFFERS: SaleOffer[] = [
  {
    id: 12,
    id_product_commodity: 2,
    name: 'Lele',
    qty: 1000,
    unit: 'Kg',
    price: '20000.00',
    date_production: '2026-12-20',
    expires_date: '2027-01-05',
    image: 'sale_12.jpg',
    market_type: 0,
    code: 'VN-7Q2K',
    phones: ['081234567890', '085711112222'],
    status: 1,
    offers: [
      {
        product_offer: 71,
        buyer_name: 'Budi Santoso',
        price: '24000.00',
        status: 0,
        created_at: '2026-12-21 08:00:00',
        history: [{ id_seller: 0, price: '24000.00', created_at: '2026-12-21 08:00:00' }],
      },
      {
        product_offer: 72,
        buyer_name: 'Rina Lestari',
        price: '23000.00',
        status: 0,
        created_at: '2026-12-21 10:30:00',
        history: [
          { id_seller: STORE_SELLER_ID, price: '25500.00', created_at: '2026-12-22 07:45:00' },
          { id_seller: 0, price: '23000.00', created_at: '2026-12-21 10:30:00' },
        ],
      },
    ],
  },
  {
    id: 11,
    id_product_commodity: 4,
    name: 'Udang',
    qty: 250,
    unit: 'Kg',
    price: '75000.50',
    date_production: '2026-12-18',
    expires_date: null,
    image: null,
    market_type: 1,
    code: 'VN-3M8P',
    phones: [],
    status: 1,
    offers: [
      {
        product_offer: 301,
        buyer_name: 'Budi Santoso',
        price: '74000.00',
        status: 0,
        created_at: '2026-12-21 09:15:00',
        history: [{ id_seller: 0, price: '74000.00', created_at: '2026-12-21 09:15:00' }],
      },
    ],
  },
];

/** What a sale offer's set-up and its edit both send, in this order, each a text. */
const SALE_FIELDS = [
  'commodity',
  'product',
  'date_production',
  'expires_date',
  'qty',
  'price',
  'market_type',
  'invite_code',
  'hp_closed',
] as const;

/** The body of `seller/create-order/save`: exactly these keys, in any order. */
const SAVE_BODY = texts(...SALE_FIELDS, 'image');

/** The body of `seller/create-order/update`: exactly these keys, in this order. */
const UPDATE_BODY = texts(...SALE_FIELDS, 'id', 'image');

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Now as the server writes its times, "yyyy-MM-dd HH:mm:ss". */
function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The numbers of a "[a, b]" text; undefined when it is not written so. */
function phonesOf(text: string): string[] | undefined {
  if (!text.startsWith('[') || !text.endsWith(']')) return undefined;
  const inner = text.slice(1, -1).trim();
  return inner === '' ? [] : inner.split(', ');
}

function storeOf(ctx: RequestContext) {
  const seller = (ctx.state.knobs.home as { seller: string }).seller;
  const profile = (ctx.state.knobs.store as { profile: { address: string } }).profile;
  return { name: seller, address: profile.address };
}

const listEntry = (offer: SaleOffer) => ({
  id: offer.id,
  ...(offer.image === null ? {} : { image: offer.image }),
  name: offer.name,
  qty: offer.qty,
  unit: offer.unit,
  price: offer.price,
  date_production: offer.date_production,
  ...(offer.expires_date === null ? {} : { expires_date: offer.expires_date }),
  offer_total: offer.offers.length,
  code: offer.code,
  list_phone: offer.phones.join(', '),
});

const detailEntry = (offer: SaleOffer) => ({
  // The commodity's name; its id travels beside it.
  commodity:
    COMMODITY_LIST.find((c) => c.id === offer.id_product_commodity)?.name ??
    String(offer.id_product_commodity),
  id_product_commodity: offer.id_product_commodity,
  id: offer.id,
  image: offer.image ?? '',
  name: offer.name,
  qty: offer.qty,
  unit: offer.unit,
  price_product: offer.price,
  date_production: offer.date_production,
  ...(offer.expires_date === null ? {} : { expires_date: offer.expires_date }),
  market_type: offer.market_type,
  nohp: offer.phones.map((phone) => ({ phone })),
  code_invite: offer.code,
  status: offer.status,
  offer_total: offer.offers.length,
  offer: offer.offers,
});

export function register(api: StandinApi): void {
  const sales = api.slice('sales', {
    status: 1 as number | null,
    inviteCode: 'VN-5T9R',
    offers: SALE_OFFERS,
    uploads: 0,
    updated: null as Record<string, unknown> | null,
  });

  /** The buyer's offer with this id (decimal text) and the sale offer it is on. */
  const buyerOfferOf = (id: unknown) => {
    for (const sale of sales().offers) {
      const offer = sale.offers.find((o) => String(o.product_offer) === id);
      if (offer) return { sale, offer };
    }
    return undefined;
  };
  const saleOf = (id: unknown) => sales().offers.find((o) => String(o.id) === id);

  api.seller('seller/init', (ctx) => {
    const { status } = sales();
    const store = storeOf(ctx);
    return ok({ photo: '', ...store, ...(status === null ? {} : { status }) });
  });

  api.seller('seller/create-order/init', (ctx) =>
    ok({
      seller: storeOf(ctx),
      commodity: COMMODITY_LIST.map(({ id, name, unit }) => ({ id, name, unit })),
      invite_code: sales().inviteCode,
    }),
  );

  api.upload(
    'seller/create-order/upload-image',
    { credential: 'seller', stamp: 'timestamp', required: ['image'] },
    () => {
      const state = sales();
      state.uploads += 1;
      return ok({ image: `sale_${state.uploads}.jpg` });
    },
  );

  api.seller('seller/create-order/save', (ctx) => {
    const v = bodyOf(ctx.body, SAVE_BODY, 'unordered');
    if (v === undefined) return refuse(400, 'Data penjualan tidak lengkap');
    const commodity = COMMODITY_LIST.find((c) => String(c.id) === v.commodity);
    const phones = phonesOf(v.hp_closed);
    if (
      commodity === undefined ||
      phones === undefined ||
      !/^\d+$/.test(v.qty) ||
      !/^\d+$/.test(v.price) ||
      !DATE.test(v.date_production) ||
      !DATE.test(v.expires_date) ||
      (v.market_type !== '0' && v.market_type !== '1')
    ) {
      return refuse(400, 'Data penjualan tidak valid');
    }
    const state = sales();
    const id = Math.max(0, ...state.offers.map((o) => o.id)) + 1;
    state.offers = [
      {
        id,
        id_product_commodity: commodity.id,
        name: commodity.name,
        qty: Number(v.qty),
        unit: commodity.unit,
        price: `${v.price}.00`,
        date_production: v.date_production,
        expires_date: v.expires_date,
        image: v.image === '' ? null : v.image,
        market_type: Number(v.market_type),
        code: v.invite_code,
        phones,
        status: 1,
        offers: [],
      },
      ...state.offers,
    ];
    return ok(undefined, 'Penjualan berhasil dibuat');
  });

  api.seller('seller/list-order/list', (ctx) =>
    ok({ seller: storeOf(ctx), product: sales().offers.map(listEntry) }),
  );

  api.seller('seller/list-order/detail', (ctx) => {
    const id = bodyOf(ctx.body, { id: 'integer' })?.id;
    if (id === undefined) return refuse(400, 'Id penjualan tidak valid');
    const offer = sales().offers.find((o) => o.id === id);
    if (offer === undefined) return refuse(404, 'Penjualan tidak ditemukan');
    return ok({ seller: storeOf(ctx), product: [detailEntry(offer)] });
  });

  api.seller('seller/list-order/offer', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'text', nominal: 'text', qty: 'integer' });
    if (!body || !digits(body.id)) return refuse(400, BAD);
    const found = buyerOfferOf(body.id);
    if (!found) return refuse(400, 'Penawaran tidak ditemukan');
    if (!digits(body.nominal) || Number(body.nominal) <= 0) {
      return refuse(400, 'Nominal penawaran tidak valid');
    }
    const step = { id_seller: STORE_SELLER_ID, price: `${body.nominal}.00`, created_at: nowText() };
    found.offer.history = [step, ...found.offer.history];
    return ok(undefined, 'Penawaran berhasil dikirim');
  });

  api.seller('seller/list-order/konfirmasi', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'text', status: 'text' });
    if (!body || !digits(body.id) || (body.status !== '1' && body.status !== '2')) {
      return refuse(400, BAD);
    }
    const found = buyerOfferOf(body.id);
    if (!found) return refuse(400, 'Penawaran tidak ditemukan');
    const { sale, offer } = found;
    sale.offers = sale.offers.filter((o) => o !== offer);
    if (body.status === '2') return ok(undefined, 'Penawaran berhasil ditolak');
    packOrder(ctx, 1000 + offer.product_offer, {
      buyer_name: offer.buyer_name,
      qty: sale.qty,
      price: offer.history[0]?.price ?? offer.price,
      commodity_unit: sale.unit,
    });
    return ok(undefined, 'Penawaran berhasil diterima');
  });

  api.seller('seller/create-order/delete', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'text' });
    if (!body || !digits(body.id)) return refuse(400, BAD);
    const sale = saleOf(body.id);
    if (!sale) return refuse(400, 'Penjualan tidak ditemukan');
    const state = sales();
    state.offers = state.offers.filter((o) => o !== sale);
    return ok(undefined, 'Penjualan berhasil dihapus');
  });

  api.seller('seller/create-order/update', (ctx) => {
    const v = bodyOf(ctx.body, UPDATE_BODY);
    const valuesOk =
      v !== undefined &&
      [v.commodity, v.qty, v.price, v.id].every(digits) &&
      DATE.test(v.date_production) &&
      DATE.test(v.expires_date) &&
      (v.market_type === '0' || v.market_type === '1') &&
      phonesOf(v.hp_closed) !== undefined;
    if (!valuesOk) return refuse(400, BAD);
    const sale = saleOf(v.id);
    if (!sale) return refuse(400, 'Penjualan tidak ditemukan');
    sales().updated = v;
    // What the editor can change; the rest of the offer stays as published.
    sale.expires_date = v.expires_date;
    sale.code = v.invite_code;
    sale.phones = phonesOf(v.hp_closed)!;
    if (v.image !== '') sale.image = v.image;
    return ok(undefined, 'Penjualan berhasil diperbarui');
  });
}
