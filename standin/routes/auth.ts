import type { StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';
import { DEFAULT_PHONE } from '../state';

// Buyer login and seller login. One account by default; the knobs under
// "auth" change it (POST /__control/state { "auth": { "suspended": true } }).

export interface StandinAccount {
  phone: string;
  password: string;
  name: string;
  /** Address of the buyer's photo; null sends none. */
  photo: string | null;
  /** Verification status: 0 not verified, 1 verified, 2 being verified, 3 to be repeated. */
  status: number;
  bailout_status: number;
}

export const TEST_PASSWORD = 'Rahasia123';

export const DEFAULT_ACCOUNT: StandinAccount = {
  phone: DEFAULT_PHONE,
  password: TEST_PASSWORD,
  name: 'Budi Santoso',
  photo: null,
  status: 1,
  bailout_status: 0,
};

/** The logins' bodies: exactly these keys, in any order, each a text. */
const LOGIN_BODY = texts('phone_number', 'password', 'device_id', 'token_fcm', 'lat', 'long');
const SELLER_LOGIN_BODY = texts('auth_token', 'device_id', 'token_fcm', 'lat', 'long');

export const WRONG_CREDENTIALS_MESSAGE = 'No. Handphone atau Kata Sandi salah';
export const SUSPENDED_MESSAGE =
  'Akun Anda ditangguhkan karena aktivitas yang tidak wajar. Hubungi layanan pelanggan.';
export const SESSION_ENDED_MESSAGE = 'Sesi Anda telah berakhir, silakan login kembali';

function sessionData(account: StandinAccount, token: string) {
  const expiry = new Date(Date.now() + 60 * 60 * 1000).toISOString().replace('T', ' ').slice(0, 19);
  return {
    name: account.name,
    photo: account.photo,
    status: account.status,
    bailout_status: account.bailout_status,
    access_token: token,
    exp_token: expiry,
  };
}

export function register(api: StandinApi): void {
  const auth = api.slice('auth', {
    accounts: [DEFAULT_ACCOUNT] as StandinAccount[],
    /** Every login of a known account answers 401 (a suspended account). */
    suspended: false,
    suspendedMessage: SUSPENDED_MESSAGE,
  });

  api.basic('login/buyer', (ctx) => {
    const body = bodyOf(ctx.body, LOGIN_BODY, 'unordered');
    if (body === undefined) return refuse(400, 'Data login tidak lengkap');
    const account = auth().accounts.find((a) => a.phone === body.phone_number);
    if (account === undefined || account.password !== body.password) {
      return refuse(400, WRONG_CREDENTIALS_MESSAGE);
    }
    if (auth().suspended) return refuse(401, auth().suspendedMessage);
    return ok(sessionData(account, ctx.state.issueBuyerToken(account.phone)), 'Login berhasil');
  });

  api.basic('v2/login/seller', (ctx) => {
    const body = bodyOf(ctx.body, SELLER_LOGIN_BODY, 'unordered');
    if (body === undefined) return refuse(400, 'Data login tidak lengkap');
    const owner = ctx.state.tokenOwner(body.auth_token);
    if (owner === undefined || owner.kind !== 'buyer') return refuse(401, SESSION_ENDED_MESSAGE);
    const account = auth().accounts.find((a) => a.phone === owner.phone);
    if (account === undefined) return refuse(401, SESSION_ENDED_MESSAGE);
    return ok(sessionData(account, ctx.state.issueSellerToken(account.phone)), 'Login berhasil');
  });
}
