import { buyerPresenter, replyClass, Status, text, typedRoutine } from '../../../core/http';

/** The virtual account of an open-amount top-up. Every field is required text. */
export class DataTopupBuyer extends replyClass({
  institutionCode: text(),
  /** First part of the virtual-account number. */
  brivaNo: text(),
  /** Customer part of the virtual-account number. */
  custCode: text(),
  nama: text(),
  /** The amount to pay, a decimal number written as text. */
  amount: text(),
  keterangan: text(),
  expiredDate: text(),
}) {}

export class TopupBuyerResponse extends replyClass({ status: Status, data: DataTopupBuyer }) {}

/**
 * `buyer/topup/briva` with the buyer token: opens a virtual account for
 * `amount` (digits only) after the server has checked `pin`.
 * `TopupBuyerResponse` on code 200, `StatusResponse` otherwise, the error
 * object for an unreadable reply; rejects when the request fails on the way.
 */
export function topupBalanceBuyer(amount: string, pin: string) {
  return typedRoutine(
    'topupBalanceBuyer',
    buyerPresenter('buyer/topup/briva', { amount, pin }),
    TopupBuyerResponse,
  );
}
