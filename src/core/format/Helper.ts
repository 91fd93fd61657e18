import { groupThousands, roundDecimal } from './decimal';

/** Money and quantity texts. */
export const Helper = {
  /** "Rp " and the amount rounded to a whole number with "." between thousands; below zero is 0. */
  formatCurrency(amount: number): string {
    if (Number.isNaN(amount)) return 'Rp NaN';
    if (amount === Infinity) return 'Rp ∞';
    const { whole } = roundDecimal(Math.max(amount, 0), 0);
    return 'Rp ' + groupThousands(whole, '.');
  },

  /**
   * A quantity with "." between thousands and at most three decimals after a
   * point (trailing zeros dropped): 1234.5 gives "1.234.5", 1500 "1.500",
   * 2.25 "2.25"; below zero is 0.
   */
  formatUnit(amount: number): string {
    if (Number.isNaN(amount)) return 'NaN';
    if (amount === Infinity) return '∞';
    const { whole, fraction } = roundDecimal(Math.max(amount, 0), 3);
    const decimals = fraction.replace(/0+$/, '');
    const written = groupThousands(whole, ',') + (decimals === '' ? '' : '.' + decimals);
    return written.replace(/,/g, '.');
  },
};
