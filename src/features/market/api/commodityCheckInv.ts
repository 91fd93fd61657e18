import { buyerPresenter, statusRoutine } from '../../../core/http';

/**
 * Asks whether the invitation code (or the phone number) opens a closed-market sale:
 * `buyer/market/check-invitation` with the buyer token. `StatusResponse` whatever the code, the
 * error object for an unreadable reply; rejects when the request fails on the way.
 */
export function commodityCheckInv(id: number, invitationCode: string) {
  return statusRoutine(
    'commodityCheckInv',
    buyerPresenter('buyer/market/check-invitation', { id, invitation_code: invitationCode }),
  );
}
