import { int, replyClass, text } from '../../../core/http';
import { untyped } from './businessLoanEnvelope';

/** The business-loan envelope without a typed payload. */
export class StatusResponseRizedu extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: untyped(),
}) {}
