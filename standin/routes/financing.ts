import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { json } from '../replies';
import {
  decimal,
  feeOf,
  isSold,
  markSold,
  money,
  SALE_SOLD_MESSAGE,
  saleOf,
} from './market-detail';
import { WRONG_PIN_MESSAGE } from './pin-otp';
import { buyerPinOf } from './wallet';

// The partner bank's business loan (`buyer/rizedu/...`), answered in its own envelope
// {code, responseCode, responseDesc, responseData}.
// Knobs (POST /__control/state {"facility": {...}}):
//   status          the facility's `facility_status`; null for a buyer without a facility
//   code, responseDesc   the active facility's envelope code and text (401 / 500 / ... refuse)
//   plafon, outstanding, available_limit   the three amounts, decimal texts; a payment with the
//                   facility moves the last two, a finished repayment moves them back
//   term, interest  the days until a disbursement falls due; the rate, a decimal text
//   applicationFee, transactionCategory   the init's fee rate and the deposit's divisor
//   disbursements   the disbursements, newest first: {id, id_bailout, status, date_accept,
//                   period_end (null for none), term, price_end, repayment {amount, interest,
//                   lateCharge, penalty, total}}; status 0 waiting, 1/2 unpaid, 3 repayment in
//                   process, 4 repaid
// What the money moves read elsewhere:
//   the PIN           "pinOtp.pin" (pin-otp.ts)
//   the points        "wallet.saldo" (wallet.ts): a repayment takes the bill's total, a payment
//                     the deposit and the fees; too few answer 400 "Saldo tidak cukup" with the
//                     shortfall as a number in `responseData`
//   the sale          "marketDetail.sales" (market-detail.ts): a payment marks it bought, and a
//                     bought sale is refused, as a purchase with points is

// The business loan as the bridging-credit detail and repayment read it
// (POST /__control/state {"financing": {...}}):
//   inquiryCode   the `code` of buyer/rizedu/v1/inquiry (200 gives the record)
//   responseDesc  the `responseDesc` of a refused inquiry
//   inquiry       the record of buyer/rizedu/v1/inquiry
//   repaymentCode the `code` of buyer/rizedu/v1/repayment (a body other than {} is refused)

export const SALDO_TIDAK_CUKUP = 'Saldo tidak cukup';

export const RIZEDU_INQUIRY = {
  saldo: '0.00',
  price_end: '10500000.00',
  period_end: '2024-03-01',
  term: 30,
  bunga: '350000.00',
  denda: '150000.00',
  admin_fee: '0.00',
  application_fee: '150000.00',
  status: 1,
};

