import { buyerPresenter, int, key, listOf, num, replyClass, text } from '../../../core/http';
import { businessLoanRoutine } from './businessLoanEnvelope';
import { successOrRefusal } from './StatusResponseRizedu';

export class TermOption extends replyClass({ term: int(), interest: num() }) {}

export class ResponseData extends replyClass({
  dailyInterest: key('daily_interest', num()),
  /** The application-fee rate, a fraction of the goods total. */
  applicationFee: key('application_fee', num()),
  transactionTotal: key('transaction_total', int()),
  /** The divisor of the deposit: the goods total divided by it. */
  transactionCategory: key('transaction_category', int()),
  termOptions: key('term_options', listOf(TermOption)),
}) {}

export class RizeduViInitResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: ResponseData,
}) {}

/**
 * `buyer/rizedu/v1/init` with an empty body. Code 200 is read as `RizeduViInitResponse`; any other
 * code as the plain envelope, whose `responseData` is usually null, so that a refusal still
 * reaches the user with its `responseDesc`. No reply or an unreadable one is the error object.
 */
export function rizeduInit() {
  return businessLoanRoutine(
    'rizeduInit',
    buyerPresenter('buyer/rizedu/v1/init', {}),
    successOrRefusal(RizeduViInitResponse),
  );
}
