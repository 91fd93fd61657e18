import type { StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import { WRONG_OTP_MESSAGE, WRONG_PIN_MESSAGE } from './pin-otp';
import { buyerPinOf } from './wallet';

// The withdrawal of points to the buyer's registered bank account.
// Knobs (POST /__control/state {"withdraw": {...}}):
//   name      the account owner's name (null when none is registered)
//   norek     the account number (null when none is registered)
//   minimum   the smallest amount paid out (whole rupiah)
// The account editor of the profile writes name and norek.
// `buyer/withdraw/v2` takes exactly {price, pin, otp}: the buyer's PIN (pinOtp.pin), the code of
// the latest code request when that was of type "withdraw" (pinOtp.otp), and a price of at least
// `minimum` and at most the points balance (wallet.saldo), which it lowers.

export const WITHDRAW_ACCOUNT = { name: 'Sari Wulandari', norek: '002301234567890' };
export const WITHDRAW_SUCCESS_MESSAGE = 'Pencairan Poin VONA berhasil diproses';

export function register(api: StandinApi): void {
  const withdraw = api.slice('withdraw', {
    name: WITHDRAW_ACCOUNT.name as string | null,
    norek: WITHDRAW_ACCOUNT.norek as string | null,
    minimum: 500000,
  });

  api.buyer('buyer/withdraw/init', () => {
    const { name, norek } = withdraw();
    return ok({ name, norek });
  });

  api.buyer('buyer/withdraw/v2', (ctx) => {
    const body = bodyOf(ctx.body, { price: 'any', pin: 'any', otp: 'any' });
    if (body === undefined) return refuse(400, 'Permintaan tidak valid');
    const { price, pin, otp } = body;
    const knobs = ctx.state.knobs;
    const codes = knobs.pinOtp as { otp?: string; lastType?: string | null } | undefined;
    const wallet = knobs.wallet as { saldo: string };
    if (pin !== buyerPinOf(ctx)) return refuse(400, WRONG_PIN_MESSAGE);
    if (codes?.lastType !== 'withdraw' || otp !== codes.otp) return refuse(400, WRONG_OTP_MESSAGE);
    if (typeof price !== 'string' || !/^\d+$/.test(price)) {
      return refuse(400, 'Jumlah pencairan tidak valid');
    }
    const amount = Number(price);
    if (amount < withdraw().minimum) return refuse(400, 'Jumlah pencairan kurang dari minimum');
    if (amount > Number(wallet.saldo)) return refuse(400, 'Poin VONA tidak mencukupi');
    wallet.saldo = (Number(wallet.saldo) - amount).toFixed(2);
    return ok(undefined, WITHDRAW_SUCCESS_MESSAGE);
  });
}
