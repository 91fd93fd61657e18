import { createContext, useContext } from 'react';

import type { OwnRouteHandle } from './types';

export const RouteHandleContext = createContext<OwnRouteHandle<unknown> | null>(null);

/**
 * Inside a route's component: its own key and `close(value)`. `R` is the route's close value.
 *
 *   const route = useRouteHandle<'ok'>();
 *   <Button onPress={() => route.close('ok')} />
 */
export function useRouteHandle<R = unknown>(): OwnRouteHandle<R> {
  const handle = useContext(RouteHandleContext);
  if (handle === null) throw new Error('useRouteHandle() is only available inside a stack route');
  return handle as OwnRouteHandle<R>;
}
