import { useState } from 'react';

import { whenRouteLeaves } from './navigation/stack';
import { useRouteHandle } from './navigation/useRouteHandle';

/**
 * A small service locator: one instance per class, found by its class.
 *
 *   locator.put(new MainController());   // runs its onInit(), if it has one
 *   locator.find(MainController).transactionFee
 *   locator.delete(MainController);      // runs its onClose(), if it has one
 *
 * A controller can also live for one route: `locator.putForRoute(routeKey, instance)`, or inside
 * the route's component `useRouteController(() => new AuctionController())`. It is registered
 * when the route opens and deleted (its onClose() run) when that route leaves the stack, however
 * it leaves.
 */

type Class<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

const instances = new Map<Class<unknown>, unknown>();

export const locator = {
  /** Registers `instance` under its class (replacing an earlier one) and starts it. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as Class<T>;
    const earlier = instances.get(type) as Lifecycle | undefined;
    if (earlier === instance) return instance;
    instances.set(type, instance);
    earlier?.onClose?.();
    (instance as Lifecycle).onInit?.();
    return instance;
  },

  /** The registered instance of `type`; throws when there is none. */
  find<T>(type: Class<T>): T {
    if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
    return instances.get(type) as T;
  },

  isRegistered<T>(type: Class<T>): boolean {
    return instances.has(type);
  },

  /**
   * Registers `instance` as `put` does, for as long as the route with `routeKey` is on the stack:
   * when the route leaves, the instance is deleted and closed, unless another instance has taken
   * its place meanwhile. A route that has already left closes it at once.
   */
  putForRoute<T extends object>(routeKey: string, instance: T): T {
    locator.put(instance);
    whenRouteLeaves(routeKey, () => {
      const type = instance.constructor as Class<T>;
      if (instances.get(type) === instance) locator.delete(type);
    });
    return instance;
  },

  /** Removes the instance of `type`, if any, and closes it. */
  delete<T>(type: Class<T>): boolean {
    const instance = instances.get(type) as Lifecycle | undefined;
    if (instance === undefined) return false;
    instances.delete(type);
    instance.onClose?.();
    return true;
  },
};

/**
 * Inside a route's component: the controller made by `create` on the first render, registered for
 * the life of this route (`locator.putForRoute`). Later renders return the same instance.
 */
export function useRouteController<T extends object>(create: () => T): T {
  const route = useRouteHandle();
  const [controller] = useState(() => locator.putForRoute(route.key, create()));
  return controller;
}
