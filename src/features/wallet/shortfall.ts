/**
 * The whole rupiah that cover a shortfall: a fraction of a rupiah rounds up, so that the top-up
 * leaves nothing missing. Six decimals are kept first, so that noise of the binary form (such as
 * 150000.00000000003) does not add a rupiah. Anything that is no number gives 0.
 */
export function wholeRupiahUp(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.ceil(Number(amount.toFixed(6)));
}
