import { buyerPresenter, statusRoutine } from '../../../core/http';

/**
 * `buyer/reset-pin/updatepin` with the buyer token: the new PIN of a reset, sent as typed.
 * `StatusResponse` whatever the code, the error object for an unreadable reply; rejects when the
 * request fails on the way.
 */
export function resetPin(pinNew: string) {
  return statusRoutine(
    'resetPin',
    buyerPresenter('buyer/reset-pin/updatepin', { pin_new: pinNew }),
  );
}
