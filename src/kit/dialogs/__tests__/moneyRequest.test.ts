/**
 * @jest-environment node
 */
import type { StandinApi } from '../../../../standin/api';
import { ok } from '../../../../standin/replies';
import {
  buyerPresenter,
  failedOnTheWay,
  RequestFailure,
  RetryIdentity,
  setRequestLimitsForTests,
  statusRoutine,
  StatusResponse,
} from '../../../core/http';
import { StorageKeys } from '../../../core/storage';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { sendMoneyRequest } from '../moneyRequest';

// A money request over loopback HTTP, failing on the way in each way a network can, and the one
// rule every money screen follows then.

const till = (api: StandinApi) => {
  // The balance starts at 100 and drops by 10 each time the route runs, so it tells whether the
  // payment was carried out, whatever answer reached the app.
  const slice = api.slice('till', { balance: 100 });
  api.buyer('test/pay', () => {
    slice().balance -= 10;
    return ok(undefined, 'Dibayar');
  });
};
const env = setupStandinFixture({ buyerToken: true, routes: [till] });
/**
 * Read anew on each call, so a check after the request sees what the route has done since.
 */
const balance = () => (env.standin.state.knobs.till as { balance: number }).balance;
/**
 * A function, not a started request: each call sends a new one.
 */
const pay = () => statusRoutine('pay', buyerPresenter('test/pay', { amount: '10' }));

/**
 * Loading dialog, message and reload all write to one list, so a test can check their order across
 * the three and not just that each happened.
 */
function recordedUi() {
  const events: string[] = [];
  return {
    events,
    options: {
      ui: {
        failed: async (message: string) => {
          events.push(`failed: ${message}`);
        },
      },
      loading: () => {
        events.push('loading');
        return { close: () => events.push('loading closed') };
      },
      reload: async () => {
        events.push('reload');
      },
    },
  };
}

/**
 * The order is part of the rule: the loading dialog is gone before the message appears, and the
 * reload comes after the message.
 */
const SHOWN = ['loading', 'loading closed', 'failed: Periksa Koneksi Anda', 'reload'];
const html = { 'content-type': 'text/html' };

describe('a money request that fails on the way', () => {
  // The number in each row is the balance afterwards: 100 where the route did not run, 90 where it
  // ran but its answer came too late.
  test.each<[string, () => void, number]>([
    [
      'a 500 page that is not JSON',
      () =>
        env.standin.setReply('test/pay', { status: 500, body: '<h1>Error</h1>', headers: html }),
      100,
    ],
    [
      'a 502 page',
      () => env.standin.setReply('test/pay', { status: 502, body: 'Bad Gateway', headers: html }),
      100,
    ],
    ['a garbled 200', () => env.standin.setReply('test/pay', { status: 200, body: '{"sta' }), 100],
    ['an empty 200', () => env.standin.setReply('test/pay', { status: 200, body: '' }), 100],
    ['a dropped connection', () => env.standin.setReply('test/pay', { drop: true }), 100],
    [
      'the time limit',
      () => {
        // The limit of 150 ms runs out well before the 600 ms delay, so the app gives up first.
        setRequestLimitsForTests({ json: 150 });
        // a stall that never reaches the route
        env.standin.setReply('test/pay', { delayMs: 600, drop: true });
      },
      100,
    ],
    [
      'a late success (the work is done, its answer comes after the time limit)',
      () => {
        setRequestLimitsForTests({ json: 150 });
        // Here the route does its work and just the answer is held back, hence 100 - 10 = 90.
        env.standin.answerLate('test/pay', { delayMs: 600 });
      },
      90,
    ],
  ])(
    '%s: "Periksa Koneksi Anda" after the loading dialog, then the reload',
    async (_n, fail, left) => {
      fail();
      const { events, options } = recordedUi();
      // The outcome is the same whether 100 or 90 is left. The app cannot tell the two apart,
      // which is why the reload has to fetch the real state.
      expect(await sendMoneyRequest(pay, options)).toEqual({ kind: 'unknown' });
      expect(events).toEqual(SHOWN);
      expect(balance()).toBe(left);
    },
  );

  test('a readable refusal or success is the screen’s to handle; nothing is shown', async () => {
    const { events, options } = recordedUi();
    const paid = await sendMoneyRequest(pay, options);
    // If the outcome were not a reply, `&&` would yield false and the comparison would fail, so
    // the kind is checked as well.
    expect(paid.kind === 'reply' && paid.reply.status).toEqual({
      response: 200,
      message: 'Dibayar',
    });
    // Also a 500, but with a JSON status in its body. Being readable, it counts as a reply, unlike
    // the HTML page with the same code above.
    env.standin.setReply('test/pay', {
      status: 500,
      body: { status: { response: 500, message: 'Sedang gangguan' } },
    });
    const refused = await sendMoneyRequest(pay, options);
    expect(refused.kind === 'reply' && refused.reply).toBeInstanceOf(StatusResponse);
    // One pair for each of the two sends, with no message and no reload between or after them.
    expect(events).toEqual(['loading', 'loading closed', 'loading', 'loading closed']);
  });

  test('a request never sent (no stored token) shows nothing and reloads nothing', async () => {
    // Without the token the request stops before it goes out, so no money can have moved and there
    // is nothing to reload.
    env.store.secure.delete(StorageKeys.buyerAccessToken);
    const { events, options } = recordedUi();
    const outcome = await sendMoneyRequest(pay, options);
    expect(outcome.kind).toBe('unsent');
    expect(events).toEqual(['loading', 'loading closed']);
    expect(env.standin.requests('test/pay')).toHaveLength(0);
  });

  test('a page that has gone meanwhile shows nothing', async () => {
    env.standin.setReply('test/pay', { drop: true });
    const { events, options } = recordedUi();
    // `isShown` returning false holds back both the message and the reload; the loading dialog is
    // still closed.
    await sendMoneyRequest(pay, { ...options, isShown: () => false });
    expect(events).toEqual(['loading', 'loading closed']);
  });
});

