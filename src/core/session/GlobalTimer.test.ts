/**
 * @jest-environment node
 */
import { headerOf } from '../../../standin/server';
import { setupStandinFixture } from '../../testing/standinFixture';
import { StorageKeys } from '../storage';
import { GlobalTimer } from './GlobalTimer';

// Only the refresh period is faked; the requests go over real loopback HTTP to the stand-in.
const FAKE_INTERVALS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ],
};

const env = setupStandinFixture({ buyerToken: true });
const timer = new GlobalTimer();
const RENEWAL = 'buyer/updateToken';

/**
 * Polls every 10 ms for up to 200 rounds, about 2 s, on the real `setTimeout`, which
 * `FAKE_INTERVALS` leaves alone; a condition that never holds fails with `what` in the message.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const renewals = () => env.standin.requests(RENEWAL);
const storedToken = () => env.store.secure.get(StorageKeys.buyerAccessToken);

// The timer object is shared by all the tests, so its interval and count must not carry over.
// `stopTimer` comes first because the interval's handle belongs to the fake clock, which
// `useRealTimers` takes away.
afterEach(() => {
  timer.stopTimer();
  jest.useRealTimers();
});

test('there is one timer for the whole run', () => {
  expect(new GlobalTimer()).toBe(timer);
  expect(GlobalTimer.instance).toBe(timer);
});

describe('the refresh period', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_INTERVALS));

  test('renews first at 240 s, then every 240 s, and counts the ticks', async () => {
    const ticks: number[] = [];
    const first = storedToken();
    timer.startTimer((n) => ticks.push(n));

    jest.advanceTimersByTime(239_999);
    // Renewals are started without being awaited, so a request sent too early would need real time
    // to arrive; 50 ms gives it the chance to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(renewals()).toHaveLength(0);

    jest.advanceTimersByTime(1);
    // Waiting for the stored token rather than for the request means the first renewal has
    // finished, so the second one reads the new token.
    await until(() => storedToken() !== first, 'the first renewal');
    expect(renewals()).toHaveLength(1);
    const second = storedToken();

    jest.advanceTimersByTime(240_000);
    await until(() => storedToken() !== second, 'the second renewal');
    expect(renewals()).toHaveLength(2);
    // The second request carries the token the first one brought.
    expect(headerOf(renewals()[1], 'authorization')).toBe(`Bearer ${second}`);
    expect(ticks).toEqual([1, 2]);
  });

  test('a second start replaces the timer and keeps counting; stop sets the count to 0', () => {
    // With the renewal stubbed no request is made, and the ticks can be checked straight after
    // each advance.
    const refresh = jest.spyOn(timer, 'refreshToken').mockResolvedValue();
    const ticks: number[] = [];
    timer.startTimer((n) => ticks.push(n));
    jest.advanceTimersByTime(240_000);
    // Now at 340 s, 100 s into the second period. Left alone, the next tick would come at 480 s;
    // the restart moves it to 580 s, so the count is still 1 one millisecond before that.
    jest.advanceTimersByTime(100_000);
    timer.startTimer((n) => ticks.push(n)); // the period starts again from here
    jest.advanceTimersByTime(239_999);
    expect(ticks).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([1, 2]);

    timer.stopTimer();
    expect(timer.counter).toBe(0);
    jest.advanceTimersByTime(1_000_000);
    expect(ticks).toEqual([1, 2]);
    expect(refresh).toHaveBeenCalledTimes(2);
    refresh.mockRestore();
  });
});

describe('one renewal', () => {
  test('stores the token of a 200 reply', async () => {
    const before = storedToken();
    await timer.refreshToken();
    const after = storedToken();
    expect(after).toBeDefined();
    expect(after).not.toBe(before);
    expect(env.standin.state.tokenOwner(after!)?.kind).toBe('buyer');
  });

  test.each([
    ['a 401 refusal', { status: 401, body: { status: { response: 401, message: 'Sesi habis' } } }],
    [
      'a 200 without access_token',
      { body: { status: { response: 200, message: 'OK' }, data: { exp_token: 'x' } } },
    ],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a dropped connection', { drop: true }],
  ])('leaves the stored token as it was on %s, without failing', async (_name, override) => {
    env.standin.setReply(RENEWAL, override);
    const before = storedToken();
    await expect(timer.refreshToken()).resolves.toBeUndefined();
    // Shows that the request did go out: the token is unchanged because of the reply, not because
    // nothing was sent.
    expect(renewals()).toHaveLength(1);
    expect(storedToken()).toBe(before);
  });

  test('a renewal answered after the session ended does not store its token', async () => {
    env.standin.setReply(RENEWAL, { delayMs: 200 });
    const renewal = timer.refreshToken();
    // The stop must fall between the request and its reply. Once the request has arrived, the 200
    // ms delay leaves room for `stopTimer` to raise the stop count that `refreshToken` compares
    // before storing.
    await until(() => renewals().length === 1, 'the renewal');
    timer.stopTimer();
    env.store.secure.delete(StorageKeys.buyerAccessToken);
    await renewal;
    expect(storedToken()).toBeUndefined();
  });

  test('with no stored token nothing is sent and nothing fails', async () => {
    env.store.secure.clear();
    await expect(timer.refreshToken()).resolves.toBeUndefined();
    expect(renewals()).toHaveLength(0);
    expect(storedToken()).toBeUndefined();
  });
});
