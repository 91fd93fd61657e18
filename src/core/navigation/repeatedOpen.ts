/**
 * One press opens one route. A second open of the route just opened, with the same data, this
 * soon after the first and while the first is still on the stack, is the same press taken twice
 * (a double tap, or two taps that came before the route could be drawn over its button): the
 * stack leaves it out. Which routes a press opens is their `raisedByApp` option (see `types.ts`).
 */
export const REPEATED_OPEN_MS = 500;

/**
 * Milliseconds on a clock that only runs forward: a change of the device's time moves `Date.now()`
 * but not this. React Native and the browsers give `performance.now()`; read at each call, so a
 * clock put in its place later (a test's) is the one asked.
 */
function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

let lastOpen: { name: string; props: object; key: string; at: number } | undefined;

/**
 * Whether opening the route `name` with `props` now repeats the last route opened by a press,
 * which `onStack` tells is still there.
 */
export function repeatsLastOpen(
  name: string,
  props: object,
  onStack: (key: string) => boolean,
): boolean {
  const last = lastOpen;
  return (
    last !== undefined &&
    last.name === name &&
    monotonicNow() - last.at < REPEATED_OPEN_MS &&
    onStack(last.key) &&
    sameData(last.props, props)
  );
}

/** Notes the route just opened by a press. */
export function noteOpen(name: string, props: object, key: string): void {
  lastOpen = { name, props, key, at: monotonicNow() };
}

/** How many values a comparison looks at before it gives up and calls the two different. */
const COMPARE_BUDGET = 1000;

/**
 * Whether two routes' props hold the same data: primitives, arrays, plain objects and dates
 * compared by value, anything else (class instances, maps, screen states) by identity. Functions
 * are left out wherever they stand: a press makes its callbacks anew. A comparison that runs past
 * its budget (a cycle, or a large object) calls them different, so the open goes ahead.
 */
export function sameData(a: unknown, b: unknown): boolean {
  let budget = COMPARE_BUDGET;
  const same = (x: unknown, y: unknown): boolean => {
    if (--budget < 0) return false;
    if (Object.is(x, y)) return true;
    if (typeof x === 'function' && typeof y === 'function') return true;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (x instanceof Date || y instanceof Date) {
      return x instanceof Date && y instanceof Date && Object.is(x.getTime(), y.getTime());
    }
    if (Array.isArray(x) || Array.isArray(y)) {
      return (
        Array.isArray(x) &&
        Array.isArray(y) &&
        x.length === y.length &&
        x.every((item, i) => same(item, y[i]))
      );
    }
    if (!isPlain(x) || !isPlain(y)) return false;
    const xKeys = dataKeys(x);
    const yKeys = dataKeys(y);
    return (
      xKeys.length === yKeys.length &&
      xKeys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && same(x[key], y[key]))
    );
  };
  return same(a, b);
}

function isPlain(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The object's own keys, less those that hold functions. */
function dataKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => typeof value[key] !== 'function');
}