export interface DisbursementFixture {
  id: number;
  id_bailout: number;
  status: number;
  date_accept: string;
  period_end: string | null;
  term: number;
  price_end: string;
  repayment: {
    amount: number | string;
    interest?: number;
    lateCharge: number | string;
    penalty: number | string;
    total: number;
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const iso = (at: number) => new Date(at).toISOString();

/** A disbursement accepted `daysAgo` days ago with a bill of `amount` (interest 1.5 %). */
export function disbursement(
  id: number,
  status: number,
  daysAgo: number,
  amount: number,
  withDueDate = true,
): DisbursementFixture {
  const accepted = Date.now() - daysAgo * DAY_MS;
  const interest = Math.round(amount * 0.015);
  return {
    id,
    id_bailout: id + 8000,
    status,
    date_accept: iso(accepted),
    period_end: withDueDate ? iso(accepted + 29 * DAY_MS) : null,
    term: 30,
    price_end: money(amount + interest),
    repayment: { amount, interest, lateCharge: 0, penalty: 0, total: amount + interest },
  };
}

const envelope = (code: number, responseDesc: string, responseData: unknown = null) =>
  json(
    { code, responseCode: code === 200 ? '00' : String(code), responseDesc, responseData },
    code >= 100 && code <= 599 ? code : 200,
  );

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function register(api: StandinApi): void {
  const facility = api.slice('facility', {
    status: null as number | null,
    code: 200,
    responseDesc: 'Sukses',
    plafon: '50000000.00',
    outstanding: '12500000.00',
    available_limit: '37500000.00',
    term: 30,
    interest: '1.5',
    applicationFee: 0.01,
    transactionCategory: 10,
    disbursements: [
      disbursement(503, 0, 0, 2000000, false),
      disbursement(502, 2, 10, 1500000),
      disbursement(501, 4, 40, 1000000),
    ] as DisbursementFixture[],
  });

  const record = (status: number) => {
    const f = facility();
    const now = new Date().toISOString();
    return {
      id: 31,
      id_buyer: 7,
      term: f.term,
      type_of_submission: 'new',
      loan_purposes: 'Modal kerja',
      requested_loan_amount: '50000000',
      loan_account: '0206-01-000123-30-1',
      escrow_account: '0206-01-000456-30-2',
      plafon: f.plafon,
      outstanding: f.outstanding,
      hold_limit: '0.00',
      available_limit: f.available_limit,
      interest: f.interest,
      active_date: '2024-01-15',
      rizedu_reference_number: 'RZD-2024-0031',
      rizedu_status: status === 1 ? 'ACTIVE' : 'REVIEW',
      facility_status: status,
      facility_type: 1,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
  };

  /** The points, lowered by `amount`; the shortfall's reply when they do not cover it. */
  const takePoints = (ctx: RequestContext, amount: number) => {
    const wallet = ctx.state.knobs.wallet as { saldo: string };
    const saldo = decimal(wallet.saldo);
    if (saldo < amount)
      return envelope(400, SALDO_TIDAK_CUKUP, Math.round((amount - saldo) * 100) / 100);
    wallet.saldo = money(saldo - amount);
    return undefined;
  };

  const moveLimit = (amount: number) => {
    const f = facility();
    f.outstanding = money(decimal(f.outstanding) + amount);
    f.available_limit = money(decimal(f.available_limit) - amount);
  };

  api.buyer('buyer/rizedu/rizeduGetActiveFacility', () => {
    const f = facility();
    const data = f.status === null || f.code !== 200 ? null : record(f.status);
    return envelope(f.code, f.responseDesc, data);
  });

  api.buyer('buyer/rizedu/rizeduGetFacilityDetail', () => {
    const f = facility();
    if (f.status === null) return envelope(404, 'Fasilitas tidak ditemukan');
    return envelope(200, 'Sukses', record(f.status));
  });

  api.buyer('buyer/rizedu/v1/init', () => {
    const f = facility();
    return envelope(200, 'Sukses', {
      daily_interest: 0.05,
      application_fee: f.applicationFee,
      transaction_total: f.disbursements.length,
      transaction_category: f.transactionCategory,
      term_options: [
        { term: 30, interest: 1.5 },
        { term: 60, interest: 3 },
      ],
    });
  });

  api.buyer('buyer/rizedu/simulateTransaction', (ctx) => {
    const body = bodyOf(ctx.body, { plafond: 'number', tempo: 'integer', biaya: 'text' }, 'open');
    if (body === undefined) return envelope(400, 'Data tidak valid');
    const { plafond, tempo, biaya } = body;
    const totalInterest = Math.round(plafond * decimal(biaya)) / 100;
    return envelope(200, 'Sukses', {
      estimasiTotalAngsuran: money(plafond + totalInterest),
      tempo,
      totalInterest: money(totalInterest),
      totalPokok: money(plafond),
      details: [{ bulan: 1, bunga: decimal(biaya) }],
    });
  });

  api.buyer('buyer/rizedu/pay-bailout', (ctx) => {
    const body = bodyOf(
      ctx.body,
      { id_product: 'integer', id_address: 'text', pin: 'text' },
      'unordered',
    );
    if (body === undefined || body.id_address !== '0') return envelope(400, 'Data tidak valid');
    const { id_product, pin } = body;
    if (pin !== buyerPinOf(ctx)) return envelope(400, WRONG_PIN_MESSAGE);
    const f = facility();
    if (f.status !== 1) return envelope(400, 'Fasilitas tidak aktif');
    const sale = saleOf(ctx.state, id_product);
    if (sale === undefined) return envelope(404, 'Komoditas tidak ditemukan');
    if (isSold(sale)) return envelope(400, SALE_SOLD_MESSAGE);
    const goods = sale.qty * decimal(sale.price);
    if (goods > decimal(f.available_limit)) return envelope(400, 'Limit fasilitas tidak cukup');
    const deposit = goods / f.transactionCategory;
    const fees = goods * f.applicationFee + (goods * decimal(f.interest)) / 100 + feeOf(ctx.state);
    const short = takePoints(ctx, deposit + fees);
    if (short !== undefined) return short;
    moveLimit(goods);
    markSold(ctx.state, sale);
    const id = Math.max(0, ...f.disbursements.map((d) => d.id)) + 1;
    f.disbursements.unshift({ ...disbursement(id, 0, 0, goods, false), term: f.term });
    return envelope(200, 'Pembayaran sedang diproses');
  });

  // A disbursement moved on by the bank: POST /__control/financing/disbursement
  // {id?: the newest when left out, status, daysAgo?: accepted that many days ago}.
  api.control('financing/disbursement', (body) => {
    const list = facility().disbursements;
    const row = body.id === undefined ? list[0] : list.find((d) => d.id === body.id);
    if (row === undefined || !isInt(body.status)) throw new Error('no such disbursement');
    row.status = body.status;
    if (isInt(body.daysAgo)) {
      const moved = disbursement(row.id, row.status, body.daysAgo, decimal(row.repayment.amount));
      row.date_accept = moved.date_accept;
      row.period_end = moved.period_end;
    }
    return row;
  });

  api.buyer('buyer/rizedu/rizeduGetListDisbursement', () => {
    const list = facility().disbursements.map(({ repayment: _bill, id_bailout: _id, ...row }) => ({
      ...row,
      id_buyer: 7,
      phone_number: '081234567890',
      saldo: row.price_end,
      saldo_hold_end: '0.00',
      application_fee: '0.00',
      admin_fee: '0.00',
      bunga: '1.5',
      created_at: row.date_accept,
      type: 'sme',
    }));
    return envelope(200, 'Sukses', list);
  });

  api.buyer('buyer/rizedu/rizeduGetDetailDisbursement', (ctx) => {
    const id = bodyOf(ctx.body, { id: 'integer' }, 'open')?.id;
    if (id === undefined) return envelope(400, 'Data tidak valid');
    const row = facility().disbursements.find((d) => d.id === id);
    if (row === undefined) return envelope(404, 'Data tidak ditemukan');
    return envelope(200, 'Sukses', {
      id: row.id,
      phone_number: '081234567890',
      saldo: row.price_end,
      price_end: row.price_end,
      saldo_hold_end: '0.00',
      application_fee: '0.00',
      admin_fee: '0.00',
      bunga: '1.5',
      type: 'sme',
      term: row.term,
      status: row.status,
      date_accept: row.date_accept,
      created_at: row.date_accept,
      repayment: { id: row.id + 100, ...row.repayment },
      transaction: {
        id_bailout: row.id_bailout,
        no_transaction: `TRX-${row.id}`,
        qty: 1,
        price: row.price_end,
        transaction_fee: '0.00',
        status: 2,
        created_at: row.date_accept,
      },
    });
  });

  api.buyer('buyer/rizedu/rizeduRepayment', (ctx) => {
    const body = bodyOf(ctx.body, { id: 'integer', pin: 'text' }, 'open');
    if (body === undefined) return envelope(400, 'Data tidak valid');
    if (body.pin !== buyerPinOf(ctx)) return envelope(400, WRONG_PIN_MESSAGE);
    const row = facility().disbursements.find((d) => d.id_bailout === body.id);
    if (row === undefined) return envelope(404, 'Data tidak ditemukan');
    if (row.status !== 1 && row.status !== 2) return envelope(400, 'Tagihan tidak dapat dibayar');
    const short = takePoints(ctx, row.repayment.total);
    if (short !== undefined) return short;
    row.status = 3;
    moveLimit(-decimal(row.repayment.amount));
    return envelope(200, 'Pembayaran berhasil');
  });

  // The business loan ("sme") as the bridging-credit pages read it: the slice "financing".
  const financing = api.slice('financing', {
    inquiryCode: 200,
    responseDesc: 'Data tidak ditemukan',
    inquiry: RIZEDU_INQUIRY as Record<string, unknown>,
    repaymentCode: 200,
  });

  api.buyer('buyer/rizedu/v1/inquiry', () => {
    const f = financing();
    return f.inquiryCode === 200
      ? envelope(200, 'Sukses', f.inquiry)
      : envelope(f.inquiryCode, f.responseDesc);
  });

  api.buyer('buyer/rizedu/v1/repayment', (ctx) => {
    if (ctx.raw.trim() !== '{}') return envelope(400, 'Permintaan tidak valid');
    const f = financing();
    return f.repaymentCode === 200
      ? envelope(200, 'Pembayaran berhasil')
      : envelope(f.repaymentCode, f.responseDesc);
  });
}
