import type { RequestContext, StandinApi } from '../api';
import { onceById, type BookedAnswers } from '../booked';
import { ok, refuse } from '../replies';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

// The wallet: the points balance, the payment methods, the open-amount
// top-up by virtual account and the move of the sales balance into points.
// Knobs (POST /__control/state {"wallet": {...}}):
//   saldo          the points balance as decimal text
// The top-up accepts the buyer's PIN of pin-otp.ts ("pinOtp.pin").
//   brivaNo        first part of the virtual-account number issued
//   sellerBalance  the sales balance the transfer draws on (whole rupiah); `seller/saldo`
//                  answers it as decimal text, with the store name of home.ts ("home.seller")
//   bookedNorefs   per `noref` of a transfer made, its answer: the same `noref` again gets it
//                  once more and moves nothing
// The fixed-amount top-up (`buyer/topup/briva-close`) checks the same PIN and issues brivaNo
// followed by the buyer's phone, expiring a day later (ISO 8601).
// The finance record (`buyer/transaction/list`) answers from the slice "financeRecord":
//   transaction    the transactions, { qty, price, date } each, all text
//   total          the sums, { qty, price } each (the app reads the first)

export const FINANCE_RECORD = {
  transaction: [
    { qty: '120', price: '1500000', date: '05 Mar 2024' },
    { qty: '40', price: '150000', date: '12 Mar 2024' },
  ],
  total: [{ qty: '160', price: '1650000' }],
};

/** The PIN that the wallet's requests accept: the buyer's, as pin-otp.ts keeps it. */
export function buyerPinOf(ctx: RequestContext): string {
  return (ctx.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;
}

/** True for a whole positive amount written in digits only. */
const isAmount = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0;

export function register(api: StandinApi): void {
  const wallet = api.slice('wallet', {
    saldo: '1250000.00',
    brivaNo: '77701',
    sellerBalance: 500000,
    bookedNorefs: {} as BookedAnswers,
  });

  api.buyer('buyer/saldo', () => ok({ saldo: wallet().saldo }));

  api.buyer('buyer/getListPaymentMethod', (ctx) => {
    const bailout = (ctx.state.knobs.home as { bailout?: { saldo: string; status: number } })
      ?.bailout;
    return ok([
      { name: 'wallet', balance: wallet().saldo, status: true },
      {
        name: 'dana_talangan',
        balance: bailout?.saldo ?? '0.00',
        status: bailout?.status === 2,
      },
    ]);
  });

  /** A top-up's virtual account for {amount, pin}, after the PIN check; `fixed` closes a payment. */
  const virtualAccount = (ctx: RequestContext, fixed: boolean) => {
    const { amount, pin } = (ctx.body ?? {}) as { amount?: unknown; pin?: unknown };
    if (pin !== buyerPinOf(ctx)) return refuse(400, WRONG_PIN_MESSAGE);
    if (!isAmount(amount)) return refuse(400, 'Jumlah top up tidak valid');
    const phone = ctx.owner?.phone ?? '081234567890';
    return ok({
      institutionCode: 'J104408',
      brivaNo: fixed ? wallet().brivaNo + phone : wallet().brivaNo,
      custCode: phone,
      nama: 'VONA TOPUP',
      amount: `${Number(amount)}.00`,
      keterangan: fixed ? 'Pelunasan pembayaran' : 'Top up Poin VONA',
      expiredDate: fixed
        ? new Date(Date.now() + 24 * 3600 * 1000).toISOString()
        : '2024-03-06 09:07:02',
    });
  };
  api.buyer('buyer/topup/briva', (ctx) => virtualAccount(ctx, false));
  api.buyer('buyer/topup/briva-close', (ctx) => virtualAccount(ctx, true));

  const record = api.slice('financeRecord', FINANCE_RECORD);
  api.buyer('buyer/transaction/list', () => ok(record()));

  api.seller('seller/saldo', (ctx) => {
    const seller = (ctx.state.knobs.home as { seller?: string } | undefined)?.seller ?? '';
    return ok({ saldo: wallet().sellerBalance.toFixed(2), name: seller });
  });

  api.seller('seller/transfer', (ctx) => {
    const { price, noref } = (ctx.body ?? {}) as { price?: unknown; noref?: unknown };
    const w = wallet();
    if (typeof noref !== 'string' || noref === '') return refuse(400, 'Referensi tidak valid');
    if (typeof price !== 'string' || !/^\d+$/.test(price) || Number(price) <= 0) {
      return refuse(400, 'Jumlah tidak valid');
    }
    return onceById(
      w.bookedNorefs,
      noref,
      () => {
        if (Number(price) > w.sellerBalance) return refuse(400, 'Saldo penjual tidak mencukupi');
        w.sellerBalance -= Number(price);
        w.saldo = (Number(w.saldo) + Number(price)).toFixed(2);
        return ok(
          undefined,
          'Rekening Virtual penjual Anda telah berhasil dipindahkan ke akun pembeli',
        );
      },
      (answer) => answer.status === 200,
    );
  });
}
