/** Minutes and seconds of a countdown display. */
export interface CountdownParts {
  /** Whole minutes left, however many ("0" below one minute, "75" for an hour and a quarter). */
  minutes: number;
  /** Seconds within the minute, shown without a leading zero. */
  seconds: number;
}

/**
 * What the countdown shows at `now` for a countdown that ends at `endMs` (both milliseconds
 * since the epoch): the whole seconds left, rounded down, as minutes and seconds; null when less
 * than one second is left.
 */
export function countdownParts(endMs: number, now: number): CountdownParts | null {
  const secondsLeft = Math.floor((endMs - now) / 1000);
  if (secondsLeft < 1) return null;
  return { minutes: Math.floor(secondsLeft / 60), seconds: secondsLeft % 60 };
}

/** The display text: the minutes, ": " and the seconds ("4: 59", "0: 7"). */
export function countdownText(parts: CountdownParts): string {
  return `${parts.minutes}: ${parts.seconds}`;
}
