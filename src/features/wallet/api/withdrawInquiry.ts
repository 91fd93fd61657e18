import {
  buyerPresenter,
  failureAsResult,
  key,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** A BRI account as the bank knows it. */
export class DataBriInquiry extends replyClass({
  accountNumber: key('account_number', text()),
  /** The owner's name: the only field that callers read. */
  accountName: key('account_name', text()),
  accountStatus: key('account_status', text()),
}) {}

export class BriInquiryResponse extends replyClass({ status: Status, data: DataBriInquiry }) {}

/**
 * `buyer/withdraw/inquiry` with the buyer token: looks a BRI account number up at the bank, sent
 * as typed. `BriInquiryResponse` on code 200, `StatusResponse` otherwise; never rejects: an
 * unreadable reply and a request that failed on the way resolve with the error object.
 */
export function withdrawInquiry(beneficiaryAccount: string) {
  return failureAsResult(
    () =>
      typedRoutine(
        'withdrawInquiry',
        buyerPresenter('buyer/withdraw/inquiry', { beneficiaryAccount }),
        BriInquiryResponse,
      ),
    'withdrawInquiry',
  );
}
