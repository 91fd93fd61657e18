import { useEffect, useState } from 'react';

import { locator } from '../../../core/locator';

/**
 * Creates a screen's controller once, registers it by class (which starts it) and removes it
 * when the screen goes, unless a later screen has registered its own instance meanwhile.
 */
export function useScopedController<T extends object>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => {
    locator.put(controller);
    return () => {
      const type = controller.constructor as abstract new (...args: any[]) => T;
      if (locator.isRegistered(type) && locator.find(type) === controller) locator.delete(type);
    };
  }, [controller]);
  return controller;
}
