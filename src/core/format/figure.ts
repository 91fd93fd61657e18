/**
 * A figure that a reply sends as text (or a number), written by `format`; "-" when it is not a
 * number at all (blank, letters, NaN), so that a screen never shows "NaN".
 */
export function figureText(value: string | number, format: (amount: number) => string): string {
  const amount = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isNaN(amount) ? '-' : format(amount);
}
