import { basicPresenter, statusRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/**
 * `v2/reset-password/check-hp` with the client credential: the server checks that the number
 * belongs to an account and sends a one-time code to it. `StatusResponse` whatever the code,
 * the error object for an unreadable reply; rejects when the request fails on the way.
 */
export function checkNoHp(phone: string) {
  return statusRoutine(
    'checkNoHp',
    basicPresenter('v2/reset-password/check-hp', { phone_number: withLeadingZero(phone) }),
  );
}
