import { checkMaintenance } from '../../features/auth/api/checkMaintenance';
import { getProvince, ProvinceResponse } from '../../kit/region/api/getProvince';
import { envelope } from '../../testing/envelope';
import { setupStandinFixture } from '../../testing/standinFixture';
import { overrideSettings } from '../config/settings';
import { recentDebugLog } from '../log';
import { apiUpload } from './multipart';
import { basicPresenter } from './presenters';
import { isTransportFailure, RequestFailure } from './RequestFailure';
import { requestLimitMs, setRequestLimitsForTests } from './webClient';

// Every sender's time limit, and replies of any size, over loopback HTTP.

const env = setupStandinFixture({
  routes: [
    (api) =>
      api.upload('test/upload', { credential: 'basic', stamp: 'none', required: [] }, () =>
        envelope({}),
      ),
  ],
});

/**
 * Each row holds a title, the path whose reply is delayed, the limit that governs it and the
 * sender. The sender is a function so that nothing is sent before the test has set its limit.
 */
const SENDERS = [
  ['signed JSON', 'test/echo', 'json', () => basicPresenter('test/echo', {})],
  ['unsigned JSON', 'check-maintenance', 'json', () => checkMaintenance()],
  [
    'multipart',
    'test/upload',
    'upload',
    () => apiUpload({ tag: 'upload', path: 'test/upload', credential: 'basic', stamp: 'none' }),
  ],
] as const;

describe('time limits', () => {
  test.each(SENDERS)(
    '%s: a reply past the limit fails as a timeout',
    async (_, path, limit, send) => {
      setRequestLimitsForTests({ [limit]: 150 });
      env.standin.setReply(path, { delayMs: 600 });
      const started = Date.now();
      // Turns a rejection into a value; a request that resolves gives undefined, which fails the
      // instance check below.
      const failure = await send().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).kind).toBe('timeout');
      expect(isTransportFailure(failure)).toBe(true);
      // 550 ms lies between the 150 ms limit and the 600 ms reply, so the failure must have come
      // without waiting for the reply.
      expect(Date.now() - started).toBeLessThan(550);
      expect(recentDebugLog().map((e) => e.kind)).toContain('timed out');
    },
  );

  test.each(SENDERS)('%s: a reply within the limit resolves', async (_, path, limit, send) => {
    setRequestLimitsForTests({ [limit]: 2000 });
    env.standin.setReply(path, { delayMs: 100 });
    await expect(send()).resolves.toBeDefined();
  });

  // The echo request falls under the json limit; were the 100 ms upload limit applied, the 300 ms
  // reply would time out.
  test('the other limit does not apply', async () => {
    setRequestLimitsForTests({ upload: 100 });
    env.standin.setReply('test/echo', { delayMs: 300 });
    await expect(basicPresenter('test/echo', {})).resolves.toMatchObject({ status: 200 });
  });

  // Columns are the setting, the json limit and the upload limit. 90000 exceeds the json default
  // of 60,000, which stays, but lowers upload from 120,000; zero and non-numeric text change
  // neither.
  test.each([
    [undefined, 60_000, 120_000],
    ['5000', 5000, 5000],
    ['90000', 60_000, 90000],
    ['999999', 60_000, 120_000],
    ['0', 60_000, 120_000],
    ['soon', 60_000, 120_000],
  ])('the build setting %s only shortens: %d / %d', (value, json, upload) => {
    overrideSettings({ VONA_TEST_REQUEST_LIMIT_MS: value });
    expect([requestLimitMs('json'), requestLimitMs('upload')]).toEqual([json, upload]);
  });
});

describe('large replies', () => {
  const province = (id: number, name: string) => ({ id, name, created_at: null, updated_at: null });

  test.each([
    ['a 1 MB reply', Array.from({ length: 100 }, (_, i) => province(i + 1, 'x'.repeat(10_000)))],
    ['20,000 entries', Array.from({ length: 20_000 }, (_, i) => province(i + 1, `Provinsi ${i}`))],
  ])('%s decodes', async (_, list) => {
    env.standin.setReply('region/provinces', { body: envelope(list) });
    const reply = await getProvince();
    expect(reply).toBeInstanceOf(ProvinceResponse);
    expect((reply as ProvinceResponse).data).toHaveLength(list.length);
  });
});
