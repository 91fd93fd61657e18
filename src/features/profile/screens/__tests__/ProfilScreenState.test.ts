import { GlobalTimer } from '../../../../core/session/GlobalTimer';
import { SessionEvent, SessionStateStream } from '../../../../core/session/sessionStateStream';
import { envelope } from '../../../../testing/envelope';
import { fakeStack } from '../../../../testing/fakeStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { resetDeviceForTests, setDeviceForTests } from '../../../auth/device/device';
import { fakeProfileUi } from '../../testing/fakeProfileUi';
import { ProfilScreenState } from '../ProfilScreenState';

// Jest lifts this call above the imports, so the factory loads the test stack itself instead of
// using an imported name.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);

const env = setupStandinFixture({
  buyerToken: true,
  settings: {
    VONA_HELP_CENTER_URL: 'http://help.example/',
    VONA_PARTNER_BANK_SAVINGS_URL: 'http://bank.example/savings',
  },
});

beforeEach(() => {
  env.store.plain.set('buyer_name', 'Budi Santoso');
  env.store.plain.set('buyer_phone', '81234567890');
  setDeviceForTests({ appVersion: () => ({ versionName: '2.4.1', buildNumber: '77' }) });
});
afterEach(() => {
  resetDeviceForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The timer is a single shared instance; left running, it would go on refreshing during the next
  // test.
  GlobalTimer.instance.stopTimer();
});

/**
 * Only the logout test passes a stream, because it has to listen to the same one the state reports
 * to.
 */
function profile(stream?: SessionStateStream) {
  const fake = fakeProfileUi();
  const state = new ProfilScreenState(fake.ui, stream);
  return { state, ...fake };
}

async function opened(status?: number) {
  if (status !== undefined) env.standin.state.merge({ home: { verificationStatus: status } });
  const p = profile();
  p.state.start();
  // A first dialog is awaited before asking whether all are closed, since none is open before the
  // request begins either.
  await until(() => p.handles.length > 0 && p.openLoadings().length === 0, 'buyer/init');
  return p;
}

test('opening shows the stored name and phone, then loads the status and the version', async () => {
  const { state, calls, handles } = await opened(1);
  expect([state.buyerName, state.phoneText, state.verificationStatus, state.appVersion]).toEqual([
    'Budi Santoso',
    '081234567890',
    1,
    '2.4.1',
  ]);
  expect(env.standin.lastRequest('buyer/init')!.body).toBe('{}');
  expect(calls).toEqual([['loadingBuyer']]);
  expect(handles[0].closes).toBe(1);
});

// A 0 is put in front unless the stored phone already begins with one: '81234' becomes '081234',
// '0812' stays, and an empty value gives '0'.
test.each([
  ['81234', '081234'],
  ['0812', '0812'],
  ['', '0'],
])('the stored phone %j shows as %j', async (stored, shown) => {
  env.store.plain.set('buyer_phone', stored);
  const { state } = profile();
  await state.getLocalStorage();
  expect(state.phoneText).toBe(shown);
});

test('missing keys leave the name empty and the phone "0"', async () => {
  // Removes the name and phone that `beforeEach` stored.
  env.store.plain.clear();
  const { state } = profile();
  await state.getLocalStorage();
  expect([state.buyerName, state.phoneText]).toEqual(['', '0']);
});

describe('"Ubah Data Akun" by the status at the tap', () => {
  // The start shared by the rows that ask for verification; the label of the confirming button is
  // added in each row.
  const verifyFirst = ['confirm', 'verifikasi-akun', 'Verifikasi akun anda Terlebih dahulu'];
  // Statuses 0 and 3 take the same way, and only the answer 'OK' leads on to the verification. For
  // 2 the dialog is just a notice, so the same 'OK' opens nothing further.
  test.each<[string, number, unknown, unknown[][]]>([
    ['verified', 1, 'OK', [['editProfilAkun']]],
    [
      'pending',
      2,
      'OK',
      [['confirm', 'verifikasi-pending', 'akun anda sedang diverifikasi', 'Oke']],
    ],
    ['not verified, confirmed', 0, 'OK', [[...verifyFirst, 'Ya, Verifikasi'], ['toVerification']]],
    ['not verified, "Tidak"', 0, undefined, [[...verifyFirst, 'Ya, Verifikasi']]],
    ['to be repeated', 3, 'OK', [[...verifyFirst, 'Ya, Verifikasi'], ['toVerification']]],
  ])('%s', async (_name, status, answer, expected) => {
    const p = await opened(status);
    // Drops the loading dialog recorded while opening, so only the tap's calls are compared.
    p.calls.length = 0;
    p.answers.confirm = answer;
    p.state.ubahDataAkun();
    await until(() => p.calls.length >= expected.length, 'the gate');
    expect(p.calls).toEqual(expected);
  });

  test('a verified buyer tapping before buyer/init answers is asked to verify', async () => {
    // Only the delay is set, so the usual answer with status 1 still arrives, but after the tap.
    env.standin.setReply('buyer/init', { delayMs: 300 });
    const p = profile();
    p.state.start();
    await until(() => p.handles.length > 0, 'the loading dialog');
    // At this point the status is still its initial 0, which the gate treats as not verified.
    p.state.ubahDataAkun();
    await until(() => p.names().includes('toVerification'), 'the gate');
    expect(p.calls[1]).toEqual([...verifyFirst, 'Ya, Verifikasi']);
    await until(() => p.state.verificationStatus === 1, 'the late reply');
  });
});

