/*
 * Serves a partner marketplace from memory, with routes for a buyer who purchases and routes for a
 * supplier who ships. The generators at the top build the starting lists, and `register` puts them
 * into one `partners` slice that the handlers read and change in place. A handler first checks its
 * body with `bodyOf` or its form parts, then looks up the record, then changes state, so a refused
 * body leaves the records as they were. Purchases, payments and cancellations also pass through
 * `once`, and the first two take money through `draw` from wallets that live in other slices.
 */
import type { RequestContext, StandinApi } from '../api';
import type { StandinState } from '../state';
import { PIXEL_PNG } from '../fixtures/images';
import { bodyOf, optional, type Body } from '../bodies';
import { onceById, type BookedAnswers } from '../booked';
import { json, type Reply } from '../replies';

// The corporate API of the official partners: companies, products, the buyer's partner orders
// and the purchase orders addressed to the user as a supplier.
// Knobs (POST /__control/state {"partners": {...}}):
//   companies       the partner companies
//   products        the products (`detail` holds the keys only the detail carries)
//   pageSize        products and purchase orders per page
//   orders          the buyer's partner orders, newest first
//   purchaseOrders  the purchase orders of the supplier list
//   bookedExternalIds per `external_id` booked (a purchase, payment or cancellation answered
//                   `status` 200), that answer: the same id again gets it once more, unbooked
//   deliveries      per `po_id`: the deliveries sent against the order, in order
//   approved        per `po_id`: the approved quantity (`total_item_approved`)
// Deliveries: approve → "COMPLETED" (its quantity adds to the approved one), reject → "REJECT";
// item/submit needs the three text parts and three non-empty image/jpg photos (else `status`
// 400) and appends a "WAITING APPROVAL SELLER VONA" delivery. Control `partners.delivery`
// {po_id, po_item_id, status} sets a delivery's state.
// Bodies are checked key by key, in order and by type; a mismatch answers `status` 400.
// A fixed-price order is paid at once ("saldo": `wallet.saldo`; "dana_talangan" and the SME
// wallet: `home.bailout.saldo`, needing status 2 and no freeze) and gets status 2; a pre-order
// gets status 0 and `accepted` 0 until `pricePartnerOrder` prices it (status 1, `accepted` 1).

/** A picture as the corporate API sends it: Base64 behind a data-URI prefix. */
export const PARTNER_PICTURE = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');

/**
 * Ids start at 1, hence the `id - 1` into the name, alias and address lists. Company 3 has an
 * empty address, so a reader of these records has to cope with one.
 */
const COMPANIES = [1, 2, 3, 4].map((id) => ({
  id,
  name: ['PT Samudra Pangan', 'PT Tani Makmur', 'CV Nelayan Jaya', 'PT Agro Lestari'][id - 1],
  code: `CORP${id}`,
  alias: ['SP', 'TM', 'NJ', 'AL'][id - 1],
  address: ['Jl. Pelabuhan 1, Semarang', 'Jl. Sawah 9, Klaten', '', 'Jl. Kebun 4, Bogor'][id - 1],
  giro: `90${id}000`,
  wallet_id: `W${id}`,
  logo: '',
  no_telp: `0247000${id}`,
  is_completed: '1',
  created_at: '2024-01-0' + id,
  updated_at: '2024-01-0' + id,
  deleted_at: null,
}));

/**
 * `is_pre_order` decides which price keys exist: at 0 the product has `price` and `quantity`, at 1
 * it has `min_price` and `max_price` instead. Code that reads `price` has to check the flag first.
 */
export interface PartnerProduct {
  id: string;
  corporate_id: number;
  product_name: string;
  product_commodity: string;
  images: string;
  is_pre_order: number;
  price?: string;
  quantity?: number;
  min_price?: string;
  max_price?: string;
  date_production: string;
  expires_date: string;
  created_at: string;
  corporate: { name: string; alias: string; address: string };
  unit?: { unit_code: string; unit_name: string };
  description: string;
}

const COMMODITIES = ['Udang Vaname', 'Beras Pandan', 'Ikan Tuna', 'Jagung Pipil', 'Cabai Merah'];

