import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useTopRouteEffect } from '../../core/navigation/useRouteFocus';

/** While the page is the top of the stack, the system back runs `onBack` instead of closing it. */
export function useSystemBack(onBack: (() => void) | undefined): void {
  useTopRouteEffect(
    useCallback(() => {
      if (onBack === undefined) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
