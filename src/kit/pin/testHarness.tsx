// Test support for the kit's sheets and pages: opens a route over the kit's bare test stack.
import { act } from '@testing-library/react-native';

import { stack } from '../../core/navigation/stack';
import type { PropsArg, RouteDef, RouteHandle } from '../../core/navigation/types';
import { mountStack, routeNames, settle } from '../testStack';

export { routeNames, settle };

/** Mounts the stack with its bare page and opens `def` over it; the handle gives its result. */
export async function openOnStack<P extends object, R>(
  def: RouteDef<P, R>,
  ...props: PropsArg<NoInfer<P>>
): Promise<RouteHandle<R>> {
  await mountStack();
  let handle!: RouteHandle<R>;
  act(() => {
    handle = stack.open(def, ...props);
  });
  await settle();
  return handle;
}