/** Product `i` (0-based): every third a pre-order, every fourth without unit, every fifth with a picture. */
export function makePartnerProduct(i: number): PartnerProduct {
  // For i = 5 the remainders pick company 2 and 'Udang Vaname', a fixed price of 15000 + 1 * 1000
  // = 16000, a stock of 1205, a unit and no picture; the id is prd-006.
  const company = COMPANIES[i % COMPANIES.length];
  const preOrder = i % 3 === 0;
  const commodity = COMMODITIES[i % COMMODITIES.length];
  // Days count down from 28, so they exist in February too and a higher index is an older product:
  // i = 0 gives 28, i = 24 gives 04. The list is thereby already newest first, the one order the
  // product route accepts, and that route does no sorting.
  const day = String(28 - (i % 28)).padStart(2, '0');
  return {
    id: `prd-${String(i + 1).padStart(3, '0')}`,
    corporate_id: company.id,
    product_name: `${commodity} Grade ${String.fromCharCode(65 + (i % 3))} ${i + 1}`,
    product_commodity: commodity,
    images: i % 5 === 1 ? PARTNER_PICTURE : '',
    is_pre_order: preOrder ? 1 : 0,
    ...(preOrder
      ? { min_price: '20000', max_price: '25000' }
      : { price: `${15000 + (i % 4) * 1000}`, quantity: 1200 + i }),
    date_production: `2024-02-${day}`,
    expires_date: `2024-06-${day}`,
    created_at: `2024-02-${day} 08:00:00`,
    corporate: { name: company.name, alias: company.alias, address: company.address },
    ...(i % 4 === 2 ? {} : { unit: { unit_code: 'Kg', unit_name: 'Kilogram' } }),
    description: `${commodity} pilihan dari ${company.name}.`,
  };
}

/**
 * With the starting page size of 10, these 25 products fill two pages and leave five on a third.
 */
export const PARTNER_PRODUCTS = Array.from({ length: 25 }, (_, i) => makePartnerProduct(i));

/** A product as the purchase sheet reads it. */
function detailOf(p: PartnerProduct) {
  // The price becomes display text here: 16000 turns into "Rp 16.000", because the de-DE format
  // groups thousands with a dot. A pre-order gets null instead, and its missing stock is sent as
  // 0.
  return {
    corporate_id: p.corporate_id,
    product_name: p.product_name,
    product_commodity: p.product_commodity,
    images: p.images,
    date_production: p.date_production,
    expires_date: p.expires_date,
    qty: p.quantity ?? 0,
    price: p.is_pre_order === 1 ? null : `Rp ${Number(p.price).toLocaleString('de-DE')}`,
    description: p.description,
    status: 1,
    is_pre_order: p.is_pre_order,
    min_price: p.min_price ?? null,
    max_price: p.max_price ?? null,
    created_at: p.created_at,
    updated_at: p.created_at,
    corporate: p.corporate,
    ...(p.unit ? { unit: p.unit } : {}),
  };
}

/**
 * Status 0 waits for a price, 1 is priced and unpaid, 2 is paid and 9 is cancelled; the routes
 * below set no other value, so 3 and 4 come from the starting orders or from control. `price` and
 * `total` stay null while a pre-order has no price.
 */
export interface PartnerOrder {
  id: string;
  product_id: string;
  price: string | null;
  /**
   * Either plain digits or display text such as "Rp 880.000"; `pay` reads both forms.
   */
  total: string | null;
  quantity: number;
  status: number;
  payment_method: string;
  accepted: number;
  created_at: string;
  id_bailout: number | null;
  corporate: { corporate_name: string; corporate_alias: string; address: string };
  product: Record<string, unknown>;
}

/**
 * The defaults describe an unpriced pre-order. `fields` is spread last, so whatever a caller
 * passes wins over them.
 */
