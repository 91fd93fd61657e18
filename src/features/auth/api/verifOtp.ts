import { basicPresenter, decodedRoutine, replyClass, Status } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/** The reply of the password-reset code check: only its status. */
export class VerifOtpResponse extends replyClass({ status: Status }) {}

/**
 * `v2/reset-password/verif-otp` with the client credential. `VerifOtpResponse` whatever the
 * code, the error object for an unreadable reply; rejects when the request fails on the way.
 */
export function verifOtp(phone: string, otp: string) {
  return decodedRoutine(
    'verifOtp',
    basicPresenter('v2/reset-password/verif-otp', { phone_number: withLeadingZero(phone), otp }),
    VerifOtpResponse,
  );
}
