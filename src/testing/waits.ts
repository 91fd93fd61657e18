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
