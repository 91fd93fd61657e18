import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  PropsArg,
  ResolvedRouteOptions,
  RouteDef,
  RouteHandle,
  RouteKind,
  StackRouteInfo,
} from './types';

/**
 * The one navigation stack of the app. Pages, dialogs and sheets are all routes of it; every
 * route leaves with a value (possibly none), and whoever put it there can await that value.
 *
 * React Navigation only ever sees `{ id }` in a route's params; the component, its props and the
 * pending result live here, keyed by the route's key (which is the same id).
 */

/** The navigator's screen names, one per kind of route. */
export const SCREEN_NAME: Record<RouteKind, string> = {
  page: 'page',
  dialog: 'dialog',
  sheet: 'sheet',
};

export interface RouteParams {
  id: string;
}

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly options: ResolvedRouteOptions;
  readonly getComponent: RouteDef<object, unknown>['getComponent'];
  readonly props: object;
  /** Set once the navigator's state has held this route. */
  seen: boolean;
  settled: boolean;
  settle(value: unknown): void;
  /** Run once, when the route leaves the stack (see `whenRouteLeaves`). */
  readonly onLeave: (() => void)[];
}

// Route keys are the navigator's keys too; a counter plus a per-run prefix keeps them unique.
const runPrefix = Math.random().toString(36).slice(2, 8);
let counter = 0;
const nextKey = (): string => `r-${runPrefix}-${++counter}`;

const entries = new Map<string, StackEntry>();
/** Operations asked for before the navigator was mounted, run in order once it is. */
let waiting: (() => void)[] = [];

export const navigationRef = createNavigationContainerRef();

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
    seen: false,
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

function routeOf(entry: StackEntry) {
  return {
    key: entry.key,
    name: SCREEN_NAME[entry.options.kind],
    params: { id: entry.key } satisfies RouteParams,
  };
}

function whenReady(op: () => void): void {
  if (navigationRef.isReady() && waiting.length === 0) op();
  else waiting.push(op);
}

function currentRoutes(): NavigationState['routes'] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function dispatchRoutes(routes: ReturnType<typeof routeOf>[] | NavigationState['routes']): void {
  navigationRef.dispatch((state) =>
    CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState),
  );
}

/** Puts a route on top of the stack and returns its handle at once. */
function open<P extends object, R>(def: RouteDef<P, R>, ...args: PropsArg<P>): RouteHandle<R> {
  const { entry, handle } = makeEntry(def, args[0]);
  whenReady(() => {
    if (entry.settled) return; // closed before it was ever shown
    dispatchRoutes([...currentRoutes(), routeOf(entry)]);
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
  whenReady(() => {
    const removed = [...entries.values()].filter((e) => e !== entry);
    dispatchRoutes([routeOf(entry)]);
    for (const e of removed) e.settle(undefined);
  });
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
    const routes = currentRoutes();
    const top = routes[routes.length - 1];
    const entry = top === undefined ? undefined : entries.get(top.key);
    if (entry !== undefined) closeNow(entry, value);
  });
}

function closeNow(entry: StackEntry, value: unknown): void {
  if (entry.settled) return;
  const routes = currentRoutes();
  if (!routes.some((r) => r.key === entry.key)) {
    // Its open has run (operations run in order), so it has already left the stack.
    entry.settle(value);
    entries.delete(entry.key);
    return;
  }
  if (routes.length === 1) return;
  entry.settle(value);
  dispatchRoutes(routes.filter((r) => r.key !== entry.key));
}

/** The key of the route directly beneath `key`, if any. */
function keyBelow(key: string): string | undefined {
  const routes = currentRoutes();
  const i = routes.findIndex((r) => r.key === key);
  return i > 0 ? routes[i - 1].key : undefined;
}

/** The routes on the stack, bottom first. */
function routes(): StackRouteInfo[] {
  return currentRoutes().map((r) => {
    const entry = entries.get(r.key);
    return {
      key: r.key,
      name: entry?.name ?? r.name,
      kind: entry?.options.kind ?? 'page',
    };
  });
}

export const stack = { push, open, replaceAll, pop, close, keyBelow, routes };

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

// ---- used by StackHost and the route host only ----

export function entryOf(key: string): StackEntry | undefined {
  return entries.get(key);
}

/** The first route of a fresh host, as the navigator's initial state. */
export function initialStateFor<P extends object, R>(
  def: RouteDef<P, R>,
  props: P | undefined,
): PartialState<NavigationState> {
  const { entry } = makeEntry(def, props);
  return { index: 0, routes: [routeOf(entry)] } as PartialState<NavigationState>;
}

/**
 * Brings the registry in line with the navigator's state: a route that has left the stack (by
 * the back key, by being replaced, by its own close) is resolved and forgotten.
 */
export function syncWithState(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((r) => r.key));
  for (const [key, entry] of entries) {
    if (present.has(key)) {
      entry.seen = true;
    } else if (entry.seen || entry.settled) {
      entry.settle(undefined);
      entries.delete(key);
    }
  }
}

/** The navigator is mounted: run what was asked for before. */
export function flushWaiting(): void {
  while (waiting.length > 0 && navigationRef.isReady()) {
    const op = waiting.shift()!;
    op();
  }
}

/** The host is gone: every route is resolved with no value and nothing is left pending. */
export function resetStack(): void {
  const all = [...entries.values()];
  entries.clear();
  waiting = [];
  for (const e of all) e.settle(undefined);
}
