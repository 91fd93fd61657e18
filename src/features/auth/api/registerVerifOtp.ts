import { basicPresenter, statusRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/**
 * `v2/register/verif-otp` with the client credential: the server checks the code sent to the
 * number. `StatusResponse` whatever the code, the error object for an unreadable reply; rejects
 * when the request fails on the way.
 */
export function registerVerifOtp(phone: string, otp: string) {
  return statusRoutine(
    'registerVerifOtp',
    basicPresenter('v2/register/verif-otp', { phone_number: withLeadingZero(phone), otp }),
  );
}
