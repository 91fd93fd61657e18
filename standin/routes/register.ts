import type { RequestContext, StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';
import type { StandinState } from '../state';
import type { StandinAccount } from './auth';
import { STANDIN_OTP } from './pin-otp';

// Buyer registration in three calls and a resend. A number is checked (a code is "sent"), the
// code is verified, and the account is created in the login's accounts, so that it can log in.
// Knobs (POST /__control/state {"register": {...}}):
//   otp                the code that verif-otp accepts (any other code is wrong)
//   countdown          the seconds before another code, sent with every new code
//   alreadyRegistered  every number is refused at the check as already registered (a number
//                      that has an account is refused anyway)

export const ALREADY_REGISTERED_MESSAGE = 'Nomor Handphone sudah terdaftar';
export const WRONG_CODE_MESSAGE = 'Kode OTP yang anda masukkan salah';
export const CODE_SENT_MESSAGE = 'Kode OTP telah dikirim';
export const ACCOUNT_CREATED_MESSAGE = 'Registrasi berhasil';

/** A number as the app sends it: a leading "0" and digits only. */
export const isPhoneNumber = (phone: string) => /^0\d{8,14}$/.test(phone);

/** The accounts that `login/buyer` knows (the login's state slice). */
export function accountsOf(state: StandinState): StandinAccount[] {
  const auth = state.knobs.auth as { accounts?: StandinAccount[] } | undefined;
  if (auth?.accounts === undefined) throw new Error('stand-in: the login accounts are missing');
  return auth.accounts;
}

/** The data of a new code: its expiry ("yyyy-MM-dd HH:mm:ss") and the seconds before another. */
export function codeData(countdown: number) {
  const at = new Date(Date.now() + countdown * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const expired =
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return { expired, countdown };
}

export function register(api: StandinApi): void {
  const reg = api.slice('register', {
    otp: STANDIN_OTP,
    countdown: 300,
    alreadyRegistered: false,
    /** Numbers that were sent a code. */
    codeSent: [] as string[],
    /** Numbers whose code was verified, until their account is made. */
    verified: [] as string[],
  });

  const registered = (ctx: RequestContext, phone: string) =>
    reg().alreadyRegistered || accountsOf(ctx.state).some((a) => a.phone === phone);

  const phoneOnly = (ctx: RequestContext) => bodyOf(ctx.body, texts('phone_number'))?.phone_number;

  api.basic('v2/register/check-hp', (ctx) => {
    const phone = phoneOnly(ctx);
    if (phone === undefined || !isPhoneNumber(phone)) {
      return refuse(400, 'Nomor Handphone tidak valid');
    }
    if (registered(ctx, phone)) return refuse(400, ALREADY_REGISTERED_MESSAGE);
    if (!reg().codeSent.includes(phone)) reg().codeSent.push(phone);
    return ok(undefined, CODE_SENT_MESSAGE);
  });

  api.basic('v2/register/verif-otp', (ctx) => {
    const body = bodyOf(ctx.body, texts('phone_number', 'otp'));
    if (body === undefined) return refuse(400, 'Data tidak lengkap');
    if (!reg().codeSent.includes(body.phone_number)) {
      return refuse(400, 'Nomor Handphone belum diperiksa');
    }
    if (body.otp !== reg().otp) return refuse(400, WRONG_CODE_MESSAGE);
    if (!reg().verified.includes(body.phone_number)) reg().verified.push(body.phone_number);
    return ok(undefined, 'Kode OTP benar');
  });

  api.basic('v2/register/resend-otp', (ctx) => {
    const phone = phoneOnly(ctx);
    if (phone === undefined || !reg().codeSent.includes(phone)) {
      return refuse(400, 'Nomor Handphone belum diperiksa');
    }
    return ok(codeData(reg().countdown), 'Kode OTP berhasil dikirim');
  });

  api.basic('v2/register/buyer', (ctx) => {
    const body = bodyOf(ctx.body, texts('phone_number', 'fullname', 'pin', 'password'));
    if (body === undefined) return refuse(400, 'Data pendaftaran tidak lengkap');
    const { phone_number: phone, fullname, pin, password } = body;
    if (!reg().verified.includes(phone)) return refuse(400, 'Nomor Handphone belum diverifikasi');
    if (registered(ctx, phone)) return refuse(400, ALREADY_REGISTERED_MESSAGE);
    if (fullname.trim() === '' || password === '') {
      return refuse(400, 'Data pendaftaran tidak lengkap');
    }
    if (!/^\d{6}$/.test(pin)) return refuse(400, 'PIN harus 6 digit');
    accountsOf(ctx.state).push({
      phone,
      password,
      name: fullname,
      photo: null,
      status: 0,
      bailout_status: 0,
    });
    reg().verified = reg().verified.filter((p) => p !== phone);
    return ok(undefined, ACCOUNT_CREATED_MESSAGE);
  });
}
