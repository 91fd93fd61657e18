import {
  buyerPresenter,
  dateTime,
  int,
  key,
  listOf,
  orNull,
  replyClass,
  text,
} from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';
import { successOrRefusal } from './StatusResponseRizedu';

/** One disbursement of the facility. */
export class ResponseDatum extends replyClass({
  id: int(),
  idBuyer: key('id_buyer', int()),
  phoneNumber: key('phone_number', untyped()),
  saldo: untyped(),
  /** The bill, a number or the text of one. */
  priceEnd: key('price_end', untyped()),
  saldoHoldEnd: key('saldo_hold_end', untyped()),
  term: int(),
  applicationFee: key('application_fee', untyped()),
  adminFee: key('admin_fee', untyped()),
  bunga: untyped(),
  /** 0 waiting for disbursement, 3 repayment in process, 4 repaid; others not yet repaid. */
  status: int(),
  dateAccept: key('date_accept', dateTime('date')),
  createdAt: key('created_at', dateTime()),
  type: untyped(),
  /** The due date; null when the disbursement has none. */
  periodEnd: key('period_end', orNull(dateTime('date'))),
}) {}

export class ListDisburshmentResponse extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  /** Null when a 200 reply carries no list: the page then only leaves its loading look. */
  responseData: orNull(listOf(ResponseDatum)),
}) {}

/**
 * `buyer/rizedu/rizeduGetListDisbursement` with an empty body: `ListDisburshmentResponse` on
 * code 200, else `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function rizeduGetListDisbursment() {
  return businessLoanRoutine(
    'rizeduGetListDisbursment',
    buyerPresenter('buyer/rizedu/rizeduGetListDisbursement', {}),
    successOrRefusal(ListDisburshmentResponse),
  );
}
