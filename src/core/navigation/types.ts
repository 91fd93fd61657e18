import type { ComponentType } from 'react';

/**
 * What a route is on the one stack:
 * - `page`: a full page; it covers what is beneath it.
 * - `dialog`: transparent; a barrier over the page beneath, the content centred.
 * - `sheet`: transparent; a barrier over the page beneath, the content anchored at the bottom.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier closes the route with no value. Default true. */
  dismissible?: boolean;
  /** The back key (and any other user "go back") leaves the route in place. Default false. */
  refusesBack?: boolean;
  /** Dialogs and sheets: the barrier's colour. Default a translucent black. */
  barrierColor?: string;
  /** Pages: shown as a full-screen dialog (rising from the bottom) instead of pushed. */
  fullscreenDialog?: boolean;
  /**
   * The app raises the route itself (a loading or result dialog), rather than a press opening it:
   * it shows every time it is raised. A route a press opens is opened once per press: the same
   * route with the same data, opened again moments later while the first is still up, is the
   * press taken twice and is left out (`repeatedOpen.ts`). Default true for dialogs, false for
   * pages (full-screen dialogs among them) and sheets.
   */
  raisedByApp?: boolean;
}

export interface ResolvedRouteOptions {
  kind: RouteKind;
  dismissible: boolean;
  refusesBack: boolean;
  barrierColor: string;
  fullscreenDialog: boolean;
  raisedByApp: boolean;
}

/**
 * A screen, dialog or sheet that can be put on the stack. `P` is what the component receives,
 * `R` the value the route may be closed with.
 */
export interface RouteDef<P extends object = EmptyProps, R = undefined> {
  readonly name: string;
  readonly options: ResolvedRouteOptions;
  /** Called when the route is first rendered, so screens and `Navigation` may import each other. */
  readonly getComponent: () => ComponentType<P>;
  /** Type-only marker of the close value. */
  readonly __result?: R;
}

export type EmptyProps = Record<string, never>;

/** `props` may be left out when the route takes none. */
export type PropsArg<P> = Record<never, never> extends P ? [props?: P] : [props: P];

/** A route on the stack, found again by its key wherever it sits. */
export interface RouteHandle<R> {
  readonly key: string;
  /** Resolves once the route has left the stack, with the value it was closed with. */
  readonly result: Promise<R | undefined>;
  /** Closes this route (and only this one), wherever it is in the stack. */
  close(value?: R): void;
}

/** What a route's component gets from `useRouteHandle()`. */
export interface OwnRouteHandle<R> {
  readonly key: string;
  readonly name: string;
  close(value?: R): void;
}

export interface StackRouteInfo {
  key: string;
  name: string;
  kind: RouteKind;
}
