import { parseDateText } from '../../../core/format/dateText';

/** A zone after the time: "Z", "+07", "+0700" or "+07:00". */
const ZONE = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s?([zZ]|([+-])(\d{2}):?(\d{2})?)$/;

/** A date or date-time text as written (local fields), and the zone written after it in minutes. */
function readDateText(text: string): { written: Date; offsetMinutes?: number } | undefined {
  let written: Date;
  try {
    written = parseDateText(text);
  } catch {
    return undefined;
  }
  const zone = ZONE.exec(text.trim());
  if (zone === null) return { written };
  const offsetMinutes =
    zone[1].toUpperCase() === 'Z'
      ? 0
      : (zone[2] === '-' ? -1 : 1) * (Number(zone[3]) * 60 + Number(zone[4] ?? 0));
  return { written, offsetMinutes };
}

const zonedMoment = (written: Date, offsetMinutes: number) =>
  new Date(
    Date.UTC(
      written.getFullYear(),
      written.getMonth(),
      written.getDate(),
      written.getHours(),
      written.getMinutes(),
      written.getSeconds(),
    ) -
      offsetMinutes * 60_000,
  );

/**
 * The moment of a date or date-time text: a text with a zone counts in that zone, one without a
 * zone is local time (a plain date is local midnight). Undefined for a text that is not a date.
 */
export function momentOf(text: string): Date | undefined {
  const read = readDateText(text);
  if (read === undefined) return undefined;
  return read.offsetMinutes === undefined
    ? read.written
    : zonedMoment(read.written, read.offsetMinutes);
}

/**
 * The calendar day of a date or date-time text: as written, or for a text with a zone, the day
 * of that moment in UTC. Undefined for a text that is not a date.
 */
export function calendarDayOf(
  text: string,
): { year: number; month: number; day: number } | undefined {
  const read = readDateText(text);
  if (read === undefined) return undefined;
  const { written, offsetMinutes } = read;
  if (offsetMinutes === undefined) {
    return { year: written.getFullYear(), month: written.getMonth(), day: written.getDate() };
  }
  const moment = zonedMoment(written, offsetMinutes);
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth(), day: moment.getUTCDate() };
}

/**
 * The day from which a rejected buyer may apply again: the submission's day one calendar month
 * later, at local midnight; a day beyond the new month's end carries into the next (31 January
 * gives 2 March in a leap year). Undefined when the submission date is not a date.
 */
export function reapplyDate(submissionDate: string): Date | undefined {
  const day = calendarDayOf(submissionDate);
  if (day === undefined) return undefined;
  const date = new Date(day.year, day.month + 1, day.day);
  date.setFullYear(day.year, day.month + 1, day.day);
  return date;
}
