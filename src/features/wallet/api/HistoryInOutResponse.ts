import { listOf, replyClass, Status, text } from '../../../core/http';

// The record of money in and out, as the marketplace sums it up: the buyer's purchases and the
// seller's sales are read in the same form. Every key is required.

/** One transaction, in the order the server lists them. */
export class Transaction extends replyClass({
  /** The quantity, shown as it comes. */
  qty: text(),
  /** The amount, a decimal number written as text. */
  price: text(),
  /** The date, shown as it comes. */
  date: text(),
}) {}

/** A sum over the transactions. */
export class Total extends replyClass({
  qty: text(),
  /** A decimal number written as text. */
  price: text(),
}) {}

export class DataHistoryInOut extends replyClass({
  transaction: listOf(Transaction),
  /** The screens read the first entry only. */
  total: listOf(Total),
}) {}

export class HistoryInOutResponse extends replyClass({ status: Status, data: DataHistoryInOut }) {}
