import { buyerPresenter, int, replyClass, Status, text, typedRoutine } from '../../../core/http';
import type { OtpResendOutcome } from '../../../kit/otp/ModalBottomOtpState';

/** A code request's data: the expiry as the server writes it, and the seconds before a resend. */
export class DataRequestOtp extends replyClass({
  expired: text(),
  countdown: int(),
}) {}

/** The reply to a one-time-code request when its code is 200. */
export class RequestOtpResponse extends replyClass({ status: Status, data: DataRequestOtp }) {}

/**
 * The one-time-code types of `requestOtpBuyer`: "withdraw", "edit_pin", "edit_rekening",
 * "edit_profile", "edit_usaha".
 */
export type OtpType = 'withdraw' | 'edit_pin' | 'edit_rekening' | 'edit_profile' | 'edit_usaha';

/**
 * `buyer/request-otp` with the buyer token: asks the server to send a one-time code of `type` to
 * the buyer's phone. `RequestOtpResponse` on code 200, `StatusResponse` otherwise, the error
 * object for an unreadable reply; rejects when the request fails on the way.
 */
export function requestOtpBuyer(type: OtpType) {
  return typedRoutine(
    'requestOtpBuyer',
    buyerPresenter('buyer/request-otp', { type }),
    RequestOtpResponse,
  );
}

/** The one-time-code sheet's resend for codes of `type`: a new code through `requestOtpBuyer`. */
export function otpResend(type: OtpType): () => Promise<OtpResendOutcome> {
  return async () => {
    const result = await requestOtpBuyer(type);
    if (result instanceof RequestOtpResponse) return { countdown: result.data.countdown };
    if (result instanceof Error) return result;
    return { refused: result.status.message };
  };
}