function orderOf(
  p: PartnerProduct,
  id: string,
  quantity: number,
  fields: Partial<PartnerOrder>,
): PartnerOrder {
  // The three keys are taken out of the product because they are placed anew: the company moves up
  // to the order under other key names, and the stock is called `stock` so that it doesn't clash
  // with the ordered `quantity`. The order for prd-002 thus has quantity 5 beside a product
  // quantity of 1201.
  const { corporate, quantity: stock, description, ...rest } = p;
  const detail = detailOf(p);
  return {
    id,
    product_id: p.id,
    price: null,
    total: null,
    quantity,
    status: 0,
    payment_method: '',
    accepted: 0,
    created_at: '2024-03-05T07:05:00Z',
    id_bailout: null,
    corporate: {
      corporate_name: corporate.name,
      corporate_alias: corporate.alias,
      address: corporate.address,
    },
    product: {
      ...rest,
      quantity: stock ?? 0,
      price: detail.price,
      min_price: detail.min_price,
      max_price: detail.max_price,
      description,
      status: 1,
      updated_at: p.created_at,
    },
    ...fields,
  };
}

/** The orders the buyer starts with, one or more per status. */
export const PARTNER_ORDERS: PartnerOrder[] = [
  orderOf(PARTNER_PRODUCTS[3], 'trx-101', 40, {
    status: 1,
    accepted: 1,
    price: '22000',
    total: 'Rp 880.000',
    id_bailout: 0,
  }),
  orderOf(PARTNER_PRODUCTS[6], 'trx-102', 10, {
    status: 1,
    accepted: 1,
    price: '21000',
    total: '210000',
    id_bailout: 7,
    payment_method: 'DADI DODEZEDO VONA SME',
  }),
  orderOf(PARTNER_PRODUCTS[0], 'trx-103', 1500, { status: 0, accepted: 0 }),
  orderOf(PARTNER_PRODUCTS[1], 'trx-104', 5, {
    status: 2,
    accepted: 1,
    price: '16000',
    total: '80000',
    payment_method: 'POIN VONA',
    created_at: '2023-01-02T14:05:00+07:00',
  }),
  orderOf(PARTNER_PRODUCTS[2], 'trx-105', 3, {
    status: 3,
    accepted: 1,
    price: '17000',
    total: '51000',
    payment_method: 'POIN VONA',
    created_at: '2023-01-02 14:05:00',
  }),
  orderOf(PARTNER_PRODUCTS[4], 'trx-106', 2, {
    status: 4,
    accepted: 1,
    price: '15000',
    total: '30000',
    payment_method: 'DADI DODEZEDO VONA',
  }),
  orderOf(PARTNER_PRODUCTS[9], 'trx-107', 8, { status: 9, accepted: 1, price: null, total: null }),
];

/** Purchase order `i` (0-based) of the supplier list. */
export function makePurchaseOrder(i: number) {
  // Quantities and prices are text here, and the detail route turns them into numbers. For i = 3
  // the result is po-4 with the number PO/2024/0004, a quantity of "1800" and an empty
  // `published_at`, which recurs at every fourth order.
  const company = COMPANIES[i % COMPANIES.length];
  return {
    company_name: company.name,
    po_id: `po-${i + 1}`,
    po_number: `PO/2024/${String(i + 1).padStart(4, '0')}`,
    supplier_name: 'Budi Santoso',
    item_name: `${COMMODITIES[i % COMMODITIES.length]} ${i + 1}`,
    commodity: COMMODITIES[i % COMMODITIES.length],
    quantity: String(1500 + i * 100),
    quantity_unit: 'Kg',
    item_price: '15000',
    published_at: i % 4 === 3 ? '' : `2024-03-${String(1 + (i % 28)).padStart(2, '0')}`,
    status: 'OPEN',
  };
}

/**
 * Fourteen orders give a full first page and four on the second at the starting page size.
 */
export const PURCHASE_ORDERS = Array.from({ length: 14 }, (_, i) => makePurchaseOrder(i));

export interface Delivery {
  po_item_id: string;
  created_at: string;
  weekday: string;
  /**
   * Approval and rejection compare this text exactly with 'WAITING APPROVAL SELLER VONA', so a
   * state spelt differently can't be decided by those routes.
   */
  status: string;
  qty: number;
  qty_unit: string;
  no_kendaraan: string;
}

