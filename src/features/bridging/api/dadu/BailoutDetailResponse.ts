import { int, orDefault, replyClass, Status, text } from '../../../../core/http';

/**
 * An application at the partner bank that is not an accepted line: line status 0 under review,
 * 2 refused. (The own credit's detail reply of the same class name lives in `../bailoutDetail`.)
 */
export class DataBailoutDetail extends replyClass({
  /** The amount applied for, a decimal number written as text. */
  nominal: orDefault(text(), ''),
  /** The application date, shown as the service writes it. */
  date: orDefault(text(), ''),
  status: orDefault(int(), 0),
}) {}

export class BailoutDetailResponse extends replyClass({
  status: Status,
  data: DataBailoutDetail,
}) {}
