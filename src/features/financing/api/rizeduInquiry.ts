import { buyerPresenter, int, key, replyClass, text } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';
import { successOrRefusal } from './StatusResponseRizedu';

/** The business loan as it stands: only `term` and `status` are typed. */
export class RizeduInquiryData extends replyClass({
  saldo: untyped(),
  /** Amount due at the end of the period. */
  priceEnd: key('price_end', untyped()),
  /** Due date; readers take it as a date or date-time text. */
  periodEnd: key('period_end', untyped()),
  /** Days. */
  term: int(),
  /** Interest, shown as the service fee. */
  bunga: untyped(),
  /** Late penalty. */
  denda: untyped(),
  adminFee: key('admin_fee', untyped()),
  applicationFee: key('application_fee', untyped()),
  status: int(),
}) {}

export class RizeduInquiryUserResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: RizeduInquiryData,
}) {}

/**
 * `buyer/rizedu/v1/inquiry` with the buyer token and an empty body. Code 200 gives
 * `RizeduInquiryUserResponse`, any other `StatusResponseRizedu`; no reply or an unreadable one is
 * the error object; a request that could not be sent at all rejects.
 */
export function rizeduInquiry() {
  return businessLoanRoutine(
    'rizeduInquiry',
    buyerPresenter('buyer/rizedu/v1/inquiry', {}),
    successOrRefusal(RizeduInquiryUserResponse),
  );
}
