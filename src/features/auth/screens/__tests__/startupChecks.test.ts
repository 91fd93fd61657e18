/**
 * @jest-environment node
 */
import { MAINTENANCE_MESSAGE } from '../../../../../standin/routes/config';
import { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { resetDeviceForTests, setDeviceForTests, type DevicePermission } from '../../device/device';
import { SplashScreenState } from '../SplashScreenState';
import { WelcomeScreenState } from '../WelcomeScreenState';
import { eventually, fakeStack, flush } from '../../../../testing/fakeStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';

/**
 * The request counts below are exact (`config/version` is expected once in test after test), so
 * they rely on a request record that starts empty for each test. Replies are set up by merging
 * into `env.standin.state` before a screen state starts, because its checks begin at once.
 */
const env = setupStandinFixture({
  settings: { VONA_STORE_PAGE_URL: 'https://store.example/vona' },
});
/**
 * One entry per `requestPermissions` call, holding that call's whole list, so the tests can
 * compare the grouping and order of the requests as well as the names.
 */
let asked: DevicePermission[][];
let exits: number;

beforeEach(() => {
  asked = [];
  exits = 0;
  // The default phone has SDK 34 and build 7. A test that needs another one calls `device` again
  // before it starts a screen.
  device({ sdk: 34, build: '7' });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceForTests();
});

/**
 * Puts a fake phone under the screens. Permission requests are recorded and resolve at once, and
 * `exitApp` just counts, so the test process survives it. `sdk` has no default on purpose of the
 * type: leaving it undefined makes `androidSdkLevel` return undefined, a case with its own
 * permission row below.
 */
function device({ sdk, build, token = 'fcm-7' }: { sdk?: number; build: string; token?: string }) {
  setDeviceForTests({
    pushToken: async () => token,
    appVersion: () => ({ versionName: '1.7.0', buildNumber: build }),
    androidSdkLevel: () => sdk,
    requestPermissions: async (p) => {
      asked.push(p);
    },
    exitApp: () => {
      exits++;
    },
  });
}

/**
 * Returns as soon as the checks are started, not when they are done, so callers have to wait with
 * `eventually` or `flush`. The tests install `fakeStack` first, since the running checks open
 * their dialogs there.
 */
function splash() {
  const state = new SplashScreenState(new SessionStateStream());
  state.start();
  return state;
}

// The server's `version_code` is compared with the phone's build 7, and just a higher one opens
// the dialog: 8 does, 7 and 6 do not.
test.each([
  ['equal', 7, []],
  ['one higher', 8, ['UpdateDialog']],
  ['lower', 6, []],
])('a server build %s to the app’s gives dialogs %j', async (_name, versionCode, dialogs) => {
  env.standin.state.merge({ config: { version: { version: '1.8.0', version_code: versionCode } } });
  const ui = fakeStack();
  splash();
  // An empty dialog list would also hold before the check had run. Waiting for the request and
  // then flushing gives the reply time to be handled, so that the empty rows prove something.
  await eventually(() => expect(env.standin.requests('config/version')).toHaveLength(1));
  await flush(5);
  expect(ui.names()).toEqual(dialogs);
  // `loadingBuyer` is listed under `opened`, not under `names()`. It must be opened once and
  // closed once in all three cases, or the spinner would stay over the splash.
  expect(ui.opened.map((o) => [o.name, o.close.mock.calls.length])).toEqual([['loadingBuyer', 1]]);
});

test('the update dialog: its lines, and closing it ends the app', async () => {
  env.standin.state.merge({ config: { version: { version: '1.8.0', version_code: 8 } } });
  const ui = fakeStack();
  const state = splash();
  await eventually(() => expect(ui.names()).toEqual(['UpdateDialog']));
  // The phone's build stays the text '7' while the server's code is the number 8. `launch` is
  // 'check' here; the welcome screen passes 'direct' to the same dialog.
  expect(ui.pushed[0].props).toEqual({
    currentBuild: '7',
    currentName: '1.7.0',
    latestCode: 8,
    latestName: '1.8.0',
    launch: 'check',
  });
  expect(state.dataVersion).toMatchObject({ version: '1.8.0', versionCode: 8 });
  // Opening the dialog must not end the app. The exit is counted after the dialog closes, and the
  // flush lets the code waiting for that closing run first.
  expect(exits).toBe(0);
  ui.pushed[0].close(undefined);
  await flush();
  expect(exits).toBe(1);
});

// The server offers 99, so a build read as any small number would open the dialog. This rules out
// a lenient reading, such as `parseInt` turning '7a' into 7 or `Number` turning an empty text into
// 0.
test.each([
  ['not an integer', '7a'],
  ['empty', ''],
])('a build number that is %s shows nothing', async (_name, build) => {
  device({ sdk: 34, build });
  env.standin.state.merge({ config: { version: { version_code: 99 } } });
  const ui = fakeStack();
  splash();
  await eventually(() => expect(env.standin.requests('config/version')).toHaveLength(1));
  await flush(5);
  expect(ui.names()).toEqual([]);
});

// `version_code` is 99 in these replies too, so it is the code that keeps the update dialog away.
// The server's message must reach the failure screen unchanged.
test.each([401, 500])(
  'a version reply with code %i shows its message and no update dialog',
  async (code) => {
    env.standin.state.merge({
      config: { version: { code, message: `Versi gagal ${code}`, version_code: 99 } },
    });
    const ui = fakeStack();
    splash();
    await eventually(() => expect(ui.names()).toEqual(['ModalFailedScreen']));
    expect(ui.pushed[0].props).toEqual({ message: `Versi gagal ${code}` });
  },
);

// With the flag set, the version check is still sent and no dialog appears; the welcome screen
// tests below show the same flag blocking both buttons. The push token must end up in two places,
// the state's `deviceToken` and the plain store's `token_fcm`.
test('the splash ignores panic_logout and stores the push token', async () => {
  env.standin.state.merge({ config: { maintenance: { panicLogout: true } } });
  const ui = fakeStack();
  const state = splash();
  await eventually(() => expect(env.standin.requests('config/version')).toHaveLength(1));
  await flush(5);
  expect(ui.names()).toEqual([]);
  expect(state.deviceToken).toBe('fcm-7');
  expect(env.store.plain.get('token_fcm')).toBe('fcm-7');
});

// The fake delivers the four-letter text 'null', not the value null, and the store must hold that
// same text.
test('a push service that delivers no token stores the text "null"', async () => {
  device({ sdk: 34, build: '7', token: 'null' });
  fakeStack();
  splash();
  await eventually(() => expect(env.store.plain.get('token_fcm')).toBe('null'));
  // Let the splash finish its checks, so that its permission request lands in this test.
  await eventually(() => expect(asked).toContainEqual(['microphone', 'camera', 'photos']));
});

// The storage requests change between SDK 32 and 33: one 'storage' call becomes three separate
// calls for photos, videos and audio. Without an SDK level they are left out. The combined
// microphone, camera and photos request comes last in every row, so the calls number 2, 4 and 1.
test.each<[number | undefined, DevicePermission[][]]>([
  [32, [['storage'], ['microphone', 'camera', 'photos']]],
  [33, [['photos'], ['videos'], ['audio'], ['microphone', 'camera', 'photos']]],
  [undefined, [['microphone', 'camera', 'photos']]],
])('splash permissions at Android SDK %s', async (sdk, expected) => {
  device({ sdk, build: '7' });
  fakeStack();
  splash();
  await eventually(() => expect(asked).toHaveLength(expected.length));
  expect(asked).toEqual(expected);
});

describe('welcome screen', () => {
  // Starts the welcome screen and waits until its checks have settled. `checking` being false does
  // not by itself prove that a check ran, so a recorded maintenance request is awaited as well;
  // the flush then lets the follow-up work finish.
  async function welcome() {
    const state = new WelcomeScreenState();
    state.start();
    await eventually(() => expect(state.checking).toBe(false));
    await eventually(() =>
      expect(env.standin.requests('check-maintenance').length).toBeGreaterThan(0),
    );
    await flush(5);
    return state;
  }

  // SDK 32 is the level at which the splash asks for storage first, so a shared permission list
  // would show up here. 'photos' must be absent as well.
  test('asks only for microphone and camera, whatever the SDK level', async () => {
    device({ sdk: 32, build: '7' });
    fakeStack();
    await welcome();
    await eventually(() => expect(asked).toEqual([['microphone', 'camera']]));
  });

  // The third column is what the second tap adds, as `names()` keeps the earlier pushes. With the
  // flag set, both taps push the failure screen, giving two entries with the same maintenance
  // message.
  test.each([
    [false, ['LoginNewScreen'], ['RegisterNoHandphoneScreen']],
    [true, ['ModalFailedScreen'], ['ModalFailedScreen']],
  ])('panic_logout %s: Masuk pushes %j, Daftar %j', async (panicLogout, masuk, daftar) => {
    env.standin.state.merge({ config: { maintenance: { panicLogout } } });
    const ui = fakeStack();
    const state = await welcome();
    state.tapMasuk();
    // Nothing is awaited between tap and check: the tap must decide from the maintenance result
    // already held and push in the same call.
    expect(ui.names()).toEqual(masuk);
    state.tapDaftar();
    expect(ui.names()).toEqual([...masuk, ...daftar]);
    if (panicLogout) {
      expect(ui.pushed.map((p) => p.props)).toEqual([
        { message: MAINTENANCE_MESSAGE },
        { message: MAINTENANCE_MESSAGE },
      ]);
    } else {
      expect(ui.pushed[0].props).toEqual({});
    }
  });

  // The first check fails, so its message is shown and the version check is not sent at all. The
  // state then holds no usable result for a tap to act on.
  test('after a failed check a tap checks again instead of leading on', async () => {
    env.standin.setReply('check-maintenance', {
      status: 500,
      body: { status: { response: 500, message: 'Galat' } },
    });
    const ui = fakeStack();
    const state = await welcome();
    expect(ui.names()).toEqual(['ModalFailedScreen']);
    expect(env.standin.requests('config/version')).toHaveLength(0);

    env.standin.clearReply('check-maintenance');
    // This tap repeats the check, making two requests in total, and pushes nothing even though the
    // check now succeeds. The next tap finds the result and opens the login screen.
    state.tapMasuk();
    await eventually(() =>
      expect(state.dataCheckMaintenance).toEqual(expect.objectContaining({ panicLogout: false })),
    );
    expect(env.standin.requests('check-maintenance')).toHaveLength(2);
    expect(ui.names()).toEqual(['ModalFailedScreen']);
    state.tapMasuk();
    expect(ui.names()).toEqual(['ModalFailedScreen', 'LoginNewScreen']);
    // The version check that follows the second maintenance check ends inside this test.
    await eventually(() => expect(env.standin.requests('config/version')).toHaveLength(1));
    await flush(5);
  });

  test('"Update Sekarang" opens the store page without asking first', async () => {
    env.standin.state.merge({ config: { version: { version_code: 8 } } });
    const ui = fakeStack();
    await welcome();
    await eventually(() => expect(ui.names()).toEqual(['UpdateDialog']));
    // 'direct' is what sets this dialog apart from the one the splash opens with 'check'.
    expect(ui.pushed[0].props).toMatchObject({ launch: 'direct' });
  });
});
