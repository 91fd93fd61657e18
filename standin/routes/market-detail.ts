import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import type { StandinState } from '../state';
import { makeSale, type MarketTab } from './market-list';
import { addOrder } from './orders';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

// One sale's detail, its purchase with points or bridging credit and the buyer's offers (the
// business-loan facility is financing.ts's).
// Knobs (POST /__control/state {"marketDetail": {...}}):
//   sales     sale details by id ("<id>": {...}), over the sales of the market lists
//             (market-list.ts), whose detail is made up from the listed sale; a purchase
//             (here, or with the business loan in financing.ts) keeps the sale here marked
//             bought (`qty_bought` = `qty`), and every later purchase of it is refused
//   offers    the buyer's offers of `buyer/market/nego`, in order
// What a purchase reads elsewhere:
//   the PIN           "pinOtp.pin" (pin-otp.ts); any other PIN is refused
//   the points        "wallet.saldo" (wallet.ts), lowered by the total due; too few refuse
//   bridging credit   "home.bailout" (home.ts): status 2 and not frozen, `saldo` lowered
//   fee, discount     "config.about.transaction_fee" / "transaction_fee_discount" (config.ts)
// A purchase adds an order at the front of the orders and of the home's latest orders
// (orders.ts).

export interface SaleFixture {
  id: number;
  code: string | null;
  name: string;
  image?: string;
  date_production: string;
  expires_date?: string;
  qty: number;
  price: string;
  description: string | null;
  market_type: number;
  seller_name: string;
  seller_address: string;
  commodity: string;
  unit: string;
  seller_phone: string;
  qty_bought: number;
}

export const SALES: Record<string, SaleFixture> = {
  '101': {
    id: 101,
    code: 'LL-101',
    name: 'Lele Sangkuriang',
    image: 'lele-101.jpg',
    date_production: '2024-03-01',
    expires_date: '2024-03-20',
    qty: 40,
    price: '25000',
    description: 'Lele segar ukuran konsumsi',
    market_type: 1,
    seller_name: 'Tambak Makmur',
    seller_address: 'Jl. Kaliurang Km 10, Sleman',
    commodity: 'Lele',
    unit: 'Kg',
    seller_phone: '081298765432',
    qty_bought: 10,
  },
  '102': {
    id: 102,
    code: null,
    name: 'Udang Vaname',
    date_production: '2024-02-27',
    qty: 1500,
    price: '12500.50',
    description: null,
    market_type: 1,
    seller_name: 'Samudra Abadi',
    seller_address: 'Jl. Pantai Glagah, Kulon Progo',
    commodity: 'Udang',
    unit: 'Ekor',
    seller_phone: '081377788899',
    qty_bought: 300,
  },
  '103': {
    id: 103,
    code: 'JG-103',
    name: 'Jagung Pipil',
    image: 'jagung-103.jpg',
    date_production: '2024-02-20',
    expires_date: '2024-06-20',
    qty: 0,
    price: '5200',
    description: null,
    market_type: 0,
    seller_name: 'Tani Jaya',
    seller_address: 'Jl. Melati No. 8, Bantul',
    commodity: 'Jagung',
    unit: 'Kg',
    seller_phone: '081355566677',
    qty_bought: 0,
  },
};

export const OFFERS = [
  {
    id: 101,
    code: 'LL-101',
    name: 'Lele Sangkuriang',
    image: 'lele-101.jpg',
    date_production: '2024-03-01',
    qty: 40,
    price: '25000',
    description: null,
    market_type: 1,
    seller_name: 'Tambak Makmur',
    commodity: 'Lele',
    unit: 'Kg',
    status: 1,
    product_offer: 24000,
  },
  {
    id: 102,
    code: null,
    name: 'Udang Vaname',
    image: null,
    date_production: '2024-02-27',
    qty: 1500,
    price: '12500.50',
    description: null,
    market_type: 1,
    seller_name: 'Samudra Abadi',
    commodity: 'Udang',
    unit: 'Ekor',
    status: 0,
    product_offer: 12000,
  },
  {
    id: 103,
    code: 'JG-103',
    name: null,
    image: 'jagung-103.jpg',
    date_production: '2024-02-20',
    qty: 800,
    price: '5200',
    description: null,
    market_type: 0,
    seller_name: 'Tani Jaya',
    commodity: 'Jagung',
    unit: 'Kg',
    status: 2,
    product_offer: 5000,
  },
];

