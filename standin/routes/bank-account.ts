import type { StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import { WRONG_OTP_MESSAGE } from './pin-otp';

// The buyer's payout account and the bank's account inquiry.
// Knobs (POST /__control/state {"bankAccount": {...}}):
//   category  the stored account's bank
//   name      the stored owner's name (null allowed)
//   norek     the stored account number (null allowed)
//   accounts  the account numbers the bank knows, each with its owner's name
// The save accepts the code of pin-otp.ts ("pinOtp.otp") only when the latest code request was
// of the type "edit_rekening"; it also updates the withdrawal's account ("withdraw.name" and
// "withdraw.norek") when that slice exists.

export const ACCOUNT_NOT_FOUND_MESSAGE = 'Rekening tidak ditemukan';
export const ACCOUNT_SAVED_MESSAGE = 'Rekening berhasil disimpan';

export function register(api: StandinApi): void {
  const bankAccount = api.slice('bankAccount', {
    category: 'BRI',
    name: 'Budi Santoso' as string | null,
    norek: '002101000123456' as string | null,
    accounts: {
      '002101000123456': 'BUDI SANTOSO',
      '002101000654321': 'SITI AMINAH',
    } as Record<string, string>,
  });

  api.buyer('buyer/profil/rekening', () => {
    const { category, name, norek } = bankAccount();
    return ok({ category, name, norek });
  });

  api.buyer('buyer/withdraw/inquiry', (ctx) => {
    const number = bodyOf(ctx.body, { beneficiaryAccount: 'text' })?.beneficiaryAccount;
    const { accounts } = bankAccount();
    const owner =
      number !== undefined && Object.hasOwn(accounts, number) ? accounts[number] : undefined;
    if (owner === undefined) return refuse(400, ACCOUNT_NOT_FOUND_MESSAGE);
    return ok({ account_number: number, account_name: owner, account_status: 'ACTIVE' });
  });

  api.buyer('buyer/profil/rekening/update', (ctx) => {
    // The code is compared, not read as a text: a code of another kind is a wrong code.
    const body = bodyOf(ctx.body, { name: 'text', category: 'text', norek: 'text', otp: 'any' });
    if (body === undefined || body.category !== 'BRI') {
      return refuse(400, 'Data rekening tidak valid');
    }
    const { name, category, norek, otp } = body;
    const pinOtp = ctx.state.knobs.pinOtp as { otp?: string; lastType?: string | null };
    if (otp !== pinOtp?.otp || pinOtp?.lastType !== 'edit_rekening') {
      return refuse(400, WRONG_OTP_MESSAGE);
    }
    Object.assign(bankAccount(), { category, name, norek });
    const withdraw = ctx.state.knobs.withdraw as { name?: unknown; norek?: unknown } | undefined;
    if (withdraw !== undefined) Object.assign(withdraw, { name, norek });
    return ok(undefined, ACCOUNT_SAVED_MESSAGE);
  });
}
