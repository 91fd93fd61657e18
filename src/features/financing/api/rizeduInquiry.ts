import { buyerPresenter, int, key, replyClass, text } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';
import { StatusResponseRizedu } from './StatusResponseRizedu';

/** The business-loan credit as the bridging-credit detail and repayment read it. */
export class ResponseData extends replyClass({
  saldo: untyped(),
  priceEnd: key('price_end', untyped()),
  /** The due date, as a date-time text. */
  periodEnd: key('period_end', untyped()),
  term: int(),
  bunga: untyped(),
  denda: untyped(),
  adminFee: key('admin_fee', untyped()),
  applicationFee: key('application_fee', untyped()),
  status: int(),
}) {}

export class RizeduInquiryUserResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: ResponseData,
}) {}

/**
 * `buyer/rizedu/v1/inquiry` with an empty body: `RizeduInquiryUserResponse` on code 200, else
 * `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function rizeduInquiry() {
  return businessLoanRoutine(
    'rizeduInquiry',
    buyerPresenter('buyer/rizedu/v1/inquiry', {}),
    (json) =>
      StatusResponseRizedu.fromJson(json).code === 200
        ? RizeduInquiryUserResponse.fromJson(json)
        : StatusResponseRizedu.fromJson(json),
  );
}
