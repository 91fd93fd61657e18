import {
  buyerPresenter,
  failureAsResult,
  int,
  key,
  num,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

const textOr = () => orDefault(text(), '');
const intOr = () => orDefault(int(), 0);

/** What the application form starts from. Absent or null keys read as "", 0 or 0.0. */
export class DataBailoutInit extends replyClass({
  /** The credit's id, sent when its period is ended. */
  id: intOr(),
  phoneNumber: key('phone_number', textOr()),
  address: textOr(),
  /** The amount of the last credit (decimal text); not empty: the credit is drawn again. */
  priceEnd: key('price_end', textOr()),
  saldoHoldEnd: key('saldo_hold_end', textOr()),
  /** Days left in the credit's period. */
  term: intOr(),
  /** Transactions made with the credit. */
  transaksi: intOr(),
  /** The deposit multiplier: the amount may be at most this many times the points. */
  deposit: intOr(),
  status: intOr(),
  /** Application fee in percent of the amount per day of the term. */
  application_fee: orDefault(num(), 0),
}) {}

export class BailoutInitResponse extends replyClass({ status: Status, data: DataBailoutInit }) {}

/**
 * `buyer/bailout/init` with the buyer token and an empty body. `BailoutInitResponse` on code
 * 200, `StatusResponse` otherwise; never rejects (an unreadable reply or a failed request is the
 * error object).
 */
export function bailoutInit() {
  return failureAsResult(
    () =>
      typedRoutine('bailoutInit', buyerPresenter('buyer/bailout/init', {}), BailoutInitResponse),
    'bailoutInit',
  );
}
