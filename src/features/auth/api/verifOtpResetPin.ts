import { buyerPresenter, statusRoutine } from '../../../core/http';

/**
 * `buyer/reset-pin/verif-otp` with the buyer token: the server checks the PIN-reset code.
 * `StatusResponse` whatever the code, the error object for an unreadable reply; rejects when the
 * request fails on the way.
 */
export function verifOtpResetPin(otp: string) {
  return statusRoutine('verifOtpResetPin', buyerPresenter('buyer/reset-pin/verif-otp', { otp }));
}
