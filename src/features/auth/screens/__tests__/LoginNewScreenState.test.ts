/**
 * @jest-environment node
 */
import { startStandin, type Standin } from '../../../../../standin/server';
import {
  SUSPENDED_MESSAGE,
  TEST_PASSWORD,
  WRONG_CREDENTIALS_MESSAGE,
} from '../../../../../standin/routes/auth';
import { overrideSettings, resetSettings } from '../../../../core/config';
import { locator } from '../../../../core/locator';
import { SessionEvent, SessionStateStream } from '../../../../core/session/sessionStateStream';
import { storage, useMemoryStorage } from '../../../../core/storage';
import { resetDeviceForTests, setDeviceForTests } from '../../device/device';
import { LoginNewScreenState } from '../LoginNewScreenState';
import { fakeStack, flush } from './fakeStack';

let standin: Standin;
let store: ReturnType<typeof useMemoryStorage>;

beforeAll(async () => {
  standin = await startStandin();
  overrideSettings(standin.settings);
});
afterAll(async () => {
  resetSettings();
  await standin.close();
});
beforeEach(() => {
  standin.reset();
  store = useMemoryStorage();
  setDeviceForTests({ pushToken: async () => 'fcm-1', deviceId: async () => 'dev-1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceForTests();
  locator.delete(SessionStateStream);
});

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
  await flush();
  state.phoneController.text = phone;
  state.passwordController.text = password;
  return state;
}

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
  expect(Object.fromEntries(store.plain)).toEqual({
    token_fcm: 'fcm-1',
    buyer_name: 'Budi Santoso',
    buyer_photo: '',
    buyer_phone: '81234567890',
    buyer_status: '1',
  });
  expect(standin.state.tokenOwner(store.secure.get('buyer_access_token')!)?.phone).toBe(
    '081234567890',
  );
  expect(JSON.parse(standin.lastRequest('login/buyer')!.body)).toMatchObject({
    device_id: 'dev-1',
    token_fcm: 'fcm-1',
  });
});

test('a login screen opened without a stream uses the app root’s', async () => {
  const ui = fakeStack();
  const rootStream = locator.put(new SessionStateStream());
  const events = eventsOf(rootStream);
  const state = await openedWith({}, '081234567890', TEST_PASSWORD);
  await state.loginBuyer();
  await flush();
  expect(ui.replaced).toEqual([
    { name: 'BerandaScreen', props: { sessionStateStream: rootStream } },
  ]);
  expect(events).toEqual([SessionEvent.startListening]);
  expect(store.plain.get('buyer_phone')).toBe('081234567890');
});

test.each<[string, () => void, string, string]>([
  [
    'a suspended account',
    () => standin.state.merge({ auth: { suspended: true } }),
    'ModalLoginBlockScreen',
    SUSPENDED_MESSAGE,
  ],
  [
    'a refusal',
    () => standin.state.merge({ auth: { accounts: [] } }),
    'ModalFailedScreen',
    WRONG_CREDENTIALS_MESSAGE,
  ],
  [
    'a dropped connection',
    () => standin.setReply('login/buyer', { drop: true }),
    'ModalFailedScreen',
    'Periksa Koneksi Anda',
  ],
  [
    'a reply without access_token',
    () =>
      standin.setReply('login/buyer', {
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
    expect(ui.events).toEqual(['open loadingBuyer', 'close loadingBuyer', `push ${dialog}`]);
    expect(ui.pushed[0].props).toEqual({ message });
    expect(events).toEqual([]);
    expect([...store.plain.keys()]).toEqual(['token_fcm']);
    expect(store.secure.size).toBe(0);
    expect(state.phoneController.text).toBe('81234567890');
  },
);

test('a failed store write after 200 keeps the keys written before it and stays on the login', async () => {
  const ui = fakeStack();
  const stream = new SessionStateStream();
  const events = eventsOf(stream);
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
  expect(BUYER_KEYS.filter((k) => store.plain.has(k))).toEqual([
    'buyer_name',
    'buyer_photo',
    'buyer_phone',
  ]);
  expect(store.secure.size).toBe(0);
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
  expect(store.plain.has('token_fcm')).toBe(false);
  expect(JSON.parse(standin.lastRequest('login/buyer')!.body).token_fcm).toBe('');
});
