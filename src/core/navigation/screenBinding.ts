import type { ComponentType } from 'react';

import { defineRoute } from './defineRoute';
import { placeholderScreen } from './Placeholder';
import type { EmptyProps, RouteDef, RouteOptions } from './types';

/**
 * Finds the component of a named screen in its chunk (the feature it belongs to). It returns
 * undefined for a screen that is not built yet.
 */
export type ScreenBinder = (name: string, chunk: string) => ComponentType<object> | undefined;

let binder: ScreenBinder | undefined;

/** Installed once by the app root's screen registry, before the first route is rendered. */
export function bindScreens(next: ScreenBinder): void {
  binder = next;
}

/** The screen bound to `name`, or its placeholder page while none is. */
export function screenFor<P extends object>(name: string, chunk: string): ComponentType<P> {
  return (binder?.(name, chunk) as ComponentType<P> | undefined) ?? placeholderScreen<P>(name);
}

/**
 * A route whose component is the screen bound to its name in `chunk`'s list of the app root's
 * screen registry. A file of such routes imports none of their screens, so the screens may open
 * one another through it.
 */
export function boundRoute<P extends object = EmptyProps, R = undefined>(
  name: string,
  chunk: string,
  options?: RouteOptions,
): RouteDef<P, R> {
  return defineRoute<P, R>(name, () => screenFor<P>(name, chunk), options);
}
