import { buyerPresenter, dateTime, int, key, orNull, replyClass } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';

/** The buyer's active business-loan facility. Only `created_at` and `updated_at` are typed. */
export class ResponseData extends replyClass({
  id: untyped(),
  idBuyer: key('id_buyer', untyped()),
  term: untyped(),
  typeOfSubmission: key('type_of_submission', untyped()),
  loanPurposes: key('loan_purposes', untyped()),
  requestedLoanAmount: key('requested_loan_amount', untyped()),
  loanAccount: key('loan_account', untyped()),
  escrowAccount: key('escrow_account', untyped()),
  /** Text of a decimal amount: the whole facility. */
  plafon: untyped(),
  /** Text of a decimal amount: the part in use. */
  outstanding: untyped(),
  holdLimit: key('hold_limit', untyped()),
  /** Text of a decimal amount: the part not used yet. */
  availableLimit: key('available_limit', untyped()),
  interest: untyped(),
  activeDate: key('active_date', untyped()),
  rizeduReferenceNumber: key('rizedu_reference_number', untyped()),
  rizeduStatus: key('rizedu_status', untyped()),
  /** 1 an active facility, 0 an application under review; anything else neither. */
  facilityStatus: key('facility_status', untyped()),
  facilityType: key('facility_type', untyped()),
  createdAt: key('created_at', dateTime()),
  updatedAt: key('updated_at', dateTime()),
  deletedAt: key('deleted_at', untyped()),
}) {}

/** The reply of the active-facility request; `responseData` is null when there is no facility. */
export class RizeduGetActiveFacility extends replyClass({
  code: int(),
  responseCode: untyped(),
  responseDesc: untyped(),
  responseData: orNull(ResponseData),
}) {}

/**
 * The facility status as the screens act on it: the facility's `facility_status` when it is an
 * integer, else 0 (no facility, or no usable status).
 */
export function facilityStatusOf(reply: RizeduGetActiveFacility): number {
  const status = reply.responseData?.facilityStatus;
  return typeof status === 'number' && Number.isInteger(status) ? status : 0;
}

/**
 * `buyer/rizedu/rizeduGetActiveFacility` with the buyer token and an empty body. Every reply is
 * read as `RizeduGetActiveFacility` whatever its `code`; no reply or an unreadable one is the
 * error object; a request that could not be sent at all (no stored token) rejects.
 */
export function rizeduGetActiveFacility() {
  return businessLoanRoutine(
    'rizeduGetActiveFacility',
    buyerPresenter('buyer/rizedu/rizeduGetActiveFacility', {}),
    (json) => RizeduGetActiveFacility.fromJson(json),
  );
}
