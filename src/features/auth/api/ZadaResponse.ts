import { replyClass, Status, text, type ReplyOf } from '../../../core/http';

/** A partner web page of the bridging-credit flow to open. */
export const DataZada = replyClass({ url: text() });
export type DataZada = ReplyOf<typeof DataZada>;

/** The reply that sends the user to a web page (`data.url`). */
export const ZadaResponse = replyClass({ status: Status, data: DataZada });
export type ZadaResponse = ReplyOf<typeof ZadaResponse>;
