import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';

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
