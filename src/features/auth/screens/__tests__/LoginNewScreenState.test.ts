/**
 * @jest-environment node
 */
import {
  SUSPENDED_MESSAGE,
  TEST_PASSWORD,
  WRONG_CREDENTIALS_MESSAGE,
} from '../../../../../standin/routes/auth';
import { locator } from '../../../../core/locator';
import { SessionEvent, SessionStateStream } from '../../../../core/session/sessionStateStream';
import { LOAN_DRAFT_KEYS, storage } from '../../../../core/storage';
import { fakeStack, flush } from '../../../../testing/fakeStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { resetDeviceForTests, setDeviceForTests } from '../../device/device';
import { LoginNewScreenState } from '../LoginNewScreenState';

/**
 * Gives the tests `env.store`, with plain and secure entries kept apart, and `env.standin`, which
 * sets replies and records requests.
 */
const env = setupStandinFixture();

beforeEach(() => {
  // Fixed values, so the stored token and the request body can be compared exactly.
  setDeviceForTests({ pushToken: async () => 'fcm-1', deviceId: async () => 'dev-1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceForTests();
  // One test registers a root stream; left in the locator, it would be found by later tests.
  locator.delete(SessionStateStream);
});

/**
 * Call it before the login. The returned array is live and goes on filling as events arrive.
 */
function eventsOf(stream: SessionStateStream): SessionEvent[] {
  const seen: SessionEvent[] = [];
  stream.listen((e) => seen.push(e));
  return seen;
}

async function openedWith(
  props: ConstructorParameters<typeof LoginNewScreenState>[0],
  phone: string,
  password: string,
) {
  const state = new LoginNewScreenState(props);
  state.open();
  // `loginBuyer` sends whatever the fields hold when it is called, so the token and the identifier
  // have to settle first.
  await flush();
  // Set directly on the controller, past the screen's phone filter, which is how a later test can
  // log in with a leading 0.
  state.phoneController.text = phone;
  state.passwordController.text = password;
  return state;
}

/**
 * Listed in the order in which the login writes them. The access token is missing because it goes
 * to the secure entries.
 */
const BUYER_KEYS = ['buyer_name', 'buyer_photo', 'buyer_phone', 'buyer_status'];

test('a login stores the session, starts the watch and leaves the home alone', async () => {
  const ui = fakeStack();
  const stream = new SessionStateStream();
  const events = eventsOf(stream);
  const state = await openedWith({ sessionStateStream: stream }, '81234567890', TEST_PASSWORD);
  await state.loginBuyer();
  await flush();

  expect(ui.events).toEqual([
    'open loadingBuyer',
    'close loadingBuyer',
    'replaceAll BerandaScreen',
  ]);
  expect(ui.replaced[0].props).toEqual({ sessionStateStream: stream });
  expect(events).toEqual([SessionEvent.startListening]);
  // Compares the whole plain store, so an access token written there would fail the test. The
  // numeric status is stored as the text '1'.
  expect(Object.fromEntries(env.store.plain)).toEqual({
    token_fcm: 'fcm-1',
    buyer_name: 'Budi Santoso',
    buyer_photo: '',
    buyer_phone: '81234567890',
    buyer_status: '1',
  });
  // The server knows the account with its leading 0, while `buyer_phone` above keeps the number as
  // it was typed.
  expect(env.standin.state.tokenOwner(env.store.secure.get('buyer_access_token')!)?.phone).toBe(
    '081234567890',
  );
  expect(JSON.parse(env.standin.lastRequest('login/buyer')!.body)).toMatchObject({
    device_id: 'dev-1',
    token_fcm: 'fcm-1',
  });
});

// The last column is the number of draft keys left, none or all, so a partial drop fails as well.
test.each([
  ['another account drops the business-loan draft', '89999999999', 0],
  ['the same account keeps it', '81234567890', LOAN_DRAFT_KEYS.length],
])('a login after %s', async (_name, previousPhone, kept) => {
  fakeStack();
  for (const entry of LOAN_DRAFT_KEYS) env.store.plain.set(entry.key, 'x');
  // Stands for the earlier login; the draft check compares the new number with this entry before
  // the login overwrites it.
  env.store.plain.set('buyer_phone', previousPhone);
  const state = await openedWith(
    { sessionStateStream: new SessionStateStream() },
    '81234567890',
    TEST_PASSWORD,
  );
  await state.loginBuyer();
  await flush();

  expect(LOAN_DRAFT_KEYS.filter((entry) => env.store.plain.has(entry.key))).toHaveLength(kept);
  expect(env.store.plain.get('buyer_phone')).toBe('81234567890');
});

test('a login screen opened without a stream uses the app root’s', async () => {
  const ui = fakeStack();
  // Has to be registered before the login succeeds, because the state looks the root stream up
  // only when it needs it.
  const rootStream = locator.put(new SessionStateStream());
  const events = eventsOf(rootStream);
  const state = await openedWith({}, '081234567890', TEST_PASSWORD);
  await state.loginBuyer();
  await flush();
  expect(ui.replaced).toEqual([
    { name: 'BerandaScreen', props: { sessionStateStream: rootStream } },
  ]);
  expect(events).toEqual([SessionEvent.startListening]);
  expect(env.store.plain.get('buyer_phone')).toBe('081234567890');
});

// Each row gives a name, the server's set-up, the expected dialog and its message. In the last row
// the status is 200, but without an access token the reply does not count as a login and ends in
// the connection message.
test.each<[string, () => void, string, string]>([
  [
    'a suspended account',
    () => env.standin.state.merge({ auth: { suspended: true } }),
    'ModalLoginBlockScreen',
    SUSPENDED_MESSAGE,
  ],
  [
    'a refusal',
    () => env.standin.state.merge({ auth: { accounts: [] } }),
    'ModalFailedScreen',
    WRONG_CREDENTIALS_MESSAGE,
  ],
  [
    'a dropped connection',
    () => env.standin.setReply('login/buyer', { drop: true }),
    'ModalFailedScreen',
    'Periksa Koneksi Anda',
  ],
  [
    'a reply without access_token',
    () =>
      env.standin.setReply('login/buyer', {
        body: {
          status: { response: 200, message: 'OK' },
          data: { name: 'B', status: 1, exp_token: '' },
        },
      }),
    'ModalFailedScreen',
    'Periksa Koneksi Anda',
  ],
])(
  '%s: the loading dialog closes first, then the dialog opens; nothing is stored',
  async (_name, arrange, dialog, message) => {
    arrange();
    const ui = fakeStack();
    const stream = new SessionStateStream();
    const events = eventsOf(stream);
    const state = await openedWith({ sessionStateStream: stream }, '81234567890', TEST_PASSWORD);
    await state.loginBuyer();
    await flush();
    // The exact list also proves that the home was not opened and that only one dialog was.
    expect(ui.events).toEqual(['open loadingBuyer', 'close loadingBuyer', `push ${dialog}`]);
    expect(ui.pushed[0].props).toEqual({ message });
    expect(events).toEqual([]);
    // `token_fcm` comes from opening the screen, not from the login, so it is the only key
    // expected.
    expect([...env.store.plain.keys()]).toEqual(['token_fcm']);
    expect(env.store.secure.size).toBe(0);
    expect(state.phoneController.text).toBe('81234567890');
  },
);

test('a failed store write after 200 keeps the keys written before it and stays on the login', async () => {
  const ui = fakeStack();
  const stream = new SessionStateStream();
  const events = eventsOf(stream);
  // Taken before the spy replaces the method, otherwise the mock would call itself; `bind` keeps
  // `this` for the real write.
  const write = storage.setString.bind(storage);
  jest
    .spyOn(storage, 'setString')
    .mockImplementation((key, value) =>
      key === 'buyer_status' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
  const state = await openedWith({ sessionStateStream: stream }, '81234567890', TEST_PASSWORD);
  await state.loginBuyer();
  await flush();
  expect(ui.events).toEqual(['open loadingBuyer', 'close loadingBuyer', 'push ModalFailedScreen']);
  expect(ui.pushed[0].props).toEqual({ message: 'Periksa Koneksi Anda' });
  // Name, photo and phone come before the failing status and are not rolled back.
  expect(BUYER_KEYS.filter((k) => env.store.plain.has(k))).toEqual([
    'buyer_name',
    'buyer_photo',
    'buyer_phone',
  ]);
  // The access token is written after the status, so the rejection keeps it from being stored.
  expect(env.store.secure.size).toBe(0);
  expect(events).toEqual([]);
});

test('a push service that fails leaves token_fcm unset and sends an empty text', async () => {
  setDeviceForTests({
    pushToken: () => Promise.reject(new Error('no service')),
    deviceId: async () => 'dev-1',
  });
  fakeStack();
  const state = await openedWith(
    { sessionStateStream: new SessionStateStream() },
    '81234567890',
    TEST_PASSWORD,
  );
  await state.loginBuyer();
  // A rejected token skips the store write and leaves `tokenFcm` at its initial '', which the
  // request then carries.
  expect(env.store.plain.has('token_fcm')).toBe(false);
  expect(JSON.parse(env.standin.lastRequest('login/buyer')!.body).token_fcm).toBe('');
});
