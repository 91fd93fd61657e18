/*
 * Checks what happens, and in what order, when a session ends: through endSession itself, through
 * Navigation.toLogin and through a web 404. The recorder replaces the timer's stop and the
 * stream's add with spies that write into the fake stack's own event list, so session steps and
 * screen changes share one timeline. The stream comes either from the argument or from the
 * locator, and the tests set up one or the other on purpose. The token test swaps in memory
 * storage and looks at the maps afterwards.
 */
import { fakeStack, flush } from '../../testing/fakeStack';
import { storage, useMemoryStorage } from '../storage';
import { locator } from '../locator';
import { Navigation } from '../navigation/Navigation';
import { welcomeOnNotFound } from '../navigation/welcomeOnNotFound';
import { endSession, type SessionEndStep } from './endSession';
import { GlobalTimer } from './GlobalTimer';
import { SessionEvent, SessionStateStream } from './sessionStateStream';

jest.mock('../navigation/routes', () =>
  jest.requireActual('../../testing/testStack').placeholderRoutesModule(),
);

// Both the timer instance and the locator outlive a test. A stream left registered would become
// the default stream of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  if (locator.isRegistered(SessionStateStream)) locator.delete(SessionStateStream);
});

/** What happened, in order: the steps, then the replace-all. */
function recorded(stream: SessionStateStream) {
  const ui = fakeStack();
  // The same array as ui.events, not a copy, so steps pushed here interleave with the stack's own
  // entries.
  const seen: string[] = ui.events;
  jest
    .spyOn(GlobalTimer.instance, 'stopTimer')
    .mockImplementation(() => void seen.push('stopRefresh'));
  // The event is recorded but not queued, so no listener is involved.
  jest.spyOn(stream, 'add').mockImplementation((e) => void seen.push(e));
  return ui;
}

test.each<[string, SessionEndStep[], string[]]>([
  ['refresh first', ['stopRefresh', 'stopListening'], ['stopRefresh', SessionEvent.stopListening]],
  [
    'listening first',
    ['stopListening', 'stopRefresh'],
    [SessionEvent.stopListening, 'stopRefresh'],
  ],
  ['listening only', ['stopListening'], [SessionEvent.stopListening]],
])('runs the steps in the order given (%s), then the login replaces all', (_, steps, order) => {
  // Not registered in the locator, so the stream in the login's props can only be the one passed
  // in.
  const stream = new SessionStateStream();
  const ui = recorded(stream);
  endSession({ sessionStateStream: stream, steps, message: 'Pesan', messageColor: 0xff4caf50 });
  expect(ui.events).toEqual([...order, 'replaceAll LoginNewScreen']);
  expect(ui.replaced[0].props).toEqual({
    sessionStateStream: stream,
    message: 'Pesan',
    messageColor: 0xff4caf50,
  });
});

test("without a stream given, the app's goes to the login, which gets no notice", () => {
  const stream = locator.put(new SessionStateStream());
  const ui = recorded(stream);
  endSession({ steps: ['stopRefresh', 'stopListening'] });
  expect(ui.events).toEqual([
    'stopRefresh',
    SessionEvent.stopListening,
    'replaceAll LoginNewScreen',
  ]);
  // Strict equality also rejects keys set to undefined, so message and messageColor must be
  // absent, not merely empty.
  expect(ui.replaced[0].props).toStrictEqual({ sessionStateStream: stream });
});

test.each([
  ['toLogin', () => void Navigation.toLogin(), 'LoginNewScreen'],
  ['a web 404', () => void welcomeOnNotFound({ status: 404 }), 'WelcomeScreen'],
])('%s stops the refresh and the watch before its screen replaces all', (_, end, screen) => {
  const stream = locator.put(new SessionStateStream());
  const ui = recorded(stream);
  end();
  expect(ui.events).toEqual(['stopRefresh', SessionEvent.stopListening, `replaceAll ${screen}`]);
  expect(ui.replaced[0].props ?? {}).toEqual({}); // no stream handed on
});

test('a reply other than 404 leaves the session and the screens alone', () => {
  const stream = locator.put(new SessionStateStream());
  const ui = recorded(stream);
  // False tells the caller that the reply was not handled here.
  expect(welcomeOnNotFound({ status: 500 })).toBe(false);
  expect(ui.events).toEqual([]);
});

test('removing the tokens takes the buyer and seller tokens only, before the login comes', async () => {
  const { secure, plain } = useMemoryStorage();
  secure.set('buyer_access_token', 'b').set('seller_access_token', 's');
  plain.set('buyer_name', 'Budi').set('buyer_phone', '0812');
  const stream = new SessionStateStream();
  const ui = recorded(stream);
  endSession({
    sessionStateStream: stream,
    steps: ['stopRefresh', 'stopListening', 'removeTokens'],
  });
  await flush();
  // Token removal writes nothing to this list; its effect shows in the maps below.
  expect(ui.events).toEqual([
    'stopRefresh',
    SessionEvent.stopListening,
    'replaceAll LoginNewScreen',
  ]);
  expect([...secure.keys()]).toEqual([]);
  expect(await storage.getString('buyer_name')).toBe('Budi');
  expect(await storage.getString('buyer_phone')).toBe('0812');
});
