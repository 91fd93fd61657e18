// Day arithmetic of the calendar dialog, on local calendar days (time of day dropped).

import { formatDateText, INDONESIAN_MONTHS } from '../../core/format/dateText';

export const MONTH_NAMES = INDONESIAN_MONTHS;

/** Monday first, as Indonesian calendars are. */
export const WEEKDAY_NAMES = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

/** Local midnight of the day `date` falls on. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return dayOf(a).getTime() === dayOf(b).getTime();
}

/** `date`'s day held between the first and the last day. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = dayOf(date).getTime();
  return new Date(Math.min(Math.max(day, dayOf(first).getTime()), dayOf(last).getTime()));
}

export function withinDays(date: Date, first: Date, last: Date): boolean {
  return clampDay(date, first, last).getTime() === dayOf(date).getTime();
}

/** "5 Januari 2024". */
export function dayLabel(date: Date): string {
  return formatDateText(date, 'dateLongId');
}

/** The weeks of a month, Monday first; days of the neighbouring months are null. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= length; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The same day of the month in another month and year, moved back to the month's last day. */
export function inMonth(date: Date, year: number, month: number): Date {
  const length = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date.getDate(), length));
}
