import { int, replyClass, text } from './replyClass';

/** The reply envelope's `status`: the application's code and a message for the user. */
export class Status extends replyClass({
  response: int(),
  message: text(),
}) {}

/** The generic reply: only the status. Read from every envelope whose code is not 200. */
export class StatusResponse extends replyClass({
  status: Status,
}) {}
