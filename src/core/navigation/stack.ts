import { backActionOf } from './backAction';
import { noteOpen, repeatsLastOpen } from './repeatedOpen';
import type {
  PropsArg,
  ResolvedRouteOptions,
  RouteDef,
  RouteHandle,
  StackRouteInfo,
} from './types';

/**
 * The one navigation stack of the app. Pages, dialogs and sheets are all routes of it; every
 * route leaves with a value (possibly none), and whoever put it there can await that value.
 *
 * The list of routes on the stack is kept here; `StackHost` draws it, and every change is
 * announced to it.
 */

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly options: ResolvedRouteOptions;
  readonly getComponent: RouteDef<object, unknown>['getComponent'];
  readonly props: object;
  settled: boolean;
  settle(value: unknown): void;
  /** Run once, when the route leaves the stack (see `whenRouteLeaves`). */
  readonly onLeave: (() => void)[];
}

// A counter plus a per-run prefix keeps route keys unique.
const runPrefix = Math.random().toString(36).slice(2, 8);
let counter = 0;
const nextKey = (): string => `r-${runPrefix}-${++counter}`;

const entries = new Map<string, StackEntry>();
/** The routes the host shows, bottom first; a new array on every change. */
let shown: StackEntry[] = [];
/** Set while a host is mounted. */
let hostReady = false;
/** Operations asked for before the host was mounted, run in order once it is. */
let waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

function makeEntry<P extends object, R>(
  def: RouteDef<P, R>,
  props: P | undefined,
): { entry: StackEntry; handle: RouteHandle<R> } {
  const key = nextKey();
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  const entry: StackEntry = {
    key,
    name: def.name,
    options: def.options,
    getComponent: def.getComponent as StackEntry['getComponent'],
    props: props ?? {},
    settled: false,
    onLeave: [],
    settle(value) {
      if (entry.settled) return;
      entry.settled = true;
      resolve(value as R | undefined);
      for (const leave of entry.onLeave.splice(0)) leave();
    },
  };
  entries.set(key, entry);
  const handle: RouteHandle<R> = {
    key,
    result,
    close: (value?: R) => close(key, value),
  };
  return { entry, handle };
}

function whenReady(op: () => void): void {
  if (hostReady && waiting.length === 0) op();
  else waiting.push(op);
}

/** Shows `next` as the stack; a route that is no longer on it is resolved and forgotten. */
function commit(next: StackEntry[]): void {
  const left = shown.filter((e) => !next.includes(e));
  shown = next;
  for (const e of left) {
    e.settle(undefined);
    entries.delete(e.key);
  }
  for (const listener of [...listeners]) listener();
}

/**
 * Puts a route on top of the stack and returns its handle at once. A route a press opens that
 * repeats the one just opened, data and all (one press taken twice, see `repeatedOpen.ts`), is
 * left out: its handle is of a route that has already left, with no value.
 */
function open<P extends object, R>(def: RouteDef<P, R>, ...args: PropsArg<P>): RouteHandle<R> {
  const byPress = !def.options.raisedByApp;
  const props: object = args[0] ?? {};
  if (byPress && repeatsLastOpen(def.name, props, (key) => entries.get(key)?.settled === false)) {
    return { key: nextKey(), result: Promise.resolve(undefined), close: () => {} };
  }
  const { entry, handle } = makeEntry(def, args[0]);
  if (byPress) noteOpen(def.name, props, entry.key);
  whenReady(() => {
    if (entry.settled) return; // closed before it was ever shown
    commit([...shown, entry]);
  });
  return handle;
}

/** Puts a route on top and resolves with the value it leaves with, however it leaves. */
function push<P extends object, R>(
  def: RouteDef<P, R>,
  ...args: PropsArg<P>
): Promise<R | undefined> {
  return open(def, ...args).result;
}

/**
 * Removes every route (dialogs and sheets included), resolving each with no value, and leaves
 * the new page alone on the stack.
 */
function replaceAll<P extends object, R>(
  def: RouteDef<P, R>,
  ...args: PropsArg<P>
): RouteHandle<R> {
  const { entry, handle } = makeEntry(def, args[0]);
  whenReady(() => commit([entry]));
  return handle;
}

/**
 * Closes the route with this key, wherever it sits, with `value`. Routes above it stay. The last
 * route on the stack is never removed (there would be nothing to show).
 */
