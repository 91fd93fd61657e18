import type { RequestContext, StandinApi } from '../api';
import { ok, refuse } from '../replies';

// The PIN check, one-time-code requests and the three steps of a PIN reset.
// Knobs (POST /__control/state {"pinOtp": {...}}):
//   pin        the buyer's PIN that `buyer/validatepin` accepts (a reset changes it)
//   otp        the code that `buyer/reset-pin/verif-otp` accepts (and that features checking a
//              one-time code may compare with)
//   countdown  the seconds before another code may be requested, sent with every code
//   lastType   the type of the latest code request (null before any)

export const STANDIN_PIN = '246810';
export const STANDIN_OTP = '123456';

export const OTP_TYPES = ['withdraw', 'edit_pin', 'edit_rekening', 'edit_profile', 'edit_usaha'];

export const WRONG_PIN_MESSAGE = 'PIN yang anda masukkan salah';
export const WRONG_OTP_MESSAGE = 'Kode OTP yang anda masukkan salah';
export const OTP_SENT_MESSAGE = 'Kode OTP berhasil dikirim';

/** The one text field of a body of exactly one key; undefined when the body is anything else. */
function onlyText(ctx: RequestContext, key: string): string | undefined {
  const body: unknown = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const keys = Object.keys(body);
  const value = (body as Record<string, unknown>)[key];
  return keys.length === 1 && keys[0] === key && typeof value === 'string' ? value : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the server writes a code's expiry. */
function expiryText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export function register(api: StandinApi): void {
  const pinOtp = api.slice('pinOtp', {
    pin: STANDIN_PIN,
    otp: STANDIN_OTP,
    countdown: 300,
    lastType: null as string | null,
  });

  const codeSent = (type: string) => {
    const s = pinOtp();
    s.lastType = type;
    return ok(
      { expired: expiryText(new Date(Date.now() + s.countdown * 1000)), countdown: s.countdown },
      OTP_SENT_MESSAGE,
    );
  };

  api.buyer('buyer/validatepin', (ctx) => {
    const pin = onlyText(ctx, 'pin');
    if (pin === undefined) return refuse(400, 'PIN tidak valid');
    return pin === pinOtp().pin ? ok(undefined, 'PIN benar') : refuse(400, WRONG_PIN_MESSAGE);
  });

  api.buyer('buyer/request-otp', (ctx) => {
    const type = onlyText(ctx, 'type');
    if (type === undefined || !OTP_TYPES.includes(type)) return refuse(400, 'Tipe OTP tidak valid');
    return codeSent(type);
  });

  api.buyer('buyer/reset-pin/request-otp', (ctx) => {
    if (onlyText(ctx, 'type') !== 'reset_pin') return refuse(400, 'Tipe OTP tidak valid');
    return codeSent('reset_pin');
  });

  api.buyer('buyer/reset-pin/verif-otp', (ctx) => {
    const otp = onlyText(ctx, 'otp');
    return otp !== undefined && otp === pinOtp().otp
      ? ok(undefined, 'Kode OTP benar')
      : refuse(400, WRONG_OTP_MESSAGE);
  });

  api.buyer('buyer/reset-pin/updatepin', (ctx) => {
    const pinNew = onlyText(ctx, 'pin_new');
    if (pinNew === undefined || !/^\d{6}$/.test(pinNew)) return refuse(400, 'PIN baru tidak valid');
    pinOtp().pin = pinNew;
    // The wallet's answers check the same PIN.
    const wallet = ctx.state.knobs.wallet as { pin?: string } | undefined;
    if (wallet !== undefined) wallet.pin = pinNew;
    return ok(undefined, 'PIN berhasil diubah');
  });
}
