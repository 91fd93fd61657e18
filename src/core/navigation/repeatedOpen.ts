/**
 * One press opens one page. A second open of the same page this soon after the first, while the
 * first is still on the stack, is the same press taken twice (a double tap, or two taps that came
 * before the page could be drawn over its button): the stack leaves it out.
 */
export const REPEATED_OPEN_MS = 500;

let lastOpen: { name: string; key: string; at: number } | undefined;

/** Whether opening the page `name` now repeats the last page opened, which `onStack` tells is still there. */
export function repeatsLastOpen(name: string, onStack: (key: string) => boolean): boolean {
  const last = lastOpen;
  return (
    last !== undefined &&
    last.name === name &&
    Date.now() - last.at < REPEATED_OPEN_MS &&
    onStack(last.key)
  );
}

/** Notes the page just opened. */
export function noteOpen(name: string, key: string): void {
  lastOpen = { name, key, at: Date.now() };
}
