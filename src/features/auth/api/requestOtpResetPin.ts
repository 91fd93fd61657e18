import { buyerPresenter, typedRoutine } from '../../../core/http';
import { RequestOtpResponse } from './requestOtpBuyer';

/**
 * `buyer/reset-pin/request-otp` with the buyer token: a code for the PIN reset, always of type
 * "reset_pin". `RequestOtpResponse` on code 200, `StatusResponse` otherwise, the error object for
 * an unreadable reply; rejects when the request fails on the way.
 */
export function requestOtpResetPin() {
  return typedRoutine(
    'requestOtpResetPin',
    buyerPresenter('buyer/reset-pin/request-otp', { type: 'reset_pin' }),
    RequestOtpResponse,
  );
}
