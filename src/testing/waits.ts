// Test support: waiting for loopback replies, also under a fake clock (the waits run on the real
// clock).
import { act } from '@testing-library/react-native';

const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Lets React and the event loop run in 5-ms steps until `condition` holds, at most `tries` times. */
export async function until(condition: () => boolean, what: string, tries = 400): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await act(async () => {
      await realSleep(5);
    });
    if (condition()) return;
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Counts the calls of a module's function that have settled: for a request routine, the replies
 * that have reached the app, so that a test waits for a late or refused reply instead of sleeping
 * a while before it checks that nothing happened. Undone by `jest.restoreAllMocks()`.
 */
export function settledCalls(module: object, name: string): { readonly count: number } {
  const target = module as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = target[name];
  const settled = { count: 0 };
  jest.spyOn(target, name).mockImplementation((...args) =>
    original(...args).finally(() => {
      settled.count += 1;
    }),
  );
  return settled;
}
