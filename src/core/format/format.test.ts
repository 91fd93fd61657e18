/*
 * Pins the exact texts that the number, money and date helpers produce, mostly as tables of input
 * and expected output. The number helpers share one digit-based rounding, so the rows concentrate
 * on halves, carries, signs and zero; the date rows cover patterns and refused input.
 */
import { AllFunctions } from './AllFunctions';
import { rupiahWithCents } from './currency';
import { formatDateText } from './dateText';
import { Helper } from './Helper';
import { pixelToHeight, pixelToWidth } from './pixel';

// Halves go away from zero, so -1234.5 gives -1.235, while -0.4 rounds to zero and loses its
// minus. JavaScript writes 1e21 with an exponent, so that row takes the BigInt path.
describe('toThousandNumber', () => {
  test.each([
    [1234567.5, false, '1.234.568'],
    [1234567.5, true, 'Rp 1.234.568'],
    [999, false, '999'],
    [1000, false, '1.000'],
    [0, false, '0'],
    [0.5, false, '1'],
    [2.5, false, '3'],
    [-1234, false, '-1.234'],
    [-1234.5, false, '-1.235'],
    [-2500, true, 'Rp -2.500'],
    [-0.4, false, '0'],
    [1e21, false, '1.000.000.000.000.000.000.000'],
  ])('%p (currency %p) gives %p', (amount, currency, expected) => {
    expect(AllFunctions.toThousandNumber(amount, { currency })).toBe(expected);
  });

  test('currency is off unless asked for', () => {
    expect(AllFunctions.toThousandNumber(1500)).toBe('1.500');
  });
});

// Negative amounts become 0 before rounding. For 999.5 the carry adds a digit, and grouping comes
// after it.
describe('formatCurrency', () => {
  test.each([
    [2500, 'Rp 2.500'],
    [-5, 'Rp 0'],
    [-0.5, 'Rp 0'],
    [0, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [1234567.49, 'Rp 1.234.567'],
    [150000000, 'Rp 150.000.000'],
  ])('%p gives %p', (amount, expected) => {
    expect(Helper.formatCurrency(amount)).toBe(expected);
  });
});

// 999.995 keeps the digits 99999; the next digit, 5, raises them to 100000, which splits into 1000
// and 00. The minus stands before "Rp.", not after it as in `toThousandNumber`.
describe('rupiahWithCents (price bounds)', () => {
  test.each([
    [10000, 'Rp. 10.000,00'],
    [0, 'Rp. 0,00'],
    [999.995, 'Rp. 1.000,00'],
    [1234567.5, 'Rp. 1.234.567,50'],
    [-2500, '-Rp. 2.500,00'],
  ])('%p gives %p', (amount, expected) => {
    expect(rupiahWithCents(amount)).toBe(expected);
  });
});

// 0.1 + 0.2 is written 0.30000000000000004: three decimals are kept, 300, and the trailing zeros
// dropped.
describe('formatUnit', () => {
  test.each([
    [1234.5, '1.234.5'],
    [1500, '1.500'],
    [2.25, '2.25'],
    [-1, '0'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [1.0005, '1.001'],
    [2.0004, '2'],
    [999.9995, '1.000'],
    [1234567.125, '1.234.567.125'],
  ])('%p gives %p', (amount, expected) => {
    expect(Helper.formatUnit(amount)).toBe(expected);
  });
});

describe('removeCurrencyFormat and toNumber', () => {
  test.each([
    ['Rp 1.500.000', '1500000'],
    ['no digits', ''],
    ['-1.234,50', '123450'],
    ['', ''],
  ])('removeCurrencyFormat(%p) gives %p', (value, expected) => {
    expect(AllFunctions.removeCurrencyFormat(value)).toBe(expected);
  });

  test.each([
    ['1.500.000', '1500000'],
    ['1,5', '1,5'],
    ['Rp 1.5', 'Rp 15'],
  ])('toNumber(%p) gives %p', (value, expected) => {
    expect(AllFunctions.toNumber(value)).toBe(expected);
  });
});

// Hour 0 is written 24, which is also what a text without a time gets.
describe('convertDate', () => {
  test.each([
    ['2024-03-05 00:30:00', {}, '05 Mar 2024, 24:30'],
    ['2024-03-05 00:30:00', { dateOnly: true }, '05 Mar 2024'],
    ['2024-03-05 00:30:00', { dateDefault: true }, '2024-03-05'],
    ['2024-03-05 00:30:00', { dateDefault: true, dateOnly: true }, '05 Mar 2024'],
    ['2024-03-05', {}, '05 Mar 2024, 24:00'],
    ['2024-12-31 13:07', {}, '31 Dec 2024, 13:07'],
    ['2024-09-01T09:05:00.123456', {}, '01 Sep 2024, 09:05'],
    // A zone in the text is not applied: the written time is shown.
    ['2024-12-31T23:59:59Z', {}, '31 Dec 2024, 23:59'],
    ['2024-06-15T06:00:00+07:00', {}, '15 Jun 2024, 06:00'],
    ['2024-02-29 12:00:00', { dateOnly: true }, '29 Feb 2024'],
  ])('%p with %p gives %p', (date, options, expected) => {
    expect(AllFunctions.convertDate(date, options)).toBe(expected);
  });

  // Some rows fail on their form. Others fit it but roll over in `Date`: 2023-02-29 becomes 1
  // March, so the month no longer matches, and 25:00 becomes 01:00 on the next day.
  test.each(['05-03-2024', '2024/03/05', '2023-02-29', '2024-13-01', '2024-03-05 25:00', '', 'x'])(
    '%p fails',
    (date) => {
      expect(() => AllFunctions.convertDate(date)).toThrow(RangeError);
    },
  );
});

// `Date` counts months from 0, so 2 is March.
test.each([
  [new Date(2025, 2, 7), '7 Maret 2025'],
  [new Date(2024, 0, 5), '5 Januari 2024'],
  [new Date(2024, 4, 31, 23, 59), '31 Mei 2024'],
  [new Date(2024, 11, 1), '1 Desember 2024'],
])('the long Indonesian date of %p is %p', (date, expected) => {
  expect(formatDateText(date, 'dateLongId')).toBe(expected);
});

describe('design frame of 360 by 640', () => {
  const screen = { width: 720, height: 1280 };

  // A 720 wide screen doubles the 360 frame, so 180 gives 360. The height of 0 shows that widths
  // ignore it.
  test('scales by the screen width and height, unrounded', () => {
    expect(pixelToWidth(180, screen)).toBe(360);
    expect(pixelToHeight(320, screen)).toBe(640);
    expect(pixelToWidth(1, { width: 400, height: 0 })).toBeCloseTo(1.1111111, 6);
  });
});
