import { formatDateText } from '../../../../core/format/dateText';
import { checkoutFigures, checkoutPhone, depositOf, dueDateOf } from '../checkoutFigures';

describe('the checkout figures', () => {
  test.each([
    // qty, price, divisor, rate, service fee → goods field, deposit, application fee, total field
    [2, 250000, 10, 0.01, 7500, '500.000', 50000, 5000, '62.500'],
    [1, 1500000, 10, 0.01, 0, '1.500.000', 150000, 15000, '165.000'],
    // The field rounds the goods to whole rupiah; deposit and fees follow what it shows.
    [3, 2500.5, 10, 0.01, 0, '7.502', 750.2, 75.02, '825'],
    // No divisor yet, or a divisor of 0: a deposit of 0, never Infinity or NaN.
    [2, 250000, 0, 0.01, 0, '500.000', 0, 5000, '5.000'],
    [2, 250000, Number.NaN, 0, 0, '500.000', 0, 0, '0'],
    // No sale yet.
    [0, 0, 10, 0.01, 7500, '0', 0, 0, '7.500'],
  ])(
    '%i × %d, divisor %d, rate %d, service fee %d',
    (qty, price, divisor, rate, serviceFee, goodsText, deposit, applicationFee, totalText) => {
      const goodsShown = checkoutFigures({
        qty,
        price,
        deposit: 0,
        applicationFee: rate,
        totalInterest: 0,
      }).goodsShown;
      const shownDeposit = depositOf(goodsShown, divisor);
      const figures = checkoutFigures({
        qty,
        price,
        deposit: shownDeposit,
        applicationFee: rate,
        totalInterest: serviceFee,
      });
      expect(figures.goodsText).toBe(goodsText);
      expect(shownDeposit).toBeCloseTo(deposit, 6);
      expect(figures.applicationFee).toBeCloseTo(applicationFee, 6);
      expect(figures.totalText).toBe(totalText);
    },
  );
});

test.each([
  [new Date(2024, 0, 15, 23, 30), 30, '14 Feb 2024'],
  [new Date(2024, 2, 2), 30, '01 Apr 2024'],
  [new Date(2023, 11, 31), 1, '01 Jan 2024'],
  [new Date(2024, 1, 10), 0, '10 Feb 2024'],
])('the due date of %s plus %i days is %s', (today, term, shown) => {
  const due = dueDateOf(today, term);
  expect(formatDateText(due, 'dateOnly')).toBe(shown);
  expect([due.getHours(), due.getMinutes()]).toEqual([0, 0]);
});

test.each([
  ['81234567890', '081234567890'],
  ['081234567890', '081234567890'],
  ['6281234567890', '6281234567890'],
  ['', ''],
])('the stored phone %p is shown as %p', (stored, shown) => {
  expect(checkoutPhone(stored)).toBe(shown);
});