test('failedOnTheWay: what went out without a readable reply, and only that', () => {
  // Puts the real failure in `cause` under a general error, so the check has to look through the
  // wrapper to judge it.
  const wrapped = (cause: unknown) => new Error('generic', { cause });
  const cases: [unknown, boolean][] = [
    [new RequestFailure('transport', 'x'), true],
    [new RequestFailure('timeout', 'x'), true],
    [new RequestFailure('no-token', 'x'), false],
    [new RequestFailure('no-signing-key', 'x'), false],
    [new SyntaxError('Unexpected token <'), true],
    [wrapped(new RequestFailure('transport', 'x')), true],
    [wrapped(new RequestFailure('no-token', 'x')), false],
    [StatusResponse.fromJson({ status: { response: 500, message: 'x' } }), false],
    [undefined, false],
  ];
  // Compares the answers as one list; a mismatch shows by its position which case went wrong.
  expect(cases.map(([outcome]) => failedOnTheWay(outcome))).toEqual(cases.map(([, on]) => on));
});

test('RetryIdentity: kept for the same action until a readable reply, new for another', () => {
  let n = 0;
  // Counting ids make reuse visible: the same number means the same identity, a higher one means a
  // new identity was made.
  const identity = new RetryIdentity(() => `id-${++n}`);
  expect([identity.take('a'), identity.take('a')]).toEqual(['id-1', 'id-1']);
  // After a readable reply the same action counts as a new one, so "a" now gets id-2.
  identity.answered();
  expect(identity.take('a')).toBe('id-2');
  // One action is remembered at a time: "b" replaces "a", and going back to "a" gives id-4, not
  // the earlier id-2.
  expect([identity.take('b'), identity.take('a')]).toEqual(['id-3', 'id-4']);
});

test('an identity carried through sendMoneyRequest ends with the first readable reply', async () => {
  let n = 0;
  const identity = new RetryIdentity(() => `id-${++n}`);
  const { options } = recordedUi();
  // `once` limits the drop to the first send; the later sends reach the route and get a readable
  // reply.
  env.standin.setReply('test/pay', { drop: true, once: true });
  const send = () => sendMoneyRequest(pay, { ...options, identity });
  const ids: string[] = [];
  // The first round takes id-1 and is dropped, so the second takes id-1 again. Its reply ends the
  // identity, and the third round takes id-2. The test does not call `answered` itself, so
  // `sendMoneyRequest` has to.
  for (let i = 0; i < 3; i++) {
    ids.push(identity.take('pay 10'));
    await send();
  }
  expect(ids).toEqual(['id-1', 'id-1', 'id-2']);
});