describe('buyer/init refused', () => {
  test.each([
    ['401', 401, 'expired'],
    ['404', 404, 'failed'],
  ])('%s opens its dialog with the message, and the status stays', async (_n, code, dialog) => {
    env.standin.setReply('buyer/init', { body: envelope(undefined, code, 'Tidak ditemukan') });
    const p = await opened();
    expect(p.calls).toEqual([['loadingBuyer'], [dialog, 'Tidak ditemukan']]);
    // 0 is the value the state starts with, so the refused answer has not touched it.
    expect(p.state.verificationStatus).toBe(0);
  });

  test('a refresh that fails keeps the last status; a dropped reply shows nothing', async () => {
    // Starting from 2 makes a kept status distinguishable from one that fell back to 0.
    const p = await opened(2);
    env.standin.setReply('buyer/init', { drop: true });
    p.state.refresh();
    // The first handle belongs to the opening and the second to this refresh; without the count,
    // the wait could pass before the refresh opened its dialog.
    await until(() => p.handles.length === 2 && p.openLoadings().length === 0, 'refresh');
    env.standin.setReply('buyer/init', { body: envelope(undefined, 500, 'Gagal') });
    p.state.refresh();
    await until(() => p.names().includes('failed'), 'refresh');
    expect(p.state.verificationStatus).toBe(2);
    // Three loading dialogs stand for the opening and two refreshes. The dropped reply adds
    // nothing, and the 500 adds the single 'failed'.
    expect(p.names()).toEqual(['loadingBuyer', 'loadingBuyer', 'loadingBuyer', 'failed']);
  });
});

test('the two web pages: the help centre without a bar, the savings page with its title', () => {
  const { state, calls } = profile();
  state.pusatBantuan();
  state.bukaTabungan();
  // An empty title is what asks for the page without a bar.
  expect(calls).toEqual([
    ['webview', '', 'http://help.example/'],
    ['webview', 'Tabungan Bank Dadu', 'http://bank.example/savings'],
  ]);
});

test('logout stops the refresh and the watch, removes the tokens and leaves the login alone', async () => {
  // These three stay real so that asynchronous work can still move on while the clock is advanced
  // by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const stream = new SessionStateStream();
  const events: string[] = [];
  stream.listen((e) => events.push(e));
  const stack = fakeStack();
  // With a seller token stored beside the buyer's, the empty secure store below shows that logout
  // removes both.
  env.store.secure.set('seller_access_token', 'seller-token');
  GlobalTimer.instance.startTimer(() => {});
  // Four minutes are enough for one refresh, which proves the timer was running before logout.
  jest.advanceTimersByTime(240_000);
  await until(() => env.standin.requests('buyer/updateToken').length === 1, 'a refresh');

  profile(stream).state.logout();
  // Sixteen more minutes, four times the span that gave the first refresh, leave a surviving timer
  // ample room to add a request.
  jest.advanceTimersByTime(960_000);
  await until(() => events.length === 1, 'stop-listening');
  expect(events).toEqual([SessionEvent.stopListening]);
  expect(env.standin.requests('buyer/updateToken')).toHaveLength(1);
  // The login screen receives the very stream the profile was given, not a new one.
  expect(stack.replaced).toEqual([
    { name: 'LoginNewScreen', props: { sessionStateStream: stream } },
  ]);
  // The tokens go asynchronously after the screen is replaced, so their removal is awaited. The
  // plain store keeps the buyer's name.
  await until(() => env.store.secure.size === 0, 'the tokens removed');
  expect(env.store.plain.get('buyer_name')).toBe('Budi Santoso');
});
