import { createContext, useContext, useEffect } from 'react';

/** Whether the route around is the top of the stack; outside any route, true. */
export const RouteFocusContext = createContext(true);

/**
 * Inside a route's component: runs `effect` whenever the route becomes the top of the stack, and
 * its cleanup when another route covers it (or it leaves). Give a stable `effect` (`useCallback`).
 */
export function useTopRouteEffect(effect: () => void | (() => void)): void {
  const top = useContext(RouteFocusContext);
  useEffect(() => (top ? effect() : undefined), [top, effect]);
}
