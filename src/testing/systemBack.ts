// Test support: the platform's back listeners, driven by the test.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Before each test of the enclosing block, catches the back listeners the code registers. The
 * returned press runs them latest first until one handles it, as Android does, and says whether
 * one did (none: the app would be left). Restore the spy with `jest.restoreAllMocks()`.
 */
export function mockSystemBack(): () => boolean {
  const listeners: BackListener[] = [];
  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => Boolean(listener()));
    });
    return handled;
  };
}
