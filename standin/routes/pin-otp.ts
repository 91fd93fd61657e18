import type { RequestContext, StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';

// The PIN check, one-time-code requests, the PIN change and the three steps of a PIN reset.
// Knobs (POST /__control/state {"pinOtp": {...}}):
//   pin            the buyer's PIN that `buyer/validatepin` accepts (a change or a reset sets it)
//   otp            the code that `buyer/reset-pin/verif-otp` and `buyer/profil/updatepin` accept
//                  (and that features checking a one-time code may compare with)
//   countdown      the seconds before another code may be requested, sent with every code
//   lastType       the type of the latest code request (null before any, and after a change
//                  used it)
//   resetVerified  the latest code was a reset code and `verif-otp` accepted it; only then does
//                  `buyer/reset-pin/updatepin` take a new PIN (once)

export const STANDIN_PIN = '246810';
export const STANDIN_OTP = '123456';

export const OTP_TYPES = ['withdraw', 'edit_pin', 'edit_rekening', 'edit_profile', 'edit_usaha'];

export const WRONG_PIN_MESSAGE = 'PIN yang anda masukkan salah';
export const WRONG_OTP_MESSAGE = 'Kode OTP yang anda masukkan salah';
export const OTP_SENT_MESSAGE = 'Kode OTP berhasil dikirim';

const SIX_DIGITS = /^\d{6}$/;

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
    resetVerified: false,
  });

  const codeSent = (type: string) => {
    const s = pinOtp();
    s.lastType = type;
    s.resetVerified = false;
    return ok(
      { expired: expiryText(new Date(Date.now() + s.countdown * 1000)), countdown: s.countdown },
      OTP_SENT_MESSAGE,
    );
  };

  api.buyer('buyer/validatepin', (ctx) => {
    const pin = bodyOf(ctx.body, texts('pin'))?.pin;
    if (pin === undefined) return refuse(400, 'PIN tidak valid');
    return pin === pinOtp().pin ? ok(undefined, 'PIN benar') : refuse(400, WRONG_PIN_MESSAGE);
  });

  api.buyer('buyer/request-otp', (ctx) => {
    const type = bodyOf(ctx.body, texts('type'))?.type;
    if (type === undefined || !OTP_TYPES.includes(type)) return refuse(400, 'Tipe OTP tidak valid');
    return codeSent(type);
  });

  api.buyer('buyer/reset-pin/request-otp', (ctx) => {
    const type = bodyOf(ctx.body, texts('type'))?.type;
    if (type !== 'reset_pin') return refuse(400, 'Tipe OTP tidak valid');
    return codeSent('reset_pin');
  });

  /** The buyer's new PIN, which every answer checking a PIN reads from now on. */
  const setPin = (ctx: RequestContext, pin: string) => {
    pinOtp().pin = pin;
    // The wallet's answers check the same PIN.
    const wallet = ctx.state.knobs.wallet as { pin?: string } | undefined;
    if (wallet !== undefined) wallet.pin = pin;
    return ok(undefined, 'PIN berhasil diubah');
  };

  api.buyer('buyer/reset-pin/verif-otp', (ctx) => {
    const s = pinOtp();
    const otp = bodyOf(ctx.body, texts('otp'))?.otp;
    if (otp === undefined || otp !== s.otp || s.lastType !== 'reset_pin') {
      return refuse(400, WRONG_OTP_MESSAGE);
    }
    s.resetVerified = true;
    return ok(undefined, 'Kode OTP benar');
  });

  api.buyer('buyer/reset-pin/updatepin', (ctx) => {
    const s = pinOtp();
    const pinNew = bodyOf(ctx.body, texts('pin_new'))?.pin_new;
    if (pinNew === undefined || !SIX_DIGITS.test(pinNew))
      return refuse(400, 'PIN baru tidak valid');
    if (!s.resetVerified) return refuse(400, 'Kode OTP belum diverifikasi');
    s.resetVerified = false;
    return setPin(ctx, pinNew);
  });

  api.buyer('buyer/profil/updatepin', (ctx) => {
    const s = pinOtp();
    const sent = bodyOf(ctx.body, texts('pin_old', 'pin_new', 'otp'));
    if (sent === undefined) return refuse(400, 'Permintaan tidak valid');
    const { pin_old: pinOld, pin_new: pinNew, otp } = sent;
    if (pinOld !== s.pin) return refuse(400, WRONG_PIN_MESSAGE);
    if (otp !== s.otp || s.lastType !== 'edit_pin') return refuse(400, WRONG_OTP_MESSAGE);
    if (!SIX_DIGITS.test(pinNew)) return refuse(400, 'PIN baru tidak valid');
    s.lastType = null;
    return setPin(ctx, pinNew);
  });
}
