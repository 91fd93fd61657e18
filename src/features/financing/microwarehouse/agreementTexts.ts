import { AllFunctions } from '../../../core/format/AllFunctions';
import { formatDateText } from '../../../core/format/dateText';
import { figureText } from '../../../core/format/figure';

/**
 * The local day of a "yyyy-MM-dd" text (month and day may have one digit), built from its
 * three numbers; undefined for any other text or a day that does not exist (2025-02-30).
 */
export function parseDateString(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A release day on the agreement list, "dd MMM yyyy"; "-" when it is no day. */
export function listDueText(releaseDate: string): string {
  const day = parseDateString(releaseDate);
  return day === undefined ? '-' : formatDateText(day, 'dateOnly');
}

/** A release day on the loan request, "d MMMM y" in Indonesian; empty when it is no day. */
export function requestDueText(releaseDate: string): string {
  const day = parseDateString(releaseDate);
  return day === undefined ? '' : formatDateText(day, 'dateLongId');
}

/** An amount as money, "Rp " with "." between thousands and no decimals. */
export const money = (amount: number) => AllFunctions.toThousandNumber(amount, { currency: true });

/** A price text whatever its signs and separators, read by its digits; "-" with none. */
export function priceText(value: string): string {
  return figureText(AllFunctions.removeCurrencyFormat(value), money);
}
