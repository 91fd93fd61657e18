import type { StandinApi } from '../api';
import { ok, refuse } from '../replies';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

// The warehouse-lease credit ("ecosystem"): its end-of-period repayment from the points. The
// PIN is the buyer's of pin-otp.ts ("pinOtp.pin").

export function register(api: StandinApi): void {
  api.buyer('buyer/bailout/microwarehouse/return-end', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { nominal, pin } = body;
    if (typeof nominal !== 'string' || !/^\d+$/.test(nominal) || typeof pin !== 'string') {
      return refuse(400, 'Data pengembalian tidak valid');
    }
    const buyerPin = (ctx.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;
    if (pin !== buyerPin) return refuse(400, WRONG_PIN_MESSAGE);
    const bailout = (ctx.state.knobs.home as { bailout: { status: number; is_payment: number } })
      .bailout;
    bailout.status = 3;
    bailout.is_payment = 0;
    return ok(undefined, 'Pembayaran berhasil');
  });
}
