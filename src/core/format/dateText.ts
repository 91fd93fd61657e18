const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The months' Indonesian names. */
export const INDONESIAN_MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const isValid = (date: Date) => !Number.isNaN(date.getTime());
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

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

export type DatePattern =
  'dateOnly' | 'dateDefault' | 'dateTime' | 'dateTime12' | 'dateLong' | 'dateLongId';

/** The year as written with four digits at least; years before 1 count back (1 BC is 1). */
const yearText = (date: Date) => {
  const year = date.getFullYear();
  return pad(year > 0 ? year : 1 - year, 4);
};

const PATTERNS: Record<DatePattern, (date: Date) => string> = {
  // dd MMM yyyy
  dateOnly: (d) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${yearText(d)}`,
  // dd MMMM yyyy, the month's full English name
  dateLong: (d) => `${pad(d.getDate())} ${FULL_MONTHS[d.getMonth()]} ${yearText(d)}`,
  // d MMMM y, the month's full Indonesian name: 7 Maret 2025
  dateLongId: (d) => `${d.getDate()} ${INDONESIAN_MONTHS[d.getMonth()]} ${d.getFullYear()}`,
  // yyyy-MM-dd
  dateDefault: (d) => `${yearText(d)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
  // dd MMM yyyy, kk:mm, the hours 01 to 24: midnight is written 24.
  dateTime: (d) => `${PATTERNS.dateOnly(d)}, ${pad(d.getHours() || 24)}:${pad(d.getMinutes())}`,
  // dd MMM yyyy hh:mm, the hours 01 to 12 with no AM or PM.
  dateTime12: (d) =>
    `${PATTERNS.dateOnly(d)} ${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())}`,
};

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function timestampText(d: Date): string {
  if (!isValid(d)) throw new RangeError('Invalid time value');
  return `${PATTERNS.dateDefault(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The date in one of the patterns; English month names except in `dateLongId`. */
export function formatDateText(date: Date, pattern: DatePattern): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return PATTERNS[pattern](date);
}
