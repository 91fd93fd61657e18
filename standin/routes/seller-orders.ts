import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';

// The seller's order book with the hand-over, and the sales record. All with the seller token.
// (The buyers' offers and the seller's answers to them are in sales.ts, inside their sale offer.)
// Knobs (POST /__control/state {"sellerOrders": {...}}):
//   orders    the five lists of order rows of `seller/transaction/get`
//   notes     {transaction, total} of `seller/transaction/list`

export const BAD = 'Permintaan tidak valid';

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

/** Digits only, as a text. */
export const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/** An accepted buyer's offer becomes an order in the store's packing list. */
export function packOrder(ctx: RequestContext, id: number, fields: Row): void {
  const orders = (ctx.state.knobs.sellerOrders as { orders: Record<string, Row[]> }).orders;
  orders.packing = [...orders.packing, order(id, fields)];
}

export function register(api: StandinApi): void {
  const sales = api.slice('sellerOrders', {
    orders: SELLER_ORDERS as Record<string, Row[]>,
    notes: SALES_NOTES as { transaction: Row[]; total: Row[] },
  });

  api.seller('seller/transaction/get', () => ok(sales().orders));

  api.seller('seller/transaction/update', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'text', status: 'text' });
    if (!body || !digits(body.id) || body.status !== '4') return refuse(400, BAD);
    const orders = sales().orders;
    const row = orders.packing.find((r) => String(r.id) === body.id);
    if (!row) return refuse(400, 'Pesanan tidak dalam status dikemas');
    orders.packing = orders.packing.filter((r) => r !== row);
    orders.sending = [...orders.sending, row];
    return ok(undefined, 'Produk berhasil dikirim');
  });

  api.seller('seller/transaction/list', () => ok(sales().notes));
}
