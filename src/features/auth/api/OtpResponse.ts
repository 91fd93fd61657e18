import { int, replyClass, Status, text } from '../../../core/http';

/** A new registration code: its expiry as the server writes it, and the seconds before another. */
export class DataOtpResponse extends replyClass({
  expired: text(),
  countdown: int(),
}) {}

/** The reply to a request for a new registration code, when its code is 200. */
export class OtpResponse extends replyClass({ status: Status, data: DataOtpResponse }) {}
