import { basicPresenter, typedRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';
import { OtpResponse } from './OtpResponse';

/**
 * `v2/register/resend-otp` with the client credential: a new registration code. `OtpResponse`
 * on code 200, `StatusResponse` otherwise, the error object for an unreadable reply; rejects
 * when the request fails on the way.
 */
export function registerResendOtp(phone: string) {
  return typedRoutine(
    'registerResendOtp',
    basicPresenter('v2/register/resend-otp', { phone_number: withLeadingZero(phone) }),
    OtpResponse,
  );
}
