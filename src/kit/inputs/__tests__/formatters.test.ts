/*
 * Feeds edits to the text formatters and checks the text and cursor that come out. Most cases
 * replay keystrokes through a chain in which the output of one edit is the old value of the next,
 * as in a live field. The rest hand a formatter one old and one new value directly, to cover
 * pastes, edits in the middle and what the currency formatter remembers.
 */
import {
  applyFormatters,
  currencyEdit,
  CurrencyTextInputFormatter,
  CustomNumberFormatter,
  editedValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  valueAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from '../formatters';

/** A keystroke: a character typed at the end, or a backspace at the end. */
type Key = string | 'BACK';

/** Runs keystrokes through the formatters and returns what the field shows after each. */
function typeInto(formatters: () => TextInputFormatter[], keys: Key[], start = ''): string[] {
  // Built once per run, so a formatter that remembers things keeps them between keystrokes, while
  // the factory gives another run fresh instances.
  const chain = formatters();
  let value: TextEditingValue = valueAtEnd(start);
  const shown: string[] = [];
  for (const key of keys) {
    const text = key === 'BACK' ? value.text.slice(0, -1) : value.text + key;
    value = applyFormatters(chain, value, editedValue(value, text));
    // Checked after every key because the next one is added at the end of the text, which is right
    // only while the cursor is there.
    expect(value.selection).toEqual({ start: value.text.length, end: value.text.length });
    shown.push(value.text);
  }
  return shown;
}

/**
 * The limit comes after the grouping and so counts the dots. Placed first, it would measure the
 * text before the dots are put in.
 */
const currency = (max?: number) => () =>
  max === undefined
    ? [new CurrencyTextInputFormatter()]
    : [new CurrencyTextInputFormatter(), new LengthLimitingTextInputFormatter(max)];

describe('currency input formatter', () => {
  // The columns are the name, the keys, the text expected after each key, and the starting text.
  // In the row starting from "15.000", the first "BACK" leaves "15.00", which is regrouped as
  // "1.500".
  it.each<[string, Key[], string[], string]>([
    [
      'groups thousands as digits are typed',
      [...'150000'],
      ['1', '15', '150', '1.500', '15.000', '150.000'],
      '',
    ],
    ['shows a single 0 and empties on a second 0', ['0', '0'], ['0', ''], ''],
    ['deleting the last digit regroups', ['BACK'], ['150'], '1.500'],
    ['deleting through a group', ['BACK', 'BACK', 'BACK'], ['1.500', '150', '15'], '15.000'],
    ['drops leading zeros', ['0', '7'], ['0', '7'], ''],
    ['a negative input keeps its sign', ['5', '0', '0', '0'], ['-5', '-50', '-500', '-5.000'], '-'],
  ])('%s', (_name, keys, expected, start) => {
    expect(typeInto(currency(), keys, start)).toEqual(expected);
  });

  it('stops at the length limit, separators counted', () => {
    const shown = typeInto(currency(11), [...'9999999999']);
    // Index 8 is the ninth digit, which fills the limit with 9 digits and 2 dots. Index 9 is the
    // refused tenth.
    expect(shown[8]).toBe('999.999.999');
    expect(shown[9]).toBe('999.999.999');
  });

  it.each<[string, string, string]>([
    // old text, new text, shown
    ['1.500', '1500', '1.500'], // a separator deleted in the middle comes back
    ['1.500', '1.50', '150'], // deletion at the end of a digit
    ['12a', '12', '1'], // deletion at the end of a non-digit takes a digit with it
    ['-', '', ''],
    ['', '00', ''],
    ['', '000', ''],
    ['', '0000', '0'],
    ['', '-00', '-'],
    ['', 'Rp 1.2a3', '123'],
    ['', '12345678901234567890123', '12.345.678.901.234.567.890.123'],
  ])('edit %p → %p shows %p', (oldText, newText, shown) => {
    // Compares the whole value, so the result must have its cursor at the end as well as the right
    // text.
    const edit = currencyEdit(valueAtEnd(oldText), valueAtEnd(newText));
    expect(edit.value).toEqual(valueAtEnd(shown));
  });

  it('remembers the value it read, the text it made and the sign', () => {
    const f = new CurrencyTextInputFormatter();
    f.formatEditUpdate(valueAtEnd('1.50'), valueAtEnd('1.500'));
    expect([f.lastValue, f.lastText, f.isNegative]).toEqual([1500, '1.500', false]);
    // A lone "-" has no digits: the value is 0, but the sign and the text are kept so that digits
    // can follow. The same instance is used again to show that the earlier 1500 is overwritten.
    f.formatEditUpdate(valueAtEnd(''), valueAtEnd('-'));
    expect([f.lastValue, f.lastText, f.isNegative]).toEqual([0, '-', true]);
  });
});

describe('phone number formatter', () => {
  const phone = () => [new CustomNumberFormatter(), new LengthLimitingTextInputFormatter(13)];

  // A leading 0 is dropped once another character follows it: "08" becomes "8", and "00" becomes
  // "0".
  it.each<[string, Key[], string[]]>([
    ['a national 0 goes with the next keystroke', ['0', '8'], ['0', '8']],
    ['a single 0 stays until then', ['0'], ['0']],
    ['a second 0 after a first one leaves one 0', ['0', '0', '8'], ['0', '0', '8']],
    ['numbers without a leading 0 are kept', ['8', '1', '0'], ['8', '81', '810']],
  ])('%s', (_name, keys, expected) => {
    expect(typeInto(phone, keys)).toEqual(expected);
  });

  it('is cut at 13 characters', () => {
    // Fourteen digits are typed, and the last one, "3", finds 13 characters in place and is
    // refused.
    const shown = typeInto(phone, [...'81234567890123']);
    expect(shown[shown.length - 1]).toBe('8123456789012');
  });

  it('puts the cursor at the end even after an edit in the middle', () => {
    const out = new CustomNumberFormatter().formatEditUpdate(valueAtEnd('812'), {
      text: '8152',
      selection: { start: 2, end: 2 },
    });
    // The edit arrives with its cursor at 2 and leaves with it at 4, the length of "8152".
    expect(out).toEqual(valueAtEnd('8152'));
  });
});

describe('upper case formatter', () => {
  it('writes a plate in capitals after the letter-digit-blank filter', () => {
    // The filter lets capitals through too, which matters because the text already capitalised
    // passes it again on the next key.
    const chain = () => [
      FilteringTextInputFormatter.allow(/[a-zA-Z0-9 ]/),
      new UpperCaseTextFormatter(),
    ];
    expect(typeInto(chain, [...'b 1234 abc']).pop()).toBe('B 1234 ABC');
    expect(typeInto(chain, [...'b-1']).pop()).toBe('B1');
  });

  it('keeps the selection of the edit', () => {
    const out = new UpperCaseTextFormatter().formatEditUpdate(valueAtEnd('ab'), {
      text: 'axb',
      selection: { start: 2, end: 2 },
    });
    expect(out).toEqual({ text: 'AXB', selection: { start: 2, end: 2 } });
  });
});

describe('length limit', () => {
  it('cuts a paste into a shorter text and refuses input at the limit', () => {
    // Below the limit, "abcdef" is cut to its first 4 characters. At the limit, the old value
    // comes back unchanged.
    const limit = new LengthLimitingTextInputFormatter(4);
    expect(limit.formatEditUpdate(valueAtEnd('ab'), valueAtEnd('abcdef')).text).toBe('abcd');
    expect(limit.formatEditUpdate(valueAtEnd('abcd'), valueAtEnd('abcde'))).toEqual(
      valueAtEnd('abcd'),
    );
  });
});

describe('edited value', () => {
  it('places the cursor after the changed run', () => {
    // The "7" goes in at index 2, so the changed run ends at 3. Below, removing the "5" at index 1
    // leaves the cursor at 1.
    expect(editedValue(valueAtEnd('1500'), '15700').selection.start).toBe(3);
    expect(editedValue(valueAtEnd('1500'), '100').selection.start).toBe(1);
  });
});
