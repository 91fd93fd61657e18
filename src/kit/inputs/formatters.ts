/**
 * Input formatters. Each one maps the value before an edit and the value the edit would give
 * to the value that the field shows. The pure functions carry the rules; the classes wrap them
 * for fields that take a list of formatters.
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the cursor at the end of its text. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length) };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (!formatters) return newValue;
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Digits in groups of three from the right, joined by ".". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export interface CurrencyEdit {
  value: TextEditingValue;
  /** The number that the digits read as (0 when there are none). */
  number: number;
  negative: boolean;
}

/** The amount formatter: Indonesian grouping, no symbol, no decimals. */
export function currencyEdit(oldValue: TextEditingValue, newValue: TextEditingValue): CurrencyEdit {
  const oldText = oldValue.text;
  const newText = newValue.text;
  const deletionAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
  const negative = newText.startsWith('-');
  let digits = newText.replace(/[^0-9]/g, '');
  if (deletionAtEnd && !/[0-9]/.test(oldText.charAt(oldText.length - 1))) {
    digits = digits.slice(0, -1);
  }
  const number = digits === '' ? 0 : Number(digits);
  const sign = negative ? '-' : '';
  if (digits === '' || digits === '00' || digits === '000') {
    return { value: valueAtEnd(sign), number, negative };
  }
  // Digits are grouped as written after dropping leading zeros, so long inputs stay exact.
  const significant = digits.replace(/^0+(?=\d)/, '');
  return { value: valueAtEnd(sign + groupThousands(significant)), number, negative };
}

export class CurrencyTextInputFormatter implements TextInputFormatter {
  lastValue = 0;
  lastText = '';
  isNegative = false;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const edit = currencyEdit(oldValue, newValue);
    this.lastValue = edit.number;
    this.isNegative = edit.negative;
    this.lastText = edit.value.text;
    return edit.value;
  }
}

/** Phone numbers typed after "+62": a national leading 0 goes with the next keystroke. */
export function customNumberFormat(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const text = oldValue.text.startsWith('0') ? newValue.text.replace('0', '') : newValue.text;
  return valueAtEnd(text);
}

export class CustomNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return customNumberFormat(oldValue, newValue);
  }
}

export function upperCaseFormat(
  _oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return { text: newValue.text.toUpperCase(), selection: newValue.selection };
}

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return upperCaseFormat(oldValue, newValue);
  }
}

/**
 * A limit on the number of characters: an edit that would pass it is cut to the limit, and
 * once the text is at the limit further input is refused.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/** Keeps only the characters that the pattern admits (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const single = new RegExp(`^(?:${this.pattern.source})$`, this.pattern.flags.replace('g', ''));
    let text = '';
    let start = newValue.selection.start;
    let end = newValue.selection.end;
    let index = 0;
    for (const ch of Array.from(newValue.text)) {
      const keep = single.test(ch) === this.allow;
      if (keep) {
        text += ch;
      } else {
        if (index < newValue.selection.start) start -= ch.length;
        if (index < newValue.selection.end) end -= ch.length;
      }
      index += ch.length;
    }
    return { text, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
  }
}

/**
 * The value a plain text input produced, given the previous value and the new text: the cursor
 * is placed after the changed run (the common prefix and suffix of the two texts).
 */
export function editedValue(previous: TextEditingValue, nextText: string): TextEditingValue {
  const before = previous.text;
  const max = Math.min(before.length, nextText.length);
  let prefix = 0;
  let suffix = 0;
  while (prefix < max && before[prefix] === nextText[prefix]) prefix++;
  while (
    suffix < max - prefix &&
    before[before.length - 1 - suffix] === nextText[nextText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { text: nextText, selection: collapsedAt(nextText.length - suffix) };
}
