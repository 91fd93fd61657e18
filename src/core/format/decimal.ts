// Number texts built digit by digit, so that no engine's locale data decides
// what the user sees.

export interface RoundedDecimal {
  /** True only when the rounded value is below zero. */
  negative: boolean;
  /** The whole part's digits, without leading zeros ("0" for zero). */
  whole: string;
  /** Exactly `fractionDigits` digits. */
  fraction: string;
}

/** Plain decimal digits of a finite, non-negative number, as short as JavaScript writes it. */
function plainDigits(value: number): string {
  const written = String(value);
  if (!written.includes('e')) return written;
  // At or above 1e21 every double is an integer; below 1e-6 the rounding
  // positions used here see only zeros.
  return value >= 1 ? BigInt(value).toString() : value.toFixed(20);
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * `value` rounded to `fractionDigits` decimals, halves away from zero, on the
 * decimal form in which JavaScript writes the number (so 1.0005 rounds to
 * 1.001 although its binary value lies a hair below).
 */
export function roundDecimal(value: number, fractionDigits: number): RoundedDecimal {
  const [wholeText, fractionText = ''] = plainDigits(Math.abs(value)).split('.');
  const kept = fractionText.padEnd(fractionDigits, '0').slice(0, fractionDigits);
  let digits = wholeText + kept;
  if ((fractionText[fractionDigits] ?? '0') >= '5') digits = increment(digits);
  const cut = digits.length - fractionDigits;
  const whole = digits.slice(0, cut).replace(/^0+(?=\d)/, '') || '0';
  const fraction = digits.slice(cut);
  const zero = /^0*$/.test(whole + fraction);
  return { negative: value < 0 && !zero, whole, fraction };
}

/** Digits with `separator` between groups of three from the right. */
export function groupThousands(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/**
 * The amount rounded to a whole number (halves away from zero) with "." between thousands; "Rp "
 * in front with `currency`. A negative amount keeps its minus sign: -1234 gives "-1.234".
 */
export function thousandNumber(amount: number, options: { currency?: boolean } = {}): string {
  if (!Number.isFinite(amount)) return String(amount);
  const { negative, whole } = roundDecimal(amount, 0);
  const digits = (negative ? '-' : '') + groupThousands(whole, '.');
  return options.currency ? 'Rp ' + digits : digits;
}

/** A decimal number from its text; undefined when the text holds none. */
export function decimalOrUndefined(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
