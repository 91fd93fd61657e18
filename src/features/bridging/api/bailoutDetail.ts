import {
  buyerPresenter,
  failureAsResult,
  flag,
  int,
  key,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

const textOr = () => orDefault(text(), '');
const intOr = () => orDefault(int(), 0);

/**
 * The buyer's current bridging credit. Every key but `is_return` may be absent or null: texts
 * then read as "", integers as 0. Amounts are decimal numbers written as text; dates are date or
 * date-time texts as the server writes them.
 */
export class DataDetailBailout extends replyClass({
  id: intOr(),
  name: textOr(),
  phoneNumber: key('phone_number', textOr()),
  address: textOr(),
  /** The amount first applied for. */
  earlSubmission: key('earl_submission', textOr()),
  approvedSubmission: key('approved_submission', textOr()),
  deposit: textOr(),
  saldo: textOr(),
  status: intOr(),
  submissionDate: key('submission_date', textOr()),
  approvedDate: key('approved_date', textOr()),
  dueDate: key('due_date', textOr()),
  payed: textOr(),
  /** Days. */
  term: intOr(),
  interest: textOr(),
  /** The late-payment penalty. */
  charge: textOr(),
  serviceFee: key('service_fee', textOr()),
  cashback: intOr(),
  latePayment: key('late_payment', intOr()),
  application_fee: textOr(),
  /** Repayment is open. */
  is_return: flag(),
}) {}

export class BailoutDetailResponse extends replyClass({
  status: Status,
  data: DataDetailBailout,
}) {}

/**
 * `buyer/bailout/detail` with the buyer token and an empty body. `BailoutDetailResponse` on code
 * 200, `StatusResponse` otherwise; never rejects: an unreadable reply and a request that failed
 * on the way both resolve with the error object.
 */
export function bailoutDetail() {
  return failureAsResult(
    () =>
      typedRoutine(
        'bailoutDetail',
        buyerPresenter('buyer/bailout/detail', {}),
        BailoutDetailResponse,
      ),
    'bailoutDetail',
  );
}

declare module '../../../core/navigation/screenProps' {
  interface RouteRecords {
    /** A pending application, carried to its review page. */
    bridgingApplication: DataDetailBailout;
  }
}