export const SALE_NOT_FOUND_MESSAGE = 'Produk tidak ditemukan';
export const SALE_SOLD_MESSAGE = 'Produk sudah terjual';
export const POINTS_SHORT_MESSAGE = 'Poin VONA anda tidak mencukupi';
export const BAILOUT_SHORT_MESSAGE = 'Dadi Dodezedo anda tidak mencukupi';
export const BAILOUT_FROZEN_MESSAGE = 'Dadi Dodezedo anda dibekukan';
export const BAILOUT_INACTIVE_MESSAGE = 'Dadi Dodezedo anda belum aktif';
export const PAID_MESSAGE = 'Pembayaran berhasil';

/** The detail of a sale of the market lists (market-list.ts), by its id; undefined for none. */
function listedSale(state: StandinState, id: number): SaleFixture | undefined {
  const commodityId = Math.floor(id / 10000);
  const rest = id % 10000;
  const tab: MarketTab = rest >= 5001 ? 'close' : 'open';
  const index = rest - (tab === 'open' ? 1 : 5001);
  const counts = (state.knobs.market as { counts?: Record<MarketTab, number> } | undefined)?.counts;
  if (index < 0 || counts === undefined || index >= counts[tab]) return undefined;
  const { sale } = makeSale(commodityId, tab, index);
  if (sale.commodity.startsWith('Komoditas ')) return undefined;
  const production = sale.date_production.slice(0, 10);
  const expiry = new Date(Date.parse(production + 'T00:00:00Z') + 60 * 86_400_000);
  return {
    id: sale.id,
    code: sale.code,
    name: sale.name,
    ...(sale.image === null ? {} : { image: sale.image }),
    date_production: sale.date_production,
    ...(index % 4 === 2 ? {} : { expires_date: expiry.toISOString().slice(0, 10) }),
    qty: sale.qty,
    price: sale.price,
    description: sale.description,
    market_type: sale.market_type,
    seller_name: sale.seller_name,
    seller_address: sale.seller_address,
    commodity: sale.commodity,
    unit: sale.unit,
    seller_phone: '0813' + String(sale.id).padStart(8, '0'),
    qty_bought: Math.floor((sale.qty * (index % 5)) / 5),
  };
}

const salesOf = (state: StandinState) =>
  (state.knobs.marketDetail as { sales: Record<string, SaleFixture> }).sales;

/** A sale's detail as `buyer/market/detail` gives it now (tests read what a screen shows). */
export function saleOf(state: StandinState, id: number): SaleFixture | undefined {
  return salesOf(state)[String(id)] ?? listedSale(state, id);
}

/** The sale has been bought, whatever paid it (a sale of no quantity never is). */
export function isSold(sale: SaleFixture): boolean {
  return sale.qty_bought >= sale.qty && sale.qty > 0;
}

/** Keeps the sale bought: its detail shows it so, and every later purchase of it is refused. */
export function markSold(state: StandinState, sale: SaleFixture): void {
  sale.qty_bought = sale.qty;
  salesOf(state)[String(sale.id)] = sale;
}

/** The public form of a sale: the fixture without what only the stand-in uses. */
function detailOf(sale: SaleFixture): Record<string, unknown> {
  const { seller_address: _address, ...detail } = sale;
  return detail;
}

