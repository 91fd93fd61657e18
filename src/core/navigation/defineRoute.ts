import type { ComponentType } from 'react';

import type { EmptyProps, RouteDef, RouteOptions } from './types';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Declares a route. `getComponent` is called on the route's first render, not here, so route
 * tables, screens and `Navigation` may import one another freely.
 *
 *   const ModalFailedScreen = defineRoute<{ message: string }, 'ok'>(
 *     'ModalFailedScreen', () => ModalFailedView, { kind: 'dialog' });
 */
export function defineRoute<P extends object = EmptyProps, R = undefined>(
  name: string,
  getComponent: () => ComponentType<P>,
  options: RouteOptions = {},
): RouteDef<P, R> {
  let component: ComponentType<P> | undefined;
  const kind = options.kind ?? 'page';
  return {
    name,
    options: {
      kind,
      dismissible: options.dismissible ?? true,
      refusesBack: options.refusesBack ?? false,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      fullscreenDialog: options.fullscreenDialog ?? false,
      raisedByApp: options.raisedByApp ?? kind === 'dialog',
    },
    getComponent: () => {
      component ??= getComponent();
      return component;
    },
  };
}
