import { int, replyClass, text } from '../../../core/http';
import { untyped } from './businessLoanEnvelope';

/** The business-loan envelope without a typed payload. */
export class StatusResponseRizedu extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: untyped(),
}) {}

/**
 * Reads a reply by its `code`: 200 as `success`'s record, any other code as the plain envelope,
 * whose `responseData` a refusal usually leaves null. An unreadable envelope throws.
 */
export function successOrRefusal<T>(success: { fromJson(json: unknown): T }) {
  return (json: unknown): T | StatusResponseRizedu => {
    const envelope = StatusResponseRizedu.fromJson(json);
    return envelope.code === 200 ? success.fromJson(json) : envelope;
  };
}
