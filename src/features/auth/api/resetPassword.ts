import { basicPresenter, statusRoutine } from '../../../core/http';
import { withLeadingZero } from './loginBuyer';

/**
 * `v2/reset-password/buyer` with the client credential: sets the account's new password.
 * `StatusResponse` whatever the code, the error object for an unreadable reply; rejects when the
 * request fails on the way.
 */
export function resetPassword(phone: string, password: string) {
  return statusRoutine(
    'resetPassword',
    basicPresenter('v2/reset-password/buyer', { phone_number: withLeadingZero(phone), password }),
  );
}
