import {
  buyerPresenter,
  dateTime,
  int,
  key,
  num,
  orNull,
  replyClass,
  text,
} from '../../../core/http';
import { businessLoanRoutine, numberOrText, untyped } from './businessLoanEnvelope';
import { successOrRefusal } from './StatusResponseRizedu';

/** The bill of a disbursement. */
export class Repayment extends replyClass({
  id: untyped(),
  /** The amount borrowed. */
  amount: numberOrText(),
  interest: orNull(num()),
  lateCharge: numberOrText(),
  penalty: numberOrText(),
  total: num(),
}) {}

/** The purchase that the disbursement paid. */
export class Transaction extends replyClass({
  /** What a repayment of this disbursement sends. */
  idBailout: key('id_bailout', int()),
  noTransaction: key('no_transaction', untyped()),
  qty: untyped(),
  price: untyped(),
  transactionFee: key('transaction_fee', untyped()),
  status: untyped(),
  createdAt: key('created_at', dateTime()),
}) {}

export class ResponseData extends replyClass({
  id: int(),
  phoneNumber: key('phone_number', untyped()),
  saldo: untyped(),
  priceEnd: key('price_end', untyped()),
  saldoHoldEnd: key('saldo_hold_end', untyped()),
  applicationFee: key('application_fee', untyped()),
  adminFee: key('admin_fee', untyped()),
  bunga: untyped(),
  type: untyped(),
  /** Days of the term. */
  term: int(),
  status: int(),
  dateAccept: key('date_accept', dateTime('date')),
  createdAt: key('created_at', dateTime()),
  repayment: Repayment,
  transaction: Transaction,
}) {}

export class RizeduDetailDisbursmentResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  /** Null when a 200 reply carries no disbursement: the page then only leaves its loading look. */
  responseData: orNull(ResponseData),
}) {}

/**
 * `buyer/rizedu/rizeduGetDetailDisbursement` with {id}: `RizeduDetailDisbursmentResponse` on code
 * 200, else `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function rizeduGetDetailDisbursment(id: number) {
  return businessLoanRoutine(
    'rizeduGetDetailDisbursment',
    buyerPresenter('buyer/rizedu/rizeduGetDetailDisbursement', { id }),
    successOrRefusal(RizeduDetailDisbursmentResponse),
  );
}
