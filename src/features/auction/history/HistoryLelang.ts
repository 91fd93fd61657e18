import { key, replyClass, text } from '../../../core/http';

/** One past auction purchase of the buyer. */
export class HistoryLelang extends replyClass({
  tpiName: key('tpi_name', text()),
  shipName: key('ship_name', text()),
  fishName: key('fish_name', text()),
  /** Kilograms, shown as they are. */
  weight: text(),
  /** A decimal number in text: the price paid. */
  subtotal: text(),
  /** ISO-8601 date and time, the date and time parted by "T" or a blank. */
  createdAt: key('created_at', text()),
}) {}
