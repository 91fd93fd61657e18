import { buyerPresenter, dateTime, int, key, replyClass, text } from '../../../core/http';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';
import { successOrRefusal } from './StatusResponseRizedu';

/** The facility as the checkout reads it: the keys of the active facility, more of them typed. */
export class ResponseData extends replyClass({
  id: int(),
  idBuyer: key('id_buyer', int()),
  /** Days until the repayment of a purchase falls due. */
  term: int(),
  typeOfSubmission: key('type_of_submission', untyped()),
  loanPurposes: key('loan_purposes', untyped()),
  requestedLoanAmount: key('requested_loan_amount', untyped()),
  loanAccount: key('loan_account', untyped()),
  escrowAccount: key('escrow_account', untyped()),
  plafon: untyped(),
  outstanding: untyped(),
  holdLimit: key('hold_limit', untyped()),
  availableLimit: key('available_limit', untyped()),
  /** The rate handed on to the simulation. */
  interest: untyped(),
  activeDate: key('active_date', dateTime('date')),
  rizeduReferenceNumber: key('rizedu_reference_number', untyped()),
  rizeduStatus: key('rizedu_status', untyped()),
  facilityStatus: key('facility_status', int()),
  facilityType: key('facility_type', int()),
  createdAt: key('created_at', dateTime()),
  updatedAt: key('updated_at', dateTime()),
  deletedAt: key('deleted_at', untyped()),
}) {}

export class GetDetailFacility extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: ResponseData,
}) {}

/**
 * `buyer/rizedu/rizeduGetFacilityDetail` with an empty body: `GetDetailFacility` on code 200,
 * else `StatusResponseRizedu`; no reply or an unreadable one is the error object.
 */
export function getDetailFacility() {
  return businessLoanRoutine(
    'getDetailFacility',
    buyerPresenter('buyer/rizedu/rizeduGetFacilityDetail', {}),
    successOrRefusal(GetDetailFacility),
  );
}
