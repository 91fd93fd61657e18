/** A ratio holds its goal as printed: compared at two decimals, the precision the goals are set at. */
export function holds(ratio: number, goal: number): boolean {
  return Number(ratio.toFixed(2)) <= goal;
}

/** The goal column of a printed row: "—" when the figure has none. */
export function goalText(ratio: number, goal: number | undefined): string {
  if (goal === undefined) return '—';
  return `≤ ${goal.toFixed(2)} ${holds(ratio, goal) ? 'holds' : 'MISSED'}`;
}