export function decimal(value: unknown): number {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The fee a purchase pays: the fee less its discount, the discount held between 0 and 1. */
export function feeDue(fee: number, discount: number): number {
  const d = Math.min(1, Math.max(0, discount));
  return fee - fee * d;
}

export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

export function feeOf(state: StandinState): number {
  const about = (state.knobs.config as { about?: Record<string, unknown> } | undefined)?.about;
  return feeDue(decimal(about?.transaction_fee), decimal(about?.transaction_fee_discount));
}

interface PayBody {
  id: string;
  pin: string;
}

/** The body both payments take: {"id_product": digits as text, "id_address": 0, "pin": text}. */
function payBody(ctx: RequestContext): PayBody | undefined {
  const body = bodyOf(ctx.body, { id_product: 'text', id_address: 'number', pin: 'text' }, 'open');
  if (body === undefined || !/^\d+$/.test(body.id_product) || body.id_address !== 0) {
    return undefined;
  }
  return { id: body.id_product, pin: body.pin };
}

export function register(api: StandinApi): void {
  const market = api.slice('marketDetail', { sales: SALES, offers: OFFERS });

  api.buyer('buyer/market/detail', (ctx) => {
    const id = bodyOf(ctx.body, { id: 'integer' }, 'open')?.id;
    if (id === undefined) return refuse(400, 'Data tidak valid');
    const sale = saleOf(ctx.state, id);
    return sale === undefined
      ? refuse(404, SALE_NOT_FOUND_MESSAGE)
      : ok({ detail: detailOf(sale) });
  });

  api.buyer('buyer/market/nego', () => ok(market().offers));

  /**
   * One purchase: the PIN, the sale, the means of payment; then the sale is bought, the means
   * lowered by the total due and the order recorded.
   */
  const purchase = (ctx: RequestContext, means: 'points' | 'bailout') => {
    const body = payBody(ctx);
    if (body === undefined) return refuse(400, 'Data tidak valid');
    const pin = (ctx.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;
    if (body.pin !== pin) return refuse(400, WRONG_PIN_MESSAGE);
    const sale = saleOf(ctx.state, Number(body.id));
    if (sale === undefined) return refuse(404, SALE_NOT_FOUND_MESSAGE);
    if (isSold(sale)) return refuse(400, SALE_SOLD_MESSAGE);

    const fee = feeOf(ctx.state);
    const total = sale.qty * decimal(sale.price) + fee;
    if (means === 'points') {
      const wallet = ctx.state.knobs.wallet as { saldo: string };
      if (decimal(wallet.saldo) < total) return refuse(400, POINTS_SHORT_MESSAGE);
      wallet.saldo = money(decimal(wallet.saldo) - total);
    } else {
      const home = ctx.state.knobs.home as {
        bailout: { saldo: string; status: number; freeze: boolean };
      };
      const bailout = home.bailout;
      if (bailout.freeze) return refuse(400, BAILOUT_FROZEN_MESSAGE);
      if (bailout.status !== 2) return refuse(400, BAILOUT_INACTIVE_MESSAGE);
      if (decimal(bailout.saldo) < total) return refuse(400, BAILOUT_SHORT_MESSAGE);
      bailout.saldo = money(decimal(bailout.saldo) - total);
    }

    markSold(ctx.state, sale);
    const buyer = ctx.state.knobs.home as { address?: string } | undefined;
    addOrder(ctx.state, {
      commodity_name: sale.commodity,
      commodity_unit: sale.unit,
      qty: sale.qty,
      price: sale.price,
      transaction_fee: money(fee),
      seller_name: sale.seller_name,
      seller_address: sale.seller_address,
      address: buyer?.address ?? '',
    });
    return ok(undefined, PAID_MESSAGE);
  };

  api.buyer('buyer/market/pay', (ctx) => purchase(ctx, 'points'));
  api.buyer('buyer/market/pay-bailout', (ctx) => purchase(ctx, 'bailout'));
}
