import { basicPresenter, typedRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';
import { RequestOtpResponse } from './requestOtpBuyer';

/**
 * `v2/reset-password/resend-otp` with the client credential: a new password-reset code.
 * `RequestOtpResponse` on code 200, `StatusResponse` otherwise, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function resendOtp(phone: string) {
  return typedRoutine(
    'resendOtp',
    basicPresenter('v2/reset-password/resend-otp', { phone_number: withLeadingZero(phone) }),
    RequestOtpResponse,
  );
}
