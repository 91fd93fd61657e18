import type { RequestContext, StandinApi } from '../api';
import { ok, refuse } from '../replies';

// The seller's side of selling: answering buyers' offers, editing and withdrawing a sale offer,
// the order book with the hand-over, and the sales record. All with the seller token.
// Knobs (POST /__control/state {"sellerOrders": {...}}):
//   offers    buyers' offers: {id, sale (the sale offer's id), buyer_name, qty, unit, history}
//             with history newest first, each {nominal (text), by: "buyer" | "seller"}
//   deleted   ids of the sale offers withdrawn
//   updated   the last accepted body of `seller/create-order/update`
//   orders    the five lists of order rows of `seller/transaction/get`
//   notes     {transaction, total} of `seller/transaction/list`

const BAD = 'Permintaan tidak valid';

export interface BuyerOffer {
  id: number;
  sale: number;
  buyer_name: string;
  qty: number;
  unit: string;
  history: { nominal: string; by: 'buyer' | 'seller' }[];
}

export const BUYER_OFFERS: BuyerOffer[] = [
  {
    id: 71,
    sale: 1,
    buyer_name: 'Budi Santoso',
    qty: 100,
    unit: 'Kg',
    history: [{ nominal: '24000', by: 'buyer' }],
  },
  {
    id: 72,
    sale: 1,
    buyer_name: 'Rina Lestari',
    qty: 50,
    unit: 'Kg',
    history: [
      { nominal: '25500', by: 'seller' },
      { nominal: '23000', by: 'buyer' },
    ],
  },
];

const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  no_transaction: `TRX-2026120${id}`,
  buyer_name: 'Budi Santoso',
  buyer_phone: '081234567890',
  address: 'Jl. Kaliurang Km 5 No. 12, Sleman',
  qty: 2,
  price: '1500',
  commodity_unit: 'Kg',
  created_at: '2026-12-21 14:30:00',
  ...extra,
});

export const SELLER_ORDERS = {
  payed: [order(1)],
  packing: [order(2), order(3, { address: null, qty: 1200, price: '25000.00' })],
  sending: [order(4)],
  accept: [order(5)],
  canceled: [order(6, { created_at: '2026-12-21T14:30:00' })],
};

export const SALES_NOTES = {
  transaction: [
    { qty: '100 Kg', price: '2400000', date: '21 Desember 2026' },
    { qty: '2 Kg', price: '3000', date: '20 Desember 2026' },
  ],
  total: [{ qty: '102 Kg', price: '2403000' }],
};

type Row = Record<string, unknown>;

/** The body when its keys are exactly these, in this order, each passing its check; else null. */
function bodyOf(ctx: RequestContext, checks: Record<string, (v: unknown) => boolean>): Row | null {
  const body: unknown = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const row = body as Row;
  const names = Object.keys(checks);
  if (Object.keys(row).join() !== names.join()) return null;
  return names.every((name) => checks[name](row[name])) ? row : null;
}

const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
const anyText = (v: unknown) => typeof v === 'string';

export function register(api: StandinApi): void {
  const sales = api.slice('sellerOrders', {
    offers: BUYER_OFFERS as BuyerOffer[],
    deleted: [] as number[],
    updated: null as Row | null,
    orders: SELLER_ORDERS as Record<string, Row[]>,
    notes: SALES_NOTES as { transaction: Row[]; total: Row[] },
  });

  const offerOf = (id: unknown) => sales().offers.find((o) => String(o.id) === id);

  api.seller('seller/list-order/offer', (ctx) => {
    const body = bodyOf(ctx, {
      id: digits,
      nominal: anyText,
      qty: (v) => Number.isInteger(v),
    });
    if (!body) return refuse(400, BAD);
    const offer = offerOf(body.id);
    if (!offer) return refuse(404, 'Penawaran tidak ditemukan');
    if (!digits(body.nominal) || Number(body.nominal) <= 0) {
      return refuse(400, 'Nominal penawaran tidak valid');
    }
    offer.history = [{ nominal: body.nominal as string, by: 'seller' }, ...offer.history];
    return ok(undefined, 'Penawaran berhasil dikirim');
  });

  api.seller('seller/list-order/konfirmasi', (ctx) => {
    const body = bodyOf(ctx, { id: digits, status: (v) => v === '1' || v === '2' });
    if (!body) return refuse(400, BAD);
    const offer = offerOf(body.id);
    if (!offer) return refuse(404, 'Penawaran tidak ditemukan');
    const state = sales();
    state.offers = state.offers.filter((o) => o !== offer);
    if (body.status === '2') return ok(undefined, 'Penawaran berhasil ditolak');
    state.orders.packing = [
      ...state.orders.packing,
      order(1000 + offer.id, {
        buyer_name: offer.buyer_name,
        qty: offer.qty,
        price: offer.history[0]?.nominal ?? '0',
        commodity_unit: offer.unit,
      }),
    ];
    return ok(undefined, 'Penawaran berhasil diterima');
  });

  api.seller('seller/create-order/delete', (ctx) => {
    const body = bodyOf(ctx, { id: digits });
    if (!body) return refuse(400, BAD);
    const state = sales();
    state.deleted = [...state.deleted, Number(body.id)];
    state.offers = state.offers.filter((o) => String(o.sale) !== body.id);
    return ok(undefined, 'Penjualan berhasil dihapus');
  });

  api.seller('seller/create-order/update', (ctx) => {
    const date = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
    const body = bodyOf(ctx, {
      commodity: digits,
      product: anyText,
      date_production: date,
      expires_date: date,
      qty: digits,
      price: digits,
      market_type: (v) => v === '0' || v === '1',
      invite_code: anyText,
      hp_closed: (v) => typeof v === 'string' && /^\[.*\]$/.test(v),
      id: digits,
      image: anyText,
    });
    if (!body) return refuse(400, BAD);
    sales().updated = body;
    return ok(undefined, 'Penjualan berhasil diperbarui');
  });

  api.seller('seller/transaction/get', () => ok(sales().orders));

  api.seller('seller/transaction/update', (ctx) => {
    const body = bodyOf(ctx, { id: digits, status: (v) => v === '4' });
    if (!body) return refuse(400, BAD);
    const orders = sales().orders;
    const row = orders.packing.find((r) => String(r.id) === body.id);
    if (!row) return refuse(400, 'Pesanan tidak dalam status dikemas');
    orders.packing = orders.packing.filter((r) => r !== row);
    orders.sending = [...orders.sending, row];
    return ok(undefined, 'Produk berhasil dikirim');
  });

  api.seller('seller/transaction/list', () => ok(sales().notes));
}
