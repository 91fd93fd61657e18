import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the page is focused, the system back runs `onBack` instead of closing it. */
export function useSystemBack(onBack: (() => void) | undefined): void {
  useFocusEffect(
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