function close(keyOrHandle: string | { key: string }, value?: unknown): void {
  const key = typeof keyOrHandle === 'string' ? keyOrHandle : keyOrHandle.key;
  const entry = entries.get(key);
  if (entry === undefined || entry.settled) return;
  whenReady(() => closeNow(entry, value));
}

/** Closes the top route with `value` ("close current"). */
function pop(value?: unknown): void {
  whenReady(() => {
    const top = shown[shown.length - 1];
    if (top !== undefined) closeNow(top, value);
  });
}

function closeNow(entry: StackEntry, value: unknown): void {
  if (entry.settled) return;
  if (!shown.includes(entry)) {
    // Its open has run (operations run in order), so it has already left the stack.
    entry.settle(value);
    entries.delete(entry.key);
    return;
  }
  if (shown.length === 1) return;
  entry.settle(value);
  commit(shown.filter((e) => e !== entry));
}

/** The key of the route directly beneath `key`, if any. */
function keyBelow(key: string): string | undefined {
  const i = shown.findIndex((e) => e.key === key);
  return i > 0 ? shown[i - 1].key : undefined;
}

/** The routes on the stack, bottom first. */
function routes(): StackRouteInfo[] {
  if (!hostReady) return [];
  return shown.map((e) => ({ key: e.key, name: e.name, kind: e.options.kind }));
}

/**
 * The stack's back step: the top route leaves with no value, unless it refuses back or has taken
 * it over (then its action runs and it stays). The only route never leaves.
 */
function goBack(): void {
  const top = shown[shown.length - 1];
  if (top === undefined || shown.length < 2) return;
  if (top.options.refusesBack) return;
  const takeover = backActionOf(top.key);
  if (takeover !== undefined) takeover();
  else closeNow(top, undefined);
}

/**
 * The stack as the back key sees it: `canGoBack()` is false when only one route is left (the
 * back key then leaves the app), and `goBack()` is the stack's back step (see `systemBack`).
 */
export const navigationRef = {
  isReady: (): boolean => hostReady,
  canGoBack: (): boolean => hostReady && shown.length > 1,
  goBack,
};

/** Whether the route with this key is on the stack the host shows. */
function isOnStack(key: string): boolean {
  return routes().some((r) => r.key === key);
}

export const stack = { push, open, replaceAll, pop, close, keyBelow, routes, isOnStack };

/**
 * Runs `leave` once the route with this key has left the stack, however it leaves (its close, the
 * back key, a barrier tap, replace-all). A route that has already left, or that was never on the
 * stack, runs it at once.
 */
export function whenRouteLeaves(key: string, leave: () => void): void {
  const entry = entries.get(key);
  if (entry === undefined || entry.settled) leave();
  else entry.onLeave.push(leave);
}

// ---- used by StackHost only ----

/**
 * The platform's back key; false when it is not the stack's to answer (one route left: the app
 * is left). The top route's takeover runs even where the route refuses back (a page that answers
 * back itself and that nothing else may close by back); otherwise it is the stack's back step.
 */
export function systemBack(): boolean {
  if (!navigationRef.canGoBack()) return false;
  const takeover = backActionOf(shown[shown.length - 1].key);
  if (takeover !== undefined) takeover();
  else goBack();
  return true;
}

export function entryOf(key: string): StackEntry | undefined {
  return entries.get(key);
}

/** The routes the host shows, bottom first (the same array until the stack changes). */
export function shownRoutes(): readonly StackEntry[] {
  return shown;
}

/** Calls `listener` after every change of the stack; returns its removal. */
export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A fresh host's first route: the stack holds it alone. */
export function startWith<P extends object, R>(def: RouteDef<P, R>, props: P | undefined): void {
  const { entry } = makeEntry(def, props);
  commit([entry]);
}

/** The host is mounted: run what was asked for before. */
export function hostMounted(): void {
  hostReady = true;
  while (waiting.length > 0 && hostReady) {
    const op = waiting.shift()!;
    op();
  }
}

/** The host is gone: every route is resolved with no value and nothing is left pending. */
export function resetStack(): void {
  const all = [...entries.values()];
  entries.clear();
  shown = [];
  hostReady = false;
  waiting = [];
  for (const e of all) e.settle(undefined);
  for (const listener of [...listeners]) listener();
}
