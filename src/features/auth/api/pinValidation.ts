import { buyerPresenter, statusRoutine } from '../../../core/http';

/**
 * `buyer/validatepin` with the buyer token: the server checks the PIN, sent as typed.
 * `StatusResponse` whatever the code (200: the PIN is right), the error object for an unreadable
 * reply; rejects when the request fails on the way.
 */
export function pinValidation(pin: string) {
  return statusRoutine('pinValidation', buyerPresenter('buyer/validatepin', { pin }));
}
