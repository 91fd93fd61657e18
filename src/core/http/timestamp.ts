import { timestampText } from '../format/dateText';

/**
 * The request timestamp: local time as "yyyy-MM-dd HH:mm:ss.SSS", no zone.
 * The JavaScript clock has no microseconds, so there are always three
 * fractional digits (the form for a zero microsecond part).
 */
export function requestTimestamp(now: Date = new Date()): string {
  return timestampText(now);
}
