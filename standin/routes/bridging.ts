import type { StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse, reply } from '../replies';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

// The marketplace's own bridging credit. The balance record is the home's
// (`home.bailout`, the record the buyer home and the purchase read too); the
// requests here move it on: an application makes it 0 "ots" (under review),
// a re-disbursement of a repaid credit 2, a reset 4, an end of period
// `is_payment` 1.
// Knobs (POST /__control/state {"bridging": {...}}):
//   detail       the record of buyer/bailout/detail
//   init         the record of buyer/bailout/init (its `id` is what buyer/bailout/end accepts)
//   checkReset   the value of buyer/bailout/check-reset (below 2: a reset is allowed)
//   reqOutcome   200, or 201 to answer an application with a partner page
//   reqUrl       that page ('' for the stand-in's own microsite page)
//   messages     the success texts of reset and end
//   history      the entries of buyer/bailout/return-history ({price, created_at}); a
//                repayment adds one
// The application checks the buyer's PIN of pin-otp.ts ("pinOtp.pin").

interface BalanceRecord {
  saldo: string;
  status: number;
  is_payment: number;
  type: string | null;
  url: string | null;
}

export const BRIDGING_DETAIL = {
  id: 31,
  name: 'Budi Santoso',
  phone_number: '081234567890',
  address: 'Jl. Kenanga No. 3, Sleman',
  earl_submission: '10000000',
  approved_submission: '10000000',
  deposit: '5000000',
  saldo: '10000000.00',
  status: 2,
  submission_date: '2024-01-31 09:15:00',
  approved_date: '2024-02-01 10:00:00',
  due_date: '2024-02-15 00:00:00',
  payed: '0',
  term: 14,
  interest: '0',
  charge: '0',
  service_fee: '70000',
  cashback: 0,
  late_payment: 0,
  application_fee: '140000',
  is_return: false,
};

export const BRIDGING_INIT = {
  id: 31,
  phone_number: '081234567890',
  address: 'Jl. Kenanga No. 3, Sleman',
  price_end: '',
  saldo_hold_end: '',
  term: 30,
  transaksi: 4,
  deposit: 2,
  status: 1,
  application_fee: 0.1,
};

export function register(api: StandinApi): void {
  const bridging = api.slice('bridging', {
    detail: BRIDGING_DETAIL as Record<string, unknown>,
    init: BRIDGING_INIT as Record<string, unknown>,
    checkReset: 1,
    reqOutcome: 200 as 200 | 201,
    reqUrl: '',
    messages: {
      reset: 'Pengajuan berhasil direset',
      end: 'Dadi Dodezedo berhasil diakhiri',
    },
    history: [] as { price: string; created_at: string }[],
  });
  const balance = () => (api.state.knobs.home as { bailout: BalanceRecord }).bailout;

  api.buyer('buyer/bailout/saldo', () => ok(balance()));

  api.buyer('buyer/bailout/detail', () => ok(bridging().detail));

  api.buyer('buyer/bailout/init', () => ok(bridging().init));

  api.buyer('buyer/bailout/req', (ctx) => {
    const body = bodyOf(ctx.body, { nominal: 'text', term: 'integer', pin: 'text' });
    if (body === undefined || !/^\d+$/.test(body.nominal)) {
      return refuse(400, 'Data pengajuan tidak valid');
    }
    const { nominal, pin } = body;
    const buyerPin = (ctx.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;
    if (pin !== buyerPin) return refuse(400, WRONG_PIN_MESSAGE);
    const b = balance();
    if (b.status === 3) {
      b.status = 2;
      b.saldo = `${Number(nominal)}.00`;
    } else {
      b.status = 0;
      b.type = 'ots';
    }
    const state = bridging();
    if (state.reqOutcome === 201) {
      const url = state.reqUrl || `http://${ctx.header('host') ?? 'localhost'}/microsite/bridging`;
      return reply(201, { status: { response: 201, message: 'Created' }, data: { url } });
    }
    return ok(undefined, 'Pengajuan diterima');
  });

  api.buyer('buyer/bailout/check-reset', () => ok(bridging().checkReset));

  api.buyer('buyer/bailout/reset', (ctx) => {
    if (ctx.raw.trim() !== '{}') return refuse(400, 'Permintaan tidak valid');
    const b = balance();
    b.status = 4;
    b.type = null;
    b.url = null;
    return ok(1, bridging().messages.reset);
  });

  api.buyer('buyer/bailout/end', (ctx) => {
    const { id } = (ctx.body ?? {}) as { id?: unknown };
    if (id !== bridging().init.id) return refuse(400, 'Dadi Dodezedo tidak ditemukan');
    balance().is_payment = 1;
    return ok(undefined, bridging().messages.end);
  });

  // A repayment of the own credit from the points: up to what is due (the amount used less
  // what was repaid, plus the penalty); the whole of it closes the credit.
  api.buyer('buyer/bailout/return', (ctx) => {
    const body = bodyOf(ctx.body, { nominal: 'text', pin: 'text' });
    if (body === undefined || !/^\d+$/.test(body.nominal)) {
      return refuse(400, 'Data pengembalian tidak valid');
    }
    const { nominal, pin } = body;
    const buyerPin = (ctx.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;
    if (pin !== buyerPin) return refuse(400, WRONG_PIN_MESSAGE);
    const state = bridging();
    const detail = state.detail;
    const b = balance();
    const due = Math.trunc(
      Number(detail.approved_submission) -
        Number(b.saldo) -
        Number(detail.payed) +
        Number(detail.charge),
    );
    const amount = Number(nominal);
    if (amount > due) return refuse(400, 'Nominal melebihi tagihan');
    const wallet = ctx.state.knobs.wallet as { saldo: string };
    if (amount > Number(wallet.saldo)) return refuse(400, 'Saldo tidak cukup');
    wallet.saldo = (Number(wallet.saldo) - amount).toFixed(2);
    detail.payed = String(Number(detail.payed) + amount);
    state.history.push({ price: `${amount}.00`, created_at: standinNow() });
    if (amount === due) {
      b.status = 3;
      b.is_payment = 0;
      detail.is_return = false;
    }
    return ok(undefined, 'Pembayaran berhasil');
  });

  api.buyer('buyer/bailout/return-history', (ctx) => {
    const { id } = (ctx.body ?? {}) as { id?: unknown };
    if (id !== bridging().detail.id) return refuse(400, 'Dadi Dodezedo tidak ditemukan');
    return ok(bridging().history);
  });
}

function standinNow(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