const delivery = (id: string, status: string, qty: number, plate = 'B 1234 ABC'): Delivery => ({
  po_item_id: id,
  created_at: '12 Maret 2024',
  weekday: 'Selasa',
  status,
  qty,
  qty_unit: 'Kg',
  no_kendaraan: plate,
});

/** The first order (1.500 Kg) has one delivery in each state; the second is delivered in full. */
export const DELIVERIES: Record<string, Delivery[]> = {
  'po-1': [
    delivery('item-1', 'SENT', 300),
    delivery('item-2', 'WAITING APPROVAL SELLER VONA', 250, 'BA 9876 XY'),
    delivery('item-3', 'REJECT', 100),
    delivery('item-4', 'COMPLETED', 200),
    delivery('item-5', 'PENDING PAYMENT', 150),
  ],
  'po-2': [delivery('item-6', 'SENT', 1000), delivery('item-7', 'REJECT', 600)],
};

/**
 * The outcome travels in the body's own `status`, which `once` reads to decide what to book.
 * Without data the `data` key is left out altogether, while an empty list is still sent as one.
 */
const envelope = (data?: unknown, message = 'OK') =>
  json(data === undefined ? { status: 200, message } : { status: 200, message, data });
const refused = (status: number, message: string) => json({ status, message });

const BAD_BODY = 'Data permintaan tidak valid';

/** A purchase's body; both purchase routes add `wallet` after these. */
const CREATE_BODY = { external_id: 'text', product_id: 'text', quantity: 'text' } as const;
/**
 * `wallet` is optional so that one type fits both purchase routes; whether it may be missing is
 * decided by the route and, for a fixed price, by `book`.
 */
type CreateBody = Body<typeof CREATE_BODY> & { wallet?: string };

const PAY_BODY = { transaction_id: 'text', wallet: 'text', external_id: 'text' } as const;

/** Prices a pre-order as the partner would: `accepted` 1, status 1, `price` and `total`. */
export function pricePartnerOrder(state: StandinState, id: string, price: number): void {
  // The found order is changed in place, and an unknown id throws so that a mistyped test setup
  // fails at once. Pricing trx-103 (quantity 1500) at 20000 stores the total "30000000", plain
  // digits that `pay` can read back.
  const order = partnersOf(state).orders.find((o) => o.id === id);
  if (order === undefined) throw new Error(`no partner order ${id}`);
  order.accepted = 1;
  order.status = 1;
  order.price = String(price);
  order.total = String(price * order.quantity);
}

type Partners = {
  companies: typeof COMPANIES;
  products: PartnerProduct[];
  pageSize: number;
  orders: PartnerOrder[];
  purchaseOrders: ReturnType<typeof makePurchaseOrder>[];
  bookedExternalIds: BookedAnswers;
  /**
   * The number in the next `trx-` id. It starts at 200, clear of the starting orders trx-101 to
   * trx-107.
   */
  nextOrder: number;
  deliveries: Record<string, Delivery[]>;
  approved: Record<string, number>;
  /**
   * The number in the next `item-` id, starting at 100, clear of item-1 to item-7.
   */
  nextDelivery: number;
};

/**
 * An unchecked cast, which holds once `register` has set up the slice under this name.
 */
export const partnersOf = (state: StandinState) => state.knobs.partners as Partners;

