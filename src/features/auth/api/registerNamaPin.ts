import { basicPresenter, statusRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/**
 * `v2/register/buyer` with the client credential: creates the account. `StatusResponse`
 * whatever the code, the error object for an unreadable reply; rejects when the request fails
 * on the way.
 */
export function registerNamaPin(phone: string, fullname: string, pin: string, password: string) {
  return statusRoutine(
    'registerNamaPin',
    basicPresenter('v2/register/buyer', {
      phone_number: withLeadingZero(phone),
      fullname,
      pin,
      password,
    }),
  );
}
