/*
 * Checks the web loader that puts a time limit on each load of code, using a hand-settled loader
 * and fake timers. The shared file, when there is one, has to arrive before the chunk itself is
 * asked for. The list of addresses asked shows what is fetched again and under which name.
 */
import { loaderWithinLimit } from './sharedChunk.web';

// The bundler's loader, by hand: each address asked for is a load the test settles (or never).
function fakeLoads() {
  const asked: string[] = [];
  // Keyed by address, so asking for the same one again replaces the earlier entry with the newer
  // load.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

const LIMIT = 1000;
/**
 * Turning a rejection into its message attaches a handler at once, so a load that fails while the
 * clock is advanced is not an unhandled rejection.
 */
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'loaded',
    (e: Error) => e.message,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a stalled shared file fails at the limit; the next load asks again under a new address', async () => {
  const { load, asked, pending } = fakeLoads();
  const loadBundle = loaderWithinLimit(load, '/shared.js', () => LIMIT);
  const first = outcome(loadBundle('/auth.js'));
  await jest.advanceTimersByTimeAsync(LIMIT - 1);
  // At 999 ms the chunk has still not been asked for, since the shared file is outstanding.
  expect(asked).toEqual(['/shared.js']);
  await jest.advanceTimersByTimeAsync(1);
  expect(await first).toBe('Loading /shared.js timed out');

  const second = outcome(loadBundle('/auth.js'));
  expect(asked).toEqual(['/shared.js', '/shared.js?attempt=1']);
  pending.get('/shared.js?attempt=1')!.resolve();
  // Advancing by 0 ms runs the promise callbacks, and only then is `/auth.js` asked for and
  // present in `pending`.
  await jest.advanceTimersByTimeAsync(0);
  pending.get('/auth.js')!.resolve();
  expect(await second).toBe('loaded');

  // The stalled first fetch arriving late changes nothing; the shared file is not asked again.
  pending.get('/shared.js')!.resolve();
  const third = outcome(loadBundle('/home.js'));
  await jest.advanceTimersByTimeAsync(0);
  pending.get('/home.js')!.resolve();
  expect(await third).toBe('loaded');
  expect(asked).toEqual(['/shared.js', '/shared.js?attempt=1', '/auth.js', '/home.js']);
});

// Only a timeout changes the address: the stall moves it to `?attempt=1`, while the failed fetch
// is repeated under that same address.
test('a chunk fails at the limit or with its fetch, whichever comes first, and is tried again', async () => {
  const { load, asked, pending } = fakeLoads();
  const loadBundle = loaderWithinLimit(load, undefined, () => LIMIT);
  const stalled = outcome(loadBundle('/market.js'));
  await jest.advanceTimersByTimeAsync(LIMIT);
  expect(await stalled).toBe('Loading /market.js timed out');

  const failed = outcome(loadBundle('/market.js'));
  pending.get('/market.js?attempt=1')!.reject(new Error('lost connection'));
  expect(await failed).toBe('lost connection');

  const loaded = outcome(loadBundle('/market.js'));
  pending.get('/market.js?attempt=1')!.resolve();
  expect(await loaded).toBe('loaded');
  // A settled load leaves no timer behind.
  expect(jest.getTimerCount()).toBe(0);
  expect(asked).toEqual(['/market.js', '/market.js?attempt=1', '/market.js?attempt=1']);
});

// The shared file takes 600 of the 1000 ms, so the chunk gets 400: still pending at 999, timed out
// at 1000.
test('one limit covers the whole load: a slow shared file leaves its chunk only the rest of it', async () => {
  const { load, asked, pending } = fakeLoads();
  const loadBundle = loaderWithinLimit(load, '/shared.js', () => LIMIT);
  let first = 'pending';
  void outcome(loadBundle('/start.js')).then((o) => (first = o));
  await jest.advanceTimersByTimeAsync(LIMIT * 0.6);
  pending.get('/shared.js')!.resolve();
  await jest.advanceTimersByTimeAsync(LIMIT * 0.4 - 1);
  expect(asked).toEqual(['/shared.js', '/start.js']);
  expect(first).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(first).toBe('Loading /start.js timed out');

  // The next load has a limit of its own; the file that timed out is asked for anew.
  const second = outcome(loadBundle('/start.js'));
  // 999 ms would be far too late under the first load's limit, so success here shows that the
  // count began again.
  await jest.advanceTimersByTimeAsync(LIMIT - 1);
  pending.get('/start.js?attempt=1')!.resolve();
  expect(await second).toBe('loaded');
});
