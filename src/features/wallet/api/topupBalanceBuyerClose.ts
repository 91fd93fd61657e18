import {
  buyerPresenter,
  dateTime,
  failureAsResult,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The virtual account of a fixed-amount top-up. */
export class Data extends replyClass({
  institutionCode: text(),
  /** The number to pay into, shown and copied as it is. */
  brivaNo: text(),
  custCode: text(),
  nama: text(),
  /** The amount to pay, a decimal number written as text. */
  amount: text(),
  keterangan: text(),
  /** When the account expires; text that is not ISO 8601 makes the reply unreadable. */
  expiredDate: dateTime(),
}) {}

export class BrivaClosePayment extends replyClass({ status: Status, data: Data }) {}

/**
 * `buyer/topup/briva-close` with the buyer token: opens a virtual account for exactly `amount`
 * (whole rupiah in digits) after the server has checked `pin`. `BrivaClosePayment` on code 200,
 * `StatusResponse` otherwise; never rejects: an unreadable reply and a request that failed on
 * the way resolve with the error object.
 */
export function topupBalanceBuyerClose(amount: string, pin: string) {
  return failureAsResult(
    () =>
      typedRoutine(
        'topupBalanceBuyer',
        buyerPresenter('buyer/topup/briva-close', { amount, pin }),
        BrivaClosePayment,
      ),
    'topupBalanceBuyer',
  );
}
