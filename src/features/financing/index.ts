// The business loan's face: what other features may use of it (the active facility, the
// inquiry and repayment requests, the warehouse-lease repayment, the draft's removal at login).
export { activeFacilityReply, activeFacilityStatus } from './activeFacility';
export type { ResponseData } from './api/rizeduGetActiveFacility';
export {
  rizeduInquiry,
  type RizeduInquiryData,
  RizeduInquiryUserResponse,
} from './api/rizeduInquiry';
export { RepaymentResponse, rizeduRepayment } from './api/rizeduRepayment';
export { StatusResponseRizedu } from './api/StatusResponseRizedu';
export { dropDraftOfOtherAccount } from './application/loanDraft';
export { bailoutMicroEndPeriod } from './microwarehouse/api/bailoutMicroEndPeriod';
