import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?: ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally followed by a blank or "T" and the time
 * ("HH:mm", "HH:mm:ss", with fractions), optionally with a zone. The result
 * holds the written date and time as local fields: the zone is not applied.
 * Throws a RangeError for text in another form or a date that does not exist.
 */
export function parseDateText(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) throw new RangeError('Not a date: expected yyyy-MM-dd[ HH:mm[:ss]]');
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  date.setFullYear(year); // years below 100 are not shifted into the 1900s
  if (
    !isValid(date) ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hour ||
    date.getMinutes() !== minute
  ) {
    throw new RangeError('Not a date: no such day or time');
  }
  return date;
}

export type DatePattern = 'dateOnly' | 'dateDefault' | 'dateTime';

const PATTERNS: Record<DatePattern, string> = {
  dateOnly: 'dd MMM yyyy',
  dateDefault: 'yyyy-MM-dd',
  // "kk": hours 01 to 24, midnight written 24.
  dateTime: 'dd MMM yyyy, kk:mm',
};

/** The date in one of the three patterns, with English month abbreviations. */
export function formatDateText(date: Date, pattern: DatePattern): string {
  return format(date, PATTERNS[pattern], { locale: enUS });
}
