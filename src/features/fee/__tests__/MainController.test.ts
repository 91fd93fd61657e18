/**
 * @jest-environment node
 */
import { autorun } from 'mobx';

import { fakeStack, flush } from '../../../testing/fakeStack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { RequestFailure } from '../../../core/http';
import { MainController } from '../MainController';

const env = setupStandinFixture();
afterEach(() => jest.restoreAllMocks());

/**
 * A reply body in the service's shape. `response` is the code inside the body, separate from the
 * web status, and any value but 200 brings the expired-session message. An undefined fee serves as
 * a missing key, because JSON text leaves such keys out.
 */
const about = (fee: unknown, discount: unknown, response = 200) => ({
  status: { response, message: response === 200 ? 'OK' : 'Sesi Anda telah berakhir' },
  data: {
    about: 'a',
    term_condition: 't',
    transaction_fee: fee,
    transaction_fee_discount: discount,
  },
});

/**
 * A controller that has already fetched once. Starting from values other than 0 lets a test tell
 * "left unchanged" from "never loaded".
 */
async function loaded(fee: string, discount: string): Promise<MainController> {
  const controller = new MainController();
  env.standin.setReply('config/about', { body: about(fee, discount), once: true });
  await controller.getTransactionFee();
  return controller;
}

test('fetched once at start, unsigned, and observable', async () => {
  env.standin.state.merge({
    config: { about: { transaction_fee: '2500', transaction_fee_discount: '0.5' } },
  });
  const controller = new MainController();
  const seen: number[][] = [];
  // Runs at once and again after each change, so `seen` starts with the initial pair of zeros.
  const stop = autorun(() =>
    seen.push([controller.transactionFee, controller.transactionFeeDiscount]),
  );
  controller.onInit();
  expect(env.standin.requests('config/about')).toHaveLength(0); // not before the next turn
  // `onInit` returns no promise to wait on, so the timer and the request behind it are given time
  // to finish.
  await flush(20);
  stop();
  // Just two entries: both values are set in one action, so an observer never sees a half-updated
  // pair such as [2500, 0].
  expect(seen).toEqual([
    [0, 0],
    [2500, 0.5],
  ]);
  const [request] = env.standin.requests('config/about');
  expect(request.body).toBe('');
  // Header names ignore case, hence the lower-casing before the comparison.
  expect(request.headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
});

// The third case holds a usable number, yet it fails because only texts are accepted.
test.each<[string, unknown, unknown]>([
  ['letters', 'dua ribu', '0'],
  ['a bad discount only', '3000', 'x'],
  ['a number instead of a text', 3000, '0'],
  ['a missing key', undefined, '0'],
])('%s: the fetch fails and neither value changes', async (_name, fee, discount) => {
  const controller = await loaded('2500', '0.5');
  env.standin.setReply('config/about', { body: about(fee, discount) });
  await expect(controller.getTransactionFee()).rejects.toThrow();
  // Both texts are parsed before either value is assigned: with "3000" and "x" the fee stays 2500
  // although its own text was good.
  expect([controller.transactionFee, controller.transactionFeeDiscount]).toEqual([2500, 0.5]);
});

test('no connection: the fetch fails and the values stay', async () => {
  const controller = await loaded('2500', '0.5');
  env.standin.setReply('config/about', { drop: true });
  // The error's class shows that the request itself failed, not the reading of a value, which
  // throws a TypeError.
  await expect(controller.getTransactionFee()).rejects.toBeInstanceOf(RequestFailure);
  expect(controller.transactionFee).toBe(2500);
});

test('401 opens the session-expired dialog and nothing else', async () => {
  const ui = fakeStack();
  const controller = await loaded('2500', '0.5');
  env.standin.setReply('config/about', { body: about('1', '1', 401) });
  await controller.getTransactionFee();
  // The controller does not wait for the dialog to close, but it pushes it before the fetch
  // resolves, so no flush is needed.
  expect(ui.events).toEqual(['push ModalExpiredTokenScreen']);
  expect(ui.pushed[0].props).toEqual({ message: 'Sesi Anda telah berakhir' });
  expect(controller.transactionFee).toBe(2500);
});

test('a web 404 replaces every screen with the welcome screen, then reads the envelope', async () => {
  const ui = fakeStack();
  env.standin.state.merge({ config: { about: { notFound: true } } });
  const controller = new MainController();
  await controller.getTransactionFee();
  expect(ui.replaced.map((r) => r.name)).toEqual(['WelcomeScreen']);
  // The fetch resolves because this body is readable JSON; the controller keeps its initial 0.
  expect(controller.transactionFee).toBe(0);

  // A 404 page that is not JSON: the welcome screen all the same, and the fetch fails.
  env.standin.setReply('config/about', {
    status: 404,
    body: '<h1>Not Found</h1>',
    headers: { 'content-type': 'text/html' },
  });
  await expect(controller.getTransactionFee()).rejects.toThrow();
  // The second entry comes from the second fetch: the screens are replaced before the body is
  // decoded, so a rejected fetch still leads to the welcome screen.
  expect(ui.replaced.map((r) => r.name)).toEqual(['WelcomeScreen', 'WelcomeScreen']);
});

test('other codes change nothing', async () => {
  const ui = fakeStack();
  const controller = await loaded('2500', '0.5');
  // The web status and the code in the body are both 500; the controller decides by the latter and
  // skips the "1" values sent along.
  env.standin.setReply('config/about', { status: 500, body: about('1', '1', 500) });
  await controller.getTransactionFee();
  expect(ui.events).toEqual([]);
  expect(controller.transactionFeeDiscount).toBe(0.5);
});
