import { useEffect } from 'react';

import { useRouteHandle } from './useRouteHandle';

// A route may take over back (the platform's back key, the stack's back step) for as long as a
// condition holds: back then runs the route's action and the route stays.

const takeovers = new Map<string, () => void>();

/**
 * From now on back on the route with this key runs `action` instead of closing it. Returns the
 * release, after which back closes the route again. A later takeover of the same route replaces
 * an earlier one.
 */
export function takeOverBack(key: string, action: () => void): () => void {
  takeovers.set(key, action);
  return () => {
    if (takeovers.get(key) === action) takeovers.delete(key);
  };
}

/** The action that has taken over back on this route, if any. */
export function backActionOf(key: string): (() => void) | undefined {
  return takeovers.get(key);
}

/**
 * Inside a route's component: while `action` is given, back on this route runs it (the one of
 * the latest render); undefined gives back its ordinary closing.
 *
 *   useBackAction(state.isLoading ? undefined : () => Navigation.toBeranda());
 */
export function useBackAction(action: (() => void) | undefined): void {
  const { key } = useRouteHandle();
  useEffect(() => (action === undefined ? undefined : takeOverBack(key, action)), [key, action]);
}
