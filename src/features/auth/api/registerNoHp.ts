import { basicPresenter, statusRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/**
 * `v2/register/check-hp` with the client credential: the server checks that the number is free
 * and sends a one-time code to it. `StatusResponse` whatever the code, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function registerNoHp(phone: string) {
  return statusRoutine(
    'registerNoHp',
    basicPresenter('v2/register/check-hp', { phone_number: withLeadingZero(phone) }),
  );
}
