/**
 * A small service locator: one instance per class, found by its class.
 *
 *   locator.put(new MainController());   // runs its onInit(), if it has one
 *   locator.find(MainController).transactionFee
 *   locator.delete(MainController);      // runs its onClose(), if it has one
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

  /** Removes the instance of `type`, if any, and closes it. */
  delete<T>(type: Class<T>): boolean {
    const instance = instances.get(type) as Lifecycle | undefined;
    if (instance === undefined) return false;
    instances.delete(type);
    instance.onClose?.();
    return true;
  },
};
