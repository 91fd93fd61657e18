import { flag, int, key, listOf, orDefault, replyClass, Status, text } from '../../../../core/http';

const str = () => orDefault(text(), '');
const whole = () => orDefault(int(), 0);

/**
 * One disbursement of the partner bank's credit line. Texts and integers absent or null take
 * '' and 0; `denied_payment` is required; a value of another JSON type is unreadable.
 */
export class Bailouts extends replyClass({
  bailoutId: key('bailout_id', whole()),
  /** The amount requested, a decimal number written as text. */
  amount: str(),
  /** The due date, shown as the service writes it. */
  bailoutEndDate: key('bailout_end_date', str()),
  invoice: str(),
  freezeAmount: key('freeze_amount', str()),
  serviceFee: key('service_fee', str()),
  acceptedAmount: key('accepted_amount', str()),
  penalty: str(),
  arrearsDays: key('arrears_days', whole()),
  totalRepayment: key('total_repayment', str()),
  /** Days. */
  term: whole(),
  /** 0 waiting, 1 accepted, 2 refused, 3 repayment being checked, 4 done, 5 in arrears, 6 repayment refused. */
  status: whole(),
  /** Why the last repayment proof was refused. */
  reason: str(),
  deniedPayment: key('denied_payment', flag()),
  description: str(),
}) {}

/** An accepted credit line at the partner bank (line status 1 active, 3 drawn, 4 ended). */
export class DataBailoutDetailInit extends replyClass({
  /** The limit, a decimal number written as text. */
  nominal: str(),
  date: str(),
  status: whole(),
  plafonId: key('plafon_id', whole()),
  description: str(),
  activeAmount: key('active_amount', str()),
  /** The points a new disbursement's deposit is taken from. */
  balance: str(),
  usedLimit: key('used_limit', str()),
  /** The deposit is the amount divided by it. */
  multiplier: whole(),
  bank: str(),
  accountNumber: key('account_number', str()),
  accountName: key('account_name', str()),
  /** The service fee in percent of the amount per day of the term. */
  serviceCalc: key('service_calc', str()),
  bailouts: listOf(Bailouts),
}) {}

export class DataBailoutDetailInitResponse extends replyClass({
  status: Status,
  data: DataBailoutDetailInit,
}) {}

declare module '../../../../core/navigation/screenProps' {
  interface RouteRecords {
    /** The partner bank's credit line, carried to the disbursement page. */
    bridgingCreditLine: DataBailoutDetailInit;
  }
}
