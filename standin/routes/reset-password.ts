import type { RequestContext, StandinApi } from '../api';
import { bodyOf, texts } from '../bodies';
import { ok, refuse } from '../replies';
import { STANDIN_OTP } from './pin-otp';
import { accountsOf, codeData, isPhoneNumber, WRONG_CODE_MESSAGE } from './register';

// The forgotten password: the number is checked against the login's accounts (a code is
// "sent"), the code is verified, and the new password replaces the old one; the number's buyer
// tokens stop working.
// Knobs (POST /__control/state {"resetPassword": {...}}):
//   otp        the code that verif-otp accepts (any other code is wrong)
//   countdown  the seconds before another code, sent with every new code

export const UNKNOWN_NUMBER_MESSAGE = 'Nomor Handphone tidak terdaftar';
export const PASSWORD_CHANGED_MESSAGE = 'Kata sandi berhasil diubah';

export function register(api: StandinApi): void {
  const reset = api.slice('resetPassword', {
    otp: STANDIN_OTP,
    countdown: 300,
    /** Numbers that were sent a code. */
    codeSent: [] as string[],
    /** Numbers whose code was verified, until their password is changed. */
    verified: [] as string[],
  });

  const phoneOnly = (ctx: RequestContext) => bodyOf(ctx.body, texts('phone_number'))?.phone_number;

  api.basic('v2/reset-password/check-hp', (ctx) => {
    const phone = phoneOnly(ctx);
    if (phone === undefined || !isPhoneNumber(phone)) {
      return refuse(400, 'Nomor Handphone tidak valid');
    }
    if (!accountsOf(ctx.state).some((a) => a.phone === phone)) {
      return refuse(400, UNKNOWN_NUMBER_MESSAGE);
    }
    if (!reset().codeSent.includes(phone)) reset().codeSent.push(phone);
    return ok(undefined, 'Kode OTP telah dikirim');
  });

  api.basic('v2/reset-password/verif-otp', (ctx) => {
    const body = bodyOf(ctx.body, texts('phone_number', 'otp'));
    if (body === undefined) return refuse(400, 'Data tidak lengkap');
    if (!reset().codeSent.includes(body.phone_number)) {
      return refuse(400, 'Nomor Handphone belum diperiksa');
    }
    if (body.otp !== reset().otp) return refuse(400, WRONG_CODE_MESSAGE);
    if (!reset().verified.includes(body.phone_number)) reset().verified.push(body.phone_number);
    return ok(undefined, 'Kode OTP benar');
  });

  api.basic('v2/reset-password/resend-otp', (ctx) => {
    const phone = phoneOnly(ctx);
    if (phone === undefined || !reset().codeSent.includes(phone)) {
      return refuse(400, 'Nomor Handphone belum diperiksa');
    }
    return ok(codeData(reset().countdown), 'Kode OTP berhasil dikirim');
  });

  api.basic('v2/reset-password/buyer', (ctx) => {
    const body = bodyOf(ctx.body, texts('phone_number', 'password'));
    if (body === undefined || body.password === '') return refuse(400, 'Data tidak lengkap');
    const account = accountsOf(ctx.state).find((a) => a.phone === body.phone_number);
    if (account === undefined || !reset().verified.includes(body.phone_number)) {
      return refuse(400, 'Nomor Handphone belum diverifikasi');
    }
    account.password = body.password;
    ctx.state.revokeTokensOf('buyer', account.phone);
    reset().verified = reset().verified.filter((p) => p !== account.phone);
    return ok(undefined, PASSWORD_CHANGED_MESSAGE);
  });
}
