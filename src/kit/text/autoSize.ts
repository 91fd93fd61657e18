/** The smallest size an auto-sizing text shrinks to. */
export const MIN_AUTO_SIZE = 12;

/** The toolkit's default text size, used when a builder is given none. */
export const DEFAULT_TEXT_SIZE = 14;

/**
 * The search for the size of an auto-sizing text. The requested size is tried first; when it
 * does not fit, whole sizes from 12 below it are searched by halving for the largest that fits,
 * and 12 is used when none does. Sizes here are before the system's text scale, which the
 * platform applies to every size alike.
 */
export type AutoSizeSearch =
  | { phase: 'first'; probe: number }
  | { phase: 'search'; probe: number; lo: number; hi: number; best: number }
  | { phase: 'done'; size: number };

export function startSize(requested: number | undefined): number {
  return Math.max(MIN_AUTO_SIZE, requested ?? DEFAULT_TEXT_SIZE);
}

export function startSearch(requested: number | undefined): AutoSizeSearch {
  return { phase: 'first', probe: startSize(requested) };
}

/** The size to draw with while the search runs or when it is over. */
export function shownSize(state: AutoSizeSearch): number {
  if (state.phase === 'done') return state.size;
  if (state.phase === 'search') return state.best;
  return state.probe;
}

export function probeOf(state: AutoSizeSearch): number | undefined {
  return state.phase === 'done' ? undefined : state.probe;
}

/** Moves the search on, given whether the text fitted at the probed size. */
export function nextSearch(state: AutoSizeSearch, fits: boolean): AutoSizeSearch {
  if (state.phase === 'done') return state;
  if (state.phase === 'first') {
    if (fits) return { phase: 'done', size: state.probe };
    const hi = Math.ceil(state.probe) - 1;
    return narrow(MIN_AUTO_SIZE, hi, MIN_AUTO_SIZE);
  }
  return fits
    ? narrow(state.probe + 1, state.hi, state.probe)
    : narrow(state.lo, state.probe - 1, state.best);
}

function narrow(lo: number, hi: number, best: number): AutoSizeSearch {
  if (lo > hi) return { phase: 'done', size: best };
  return { phase: 'search', lo, hi, best, probe: Math.floor((lo + hi) / 2) };
}