export function register(api: StandinApi): void {
  // The approved 200 for po-1 matches its one COMPLETED delivery, item-4. The two belong together:
  // change one starting value and the detail route shows a sum that its delivery list doesn't
  // explain.
  const partners = api.slice<Partners>('partners', {
    companies: COMPANIES,
    products: PARTNER_PRODUCTS,
    pageSize: 10,
    orders: PARTNER_ORDERS,
    purchaseOrders: PURCHASE_ORDERS,
    bookedExternalIds: {},
    nextOrder: 200,
    deliveries: DELIVERIES,
    approved: { 'po-1': 200 },
    nextDelivery: 100,
  });

  // Pages count from 1: n = 3 at size 10 takes positions 20 to 29, and a page past the end is
  // empty. Callers refuse n below 1 first, since a negative n would make `slice` count from the
  // end of the list.
  const page = <T>(list: T[], n: number) => {
    const size = partners().pageSize;
    return list.slice((n - 1) * size, n * size);
  };

  /** The work under an `external_id`: a booked one is answered as before, without booking. */
  const once = (id: string, work: () => Reply) =>
    onceById(partners().bookedExternalIds, id, work, (answer) => {
      // A refusal isn't booked, so a purchase that failed for lack of money can be sent again
      // under its id after a top-up. Purchases, payments and cancellations share one map, so an id
      // has to be unique across all three.
      const body = answer.body as { status?: unknown } | undefined;
      return body?.status === 200;
    });

  /** Draws `amount` from a wallet; an error text when it cannot. */
  const draw = (ctx: RequestContext, wallet: string, amount: number): string | null => {
    // Any name other than 'saldo' falls through to the bailout balance, so callers must have
    // checked the wallet against `METHOD`. On success the money is already gone when this returns
    // null; callers therefore draw after their other checks.
    if (wallet === 'saldo') {
      const w = ctx.state.knobs.wallet as { saldo: string };
      if (Number(w.saldo) < amount) return 'Poin VONA Anda tidak mencukupi';
      // Balances stay text with two decimals: "100000" less 80000 is stored as "20000.00".
      w.saldo = (Number(w.saldo) - amount).toFixed(2);
      return null;
    }
    const home = ctx.state.knobs.home as {
      bailout: { saldo: string; status: number; freeze: boolean };
    };
    const b = home.bailout;
    // A blocked bailout is reported before a short one, so the state decides the message even when
    // the balance would do.
    if (b.status !== 2 || b.freeze) return 'Dadi Dodezedo tidak dapat digunakan';
    if (Number(b.saldo) < amount) return 'Dadi Dodezedo anda kurang untuk melakukan transaksi';
    b.saldo = (Number(b.saldo) - amount).toFixed(2);
    return null;
  };

  // The keys double as the list of accepted wallets, and the values are the labels stored on
  // orders. A new wallet added here is drawn from the bailout balance unless `draw` learns about
  // it.
  const METHOD: Record<string, string> = {
    saldo: 'POIN VONA',
    dana_talangan: 'DADI DODEZEDO VONA',
    dana_talangan_sme: 'DADI DODEZEDO VONA SME',
  };

  const create = (ctx: RequestContext, body: CreateBody | undefined) => {
    // The quantity arrives as text and has to be a whole number from 1 up without a leading zero:
    // "5" passes, while "0", "05" and "1.5" don't.
    if (body === undefined || !/^[1-9]\d*$/.test(body.quantity)) return refused(400, BAD_BODY);
    const wallet = body.wallet;
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as wallets.
    if (wallet !== undefined && !Object.hasOwn(METHOD, wallet)) return refused(400, BAD_BODY);
    return once(body.external_id, () => book(ctx, body, wallet));
  };

  const book = (ctx: RequestContext, body: CreateBody, wallet: string | undefined) => {
    const product = partners().products.find((p) => p.id === body.product_id);
    if (product === undefined) return refused(404, 'Produk tidak ditemukan');
    const p = partners();
    // The number is used up before the wallet is checked, so a purchase refused for lack of money
    // leaves a gap in the ids.
    const id = `trx-${p.nextOrder++}`;
    const quantity = Number(body.quantity);
    // Nothing is drawn for a pre-order, as it has no price yet. A wallet may be missing, and a
    // given one is just noted on the order. `unshift` keeps the newest order first.
    if (product.is_pre_order === 1) {
      p.orders.unshift(
        orderOf(product, id, quantity, {
          payment_method: wallet ? METHOD[wallet] : '',
          id_bailout: wallet === 'dana_talangan_sme' ? 0 : null,
          created_at: new Date().toISOString(),
        }),
      );
      return envelope(undefined, 'Permintaan pembelian diterima');
    }
    // This check sits here and not in `create`, because the product has to be found before it is
    // known whether a wallet is required.
    if (wallet === undefined) return refused(400, 'Metode pembayaran wajib diisi');
    const total = quantity * Number(product.price);
    // The last step that can refuse. After it the order is stored without further checks, so money
    // taken has its order: five of prd-002 cost 5 * 16000 = 80000.
    const problem = draw(ctx, wallet, total);
    if (problem !== null) return refused(400, problem);
    p.orders.unshift(
      orderOf(product, id, quantity, {
        status: 2,
        accepted: 1,
        price: product.price ?? null,
        total: String(total),
        payment_method: METHOD[wallet],
        created_at: new Date().toISOString(),
      }),
    );
    return envelope(undefined, 'Pembelian berhasil');
  };

  const pay = (ctx: RequestContext, body: Body<typeof PAY_BODY> | undefined) => {
    if (body === undefined || !Object.hasOwn(METHOD, body.wallet)) return refused(400, BAD_BODY);
    return once(body.external_id, () => {
      const order = partners().orders.find((o) => o.id === body.transaction_id);
      if (order === undefined) return refused(404, 'Transaksi tidak ditemukan');
      // An unpriced pre-order has to stop here: its null total would be read below as 0 and the
      // order paid for nothing. The status test also keeps a paid order from being charged again
      // under a new `external_id`.
      if (order.accepted === 0 || (order.status !== 0 && order.status !== 1)) {
        return refused(400, 'Transaksi tidak dapat dibayar');
      }
      // Dropping everything but digits turns "Rp 880.000" into 880000 and leaves "210000" alone.
      // Totals must therefore carry no decimals, as "880000.00" would be read as 88000000.
      const problem = draw(ctx, body.wallet, Number(String(order.total).replace(/\D/g, '')));
      if (problem !== null) return refused(400, problem);
      order.status = 2;
      order.payment_method = METHOD[body.wallet];
      return envelope(undefined, 'Pembayaran berhasil');
    });
  };

  // The raw text is compared, so even an empty object as the body is refused.
  api.corporate('vona/product/company/get', 'buyer', (ctx) =>
    ctx.raw === '' ? envelope(partners().companies) : refused(400, BAD_BODY),
  );

  api.corporate('vona/product/get', 'buyer', (ctx) => {
    // The page comes from the query here, unlike the supplier list, which has it in the body. A
    // missing one becomes 0 and is refused below.
    const n = Number(ctx.query.get('page'));
    const body = bodyOf(ctx.body, {
      corporate_id: { items: 'integer' },
      product_name: 'text',
      order: 'text',
    });
    if (body === undefined || !Number.isInteger(n) || n < 1 || body.order !== 'created_at desc') {
      return refused(400, BAD_BODY);
    }
    // An empty id list stands for all companies, and an empty name matches each product. Both
    // filters run before paging, so pages count matches only.
    const ids = body.corporate_id;
    const name = body.product_name.toLowerCase();
    const matching = partners().products.filter(
      (p) =>
        (ids.length === 0 || ids.includes(p.corporate_id)) &&
        p.product_name.toLowerCase().includes(name),
    );
    return envelope({ data: page(matching, n).map(({ description, ...row }) => row) });
  });

  api.corporate('vona/product/detail', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, { corporate_id: 'integer', product_id: 'text' });
    if (body === undefined) return refused(400, BAD_BODY);
    // Both ids must fit: prd-002 belongs to company 2 and isn't found under company 1.
    const product = partners().products.find(
      (p) => p.id === body.product_id && p.corporate_id === body.corporate_id,
    );
    return product ? envelope(detailOf(product)) : refused(404, 'Produk tidak ditemukan');
  });

  api.corporate('vona/transaction/create', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, { ...CREATE_BODY, wallet: optional('text') });
    // The SME wallet has its own route. An undefined body passes this test and is refused in
    // `create`.
    if (body?.wallet === 'dana_talangan_sme') return refused(400, BAD_BODY);
    return create(ctx, body);
  });

  api.corporate('vona/transaction/create-sme/v2', 'buyer', (ctx) => {
    // `wallet` is required here, even for a pre-order, whereas the route above lets it be missing.
    const body = bodyOf(ctx.body, { ...CREATE_BODY, wallet: 'text' });
    if (body !== undefined && body.wallet !== 'dana_talangan_sme') return refused(400, BAD_BODY);
    return create(ctx, body);
  });

  api.corporate('vona/transaction', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, { status: 'integer' });
    if (body === undefined) return refused(400, BAD_BODY);
    return envelope(partners().orders.filter((o) => o.status === body.status));
  });

  api.corporate('vona/transaction/pay', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, PAY_BODY);
    if (body?.wallet === 'dana_talangan_sme') return refused(400, BAD_BODY);
    return pay(ctx, body);
  });

  api.corporate('vona/transaction/pay-sme', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, PAY_BODY);
    if (body !== undefined && body.wallet !== 'dana_talangan_sme') return refused(400, BAD_BODY);
    return pay(ctx, body);
  });

  api.corporate('vona/transaction/reject', 'buyer', (ctx) => {
    const body = bodyOf(ctx.body, { transaction_id: 'text', external_id: 'text' });
    if (body === undefined) return refused(400, BAD_BODY);
    return once(body.external_id, () => {
      const order = partners().orders.find((o) => o.id === body.transaction_id);
      if (order === undefined) return refused(404, 'Transaksi tidak ditemukan');
      // Status 0 and 1 are unpaid, and money is drawn on the way to 2, so a cancellation has
      // nothing to give back.
      if (order.status !== 0 && order.status !== 1) {
        return refused(400, 'Transaksi tidak dapat dibatalkan');
      }
      order.status = 9;
      return envelope(undefined, 'Pembelian berhasil dibatalkan');
    });
  });

  api.corporate('seller/purchase/all', 'seller', (ctx) => {
    const body = bodyOf(ctx.body, { page: 'integer', item_name: 'text', order: 'text' });
    if (body === undefined || body.page < 1 || body.order !== 'created_at desc') {
      return refused(400, BAD_BODY);
    }
    const name = body.item_name.toLowerCase();
    const matching = partners().purchaseOrders.filter((po) =>
      po.item_name.toLowerCase().includes(name),
    );
    return envelope({ Records: page(matching, body.page) });
  });

  const orderOfPo = (poId: string) => partners().purchaseOrders.find((po) => po.po_id === poId);
  // `??=` stores the new list in the state, so a later push is kept; with a plain `??` a first
  // delivery would land in a list nobody holds.
  const deliveriesOf = (poId: string) => (partners().deliveries[poId] ??= []);

  api.corporate('seller/purchase/detail', 'seller', (ctx) => {
    const body = bodyOf(ctx.body, { po_id: 'text', po_number: 'text' });
    if (body === undefined) return refused(400, BAD_BODY);
    const po = orderOfPo(body.po_id);
    // The id and the number have to name the same order, such as po-1 with PO/2024/0001.
    if (po === undefined || po.po_number !== body.po_number) {
      return refused(404, 'Purchase order tidak ditemukan');
    }
    return envelope({
      purchase_order: {
        company_name: po.company_name,
        item_name: po.item_name,
        po_number: po.po_number,
        published_at: po.published_at,
        edt: '3 Hari',
        qty: Number(po.quantity),
        qty_unit: po.quantity_unit,
        countdown: '5',
        item_price: Number(po.item_price),
        total_item_approved: partners().approved[po.po_id] ?? 0,
      },
      riwayat_pengiriman: deliveriesOf(po.po_id),
    });
  });

  /** The delivery a body names, or the refusal to answer. */
  const namedDelivery = (ctx: RequestContext) => {
    const body = bodyOf(ctx.body, { po_id: 'text', po_item_id: 'text' });
    if (body === undefined) return { refusal: refused(400, BAD_BODY) };
    const po = orderOfPo(body.po_id);
    // The order is looked up first, so an unknown `po_id` doesn't create an empty delivery list.
    const found = po && deliveriesOf(po.po_id).find((d) => d.po_item_id === body.po_item_id);
    if (po === undefined || found === undefined) {
      return { refusal: refused(404, 'Pengiriman tidak ditemukan') };
    }
    return { po, found };
  };

  api.corporate('seller/purchase/item/detail', 'seller', (ctx) => {
    const named = namedDelivery(ctx);
    if (named.refusal) return named.refusal;
    const { po, found } = named;
    const price = Number(po.item_price);
    return envelope({
      po_item_id: found.po_item_id,
      created_at: found.created_at,
      status: found.status,
      total_item_shipped: found.qty,
      total_item_received: found.qty,
      item_price: price,
      total_price: found.qty * price,
      unit: found.qty_unit,
    });
  });

  // One handler serves both routes; each pass of the loop has its own `approve`, which the handler
  // keeps.
  for (const approve of [true, false]) {
    api.corporate(`seller/purchase/item/${approve ? 'approve' : 'reject'}`, 'seller', (ctx) => {
      const named = namedDelivery(ctx);
      if (named.refusal) return named.refusal;
      const { po, found } = named;
      // Keeps a delivery from being decided twice: a repeated approval finds COMPLETED and can't
      // add its quantity again.
      if (found.status !== 'WAITING APPROVAL SELLER VONA') {
        return refused(400, 'Pengiriman tidak menunggu persetujuan');
      }
      found.status = approve ? 'COMPLETED' : 'REJECT';
      // Approving item-2 of po-1 raises the approved quantity from 200 to 200 + 250 = 450; an
      // order without an entry starts from 0.
      if (approve) partners().approved[po.po_id] = (partners().approved[po.po_id] ?? 0) + found.qty;
      return envelope(undefined, approve ? 'Pengiriman berhasil diterima' : 'Pengiriman ditolak');
    });
  }

  const PHOTOS = ['foto_barang', 'foto_surat_jalan', 'foto_kendaraan'];
  api.upload(
    'seller/purchase/item/submit',
    {
      service: 'corporate',
      credential: 'seller',
      tokenScheme: 'raw',
      corporateToken: true,
      stamp: 'none',
      required: [],
    },
    (ctx) => {
      const form = ctx.form!;
      // A repeated field name collapses into one key here. Together with the count of exactly
      // three, the test below means that each text part was sent once.
      const fields = Object.fromEntries(form.fields);
      const textsOk =
        form.fields.length === 3 &&
        ['no_kendaraan', 'po_id', 'quantity'].every((k) => typeof fields[k] === 'string');
      // The type is compared literally, so image/jpeg is refused. Further files are ignored.
      const photosOk = PHOTOS.every((name) =>
        form.files.some((f) => f.field === name && f.type === 'image/jpg' && f.size > 0),
      );
      // May be NaN at this point; it is used after the digits test below has passed.
      const quantity = Number(fields.quantity);
      const po = textsOk ? orderOfPo(fields.po_id) : undefined;
      if (!textsOk || !photosOk || po === undefined || !/^\d+$/.test(fields.quantity ?? '')) {
        return refused(400, 'Data pengiriman tidak lengkap');
      }
      const id = `item-${partners().nextDelivery++}`;
      // The spread fills in a fixed date and weekday, so new deliveries look the same on any day;
      // the unit is then taken from the purchase order.
      deliveriesOf(po.po_id).push({
        ...delivery(id, 'WAITING APPROVAL SELLER VONA', quantity, fields.no_kendaraan),
        qty_unit: po.quantity_unit,
      });
      return envelope(undefined, 'Pengiriman berhasil dikirim');
    },
  );

  api.control('partners.delivery', (body) => {
    // An unknown order yields an empty list and so the same error as an unknown delivery. Only the
    // state changes: setting COMPLETED here adds nothing to the approved quantity.
    const found = deliveriesOf(String(body.po_id)).find((d) => d.po_item_id === body.po_item_id);
    if (found === undefined) throw new Error('no such delivery');
    found.status = String(body.status);
    return { ok: true };
  });
}
