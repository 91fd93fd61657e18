const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time as "EEEE, MMM d yyyy HH:mm" in US English ("Monday, Jan 2 2023
 * 14:05"): a text that names a zone is shown in UTC, one without as written. Undefined when the
 * text is no such date.
 */
export function proofDate(text: string): string | undefined {
  const m = ISO.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = m;
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const ms =
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) -
    offsetMinutes * 60_000;
  const t = new Date(ms);
  if (
    Number.isNaN(ms) ||
    (zone === undefined && (t.getUTCMonth() !== Number(mo) - 1 || t.getUTCDate() !== Number(d)))
  ) {
    return undefined;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${WEEKDAYS[t.getUTCDay()]}, ${MONTHS[t.getUTCMonth()]} ${t.getUTCDate()} ` +
    `${t.getUTCFullYear()} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`
  );
}
