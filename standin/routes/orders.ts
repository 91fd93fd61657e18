import type { StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import type { StandinState } from '../state';
import { HOME_ORDERS } from './home';

// The buyer's orders: `buyer/transaction/get` (the lists of the orders screen, by state) and
// `buyer/transaction/update` (the buyer confirms receipt). The home's latest orders (home.ts,
// knob "home.orders") are the same orders: a purchase (market-detail.ts) puts a new one at the
// front of both, and a confirmed receipt finishes it in both.
// Knobs (POST /__control/state {"orders": {...}}):
//   records  every order, newest first, each with its `status`:
//            0 cancelled, 1 waiting (for the business loan's disbursement), 2 paid,
//            3 being packed, 4 sent, 5 finished; other values are listed nowhere

export interface OrderFixture {
  id: number;
  no_transaction: string;
  created_at: string;
  commodity_name: string;
  commodity_unit: string;
  qty: number;
  price: string;
  transaction_fee: string;
  seller_name: string;
  seller_address: string;
  reason: string;
  status: number;
}

/** The list of `buyer/transaction/get` that holds each order state. */
const LIST_OF_STATUS: Record<number, keyof OrderLists> = {
  1: 'pending',
  2: 'payed',
  3: 'packing',
  4: 'sending',
  5: 'accept',
  0: 'canceled',
};

interface OrderLists {
  pending: unknown[];
  payed: unknown[];
  packing: unknown[];
  sending: unknown[];
  accept: unknown[];
  canceled: unknown[];
}

export const RECEIVED_MESSAGE = 'Barang berhasil diterima';
export const NOT_SENT_MESSAGE = 'Pesanan belum dikirim oleh penjual';
export const ORDER_NOT_FOUND_MESSAGE = 'Transaksi tidak ditemukan';

const SELLER_ADDRESS: Record<string, string> = {
  'Tambak Makmur': 'Jl. Kaliurang Km 10, Sleman',
  'Tani Jaya': '',
  'Samudra Abadi': 'Jl. Pantai Glagah, Kulon Progo',
};

/** The home's fixture orders as full records, and a few more in the states the home has none of. */
export const ORDER_RECORDS: OrderFixture[] = [
  ...HOME_ORDERS.map((o, i) => ({
    id: o.id,
    no_transaction: `TRX2024030${5 - i}${String(o.id).padStart(4, '0')}`,
    created_at: o.created_at,
    commodity_name: o.commodity_name,
    commodity_unit: o.commodity_unit,
    qty: o.qty,
    price: o.price,
    transaction_fee: '2500',
    seller_name: o.seller_name,
    seller_address: SELLER_ADDRESS[o.seller_name] ?? '',
    reason: '',
    status: o.status,
  })),
  {
    id: 504,
    no_transaction: 'TRX2024022800504',
    created_at: '2024-02-28 10:15:00',
    commodity_name: 'Nila',
    commodity_unit: 'Kg',
    qty: 3,
    price: '25000',
    transaction_fee: '2500',
    seller_name: 'Kolam Sejahtera',
    seller_address: 'Jl. Wates Km 5, Bantul',
    reason: '',
    status: 3,
  },
  {
    id: 505,
    no_transaction: 'TRX2024022000505',
    created_at: '2024-02-20 16:45:30',
    commodity_name: 'Telur',
    commodity_unit: 'Kg',
    qty: 50,
    price: '27000',
    transaction_fee: '2000',
    seller_name: 'Peternakan Sentosa',
    seller_address: 'Jl. Magelang Km 8, Sleman',
    reason: '',
    status: 5,
  },
  {
    id: 506,
    no_transaction: 'TRX2024021500506',
    created_at: '2024-02-15 08:30:00',
    commodity_name: 'Lele',
    commodity_unit: 'Kg',
    qty: 20,
    price: '19000',
    transaction_fee: '2500',
    seller_name: 'Tambak Makmur',
    seller_address: 'Jl. Kaliurang Km 10, Sleman',
    reason: 'Stok penjual habis',
    status: 0,
  },
];

function ordersOf(state: StandinState): { records: OrderFixture[] } {
  return state.knobs.orders as { records: OrderFixture[] };
}

interface HomeOrder {
  id: number;
  status: number;
}

function homeOrdersOf(state: StandinState): HomeOrder[] | undefined {
  const home = state.knobs.home as { orders?: HomeOrder[] } | undefined;
  return Array.isArray(home?.orders) ? home.orders : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" of now, local time, as the server writes its times. */
export function serverTime(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export interface NewOrder {
  commodity_name: string;
  commodity_unit: string;
  qty: number;
  price: string;
  transaction_fee: string;
  seller_name: string;
  seller_address: string;
  address: string;
}

/**
 * Records a paid purchase: a new order, being packed, at the front of the orders and of the
 * home's latest orders. Returns it.
 */
export function addOrder(state: StandinState, order: NewOrder): OrderFixture {
  const records = ordersOf(state).records;
  const home = homeOrdersOf(state);
  const ids = [...records.map((r) => r.id), ...(home ?? []).map((o) => o.id)];
  const id = Math.max(500, ...ids) + 1;
  const createdAt = serverTime();
  const record: OrderFixture = {
    id,
    no_transaction: `TRX${createdAt.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    created_at: createdAt,
    commodity_name: order.commodity_name,
    commodity_unit: order.commodity_unit,
    qty: order.qty,
    price: order.price,
    transaction_fee: order.transaction_fee,
    seller_name: order.seller_name,
    seller_address: order.seller_address,
    reason: '',
    status: 3,
  };
  records.unshift(record);
  home?.unshift({
    id,
    commodity_name: order.commodity_name,
    status: record.status,
    seller_name: order.seller_name,
    qty: order.qty,
    commodity_unit: order.commodity_unit,
    price: order.price,
    created_at: createdAt,
    address: order.address,
  } as HomeOrder);
  return record;
}

export function register(api: StandinApi): void {
  const orders = api.slice('orders', { records: ORDER_RECORDS });

  api.buyer('buyer/transaction/get', () => {
    const lists: OrderLists = {
      pending: [],
      payed: [],
      packing: [],
      sending: [],
      accept: [],
      canceled: [],
    };
    for (const { status, ...record } of orders().records) {
      const list = LIST_OF_STATUS[status];
      if (list !== undefined) lists[list].push({ ...record, status });
    }
    return ok(lists);
  });

  api.buyer('buyer/transaction/update', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'text', status: 'text' }, 'open');
    if (body === undefined || body.status !== '5') return refuse(400, 'Data tidak valid');
    const { id } = body;
    const record = orders().records.find((r) => String(r.id) === id);
    if (record === undefined) return refuse(404, ORDER_NOT_FOUND_MESSAGE);
    if (record.status !== 4) return refuse(400, NOT_SENT_MESSAGE);
    record.status = 5;
    const homeOrder = homeOrdersOf(ctx.state)?.find((o) => String(o.id) === id);
    if (homeOrder !== undefined) homeOrder.status = 5;
    return ok(undefined, RECEIVED_MESSAGE);
  });
}
