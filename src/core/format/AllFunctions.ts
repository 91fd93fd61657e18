import { generateSignature } from '../http/signature';
import { formatDateText, parseDateText } from './dateText';
import { thousandNumber } from './decimal';

/** The shared helpers that turn numbers and dates into screen texts and back. */
export const AllFunctions = {
  /** `thousandNumber` of ./decimal.ts: "1.234", with `currency` "Rp 1.234". */
  toThousandNumber: thousandNumber,

  /** Every character that is not a decimal digit removed: "Rp 1.500.000" gives "1500000". */
  removeCurrencyFormat(value: string): string {
    return value.replace(/(\D+)/g, '');
  },

  /** Every "." removed and nothing else: "1.500.000" gives "1500000", "1,5" stays. */
  toNumber(text: string): string {
    return text.split('.').join('');
  },

  /**
   * A "yyyy-MM-dd[ HH:mm:ss]" text as "dd MMM yyyy, kk:mm" (midnight is 24),
   * as "yyyy-MM-dd" with `dateDefault`, or as "dd MMM yyyy" with `dateOnly`
   * (which wins). English month abbreviations; a zone in the text is not
   * applied. Throws a RangeError for text in another form.
   */
  convertDate(date: string, options: { dateDefault?: boolean; dateOnly?: boolean } = {}): string {
    const parsed = parseDateText(date);
    if (options.dateOnly) return formatDateText(parsed, 'dateOnly');
    if (options.dateDefault) return formatDateText(parsed, 'dateDefault');
    return formatDateText(parsed, 'dateTime');
  },

  /** The request signature (HMAC-SHA-256 under SECRET_KEY_VONA, Base64). */
  generateSignature,
};
