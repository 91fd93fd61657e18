import { DataRequestOtp, RequestOtpResponse } from './requestOtpBuyer';

/**
 * The reply to a request for a new registration code, when its code is 200: the same keys and
 * rules as a one-time-code request's (`expired` as the server writes it, `countdown` the seconds
 * before another).
 */
export const OtpResponse = RequestOtpResponse;
export type OtpResponse = RequestOtpResponse;

export const DataOtpResponse = DataRequestOtp;
export type DataOtpResponse = DataRequestOtp;
