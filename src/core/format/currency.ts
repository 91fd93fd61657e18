import { groupThousands, roundDecimal } from './decimal';

/**
 * Rupiah in the Indonesian way with the currency's two decimals: "Rp. " in front, "." between
 * thousands and "," before the cents (10000 → "Rp. 10.000,00").
 */
export function rupiahWithCents(amount: number): string {
  if (!Number.isFinite(amount)) return 'Rp. ' + String(amount);
  const { negative, whole, fraction } = roundDecimal(amount, 2);
  return `${negative ? '-' : ''}Rp. ${groupThousands(whole, '.')},${fraction}`;
}
