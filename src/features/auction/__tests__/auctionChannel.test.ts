import { auctionControls } from '../../../../standin/routes/auction';
import { locator } from '../../../core/locator';
import { StorageKeys } from '../../../core/storage';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { until } from '../../../testing/waits';
import { TPI } from '../api/auctionRecords';
import { AuctionController } from '../controllers/AuctionController';
import { fakeAuctionUi } from '../testing/fakeAuctionUi';

const env = setupStandinFixture({ buyerToken: true });
const controls = () => auctionControls(env.standin);

let opened: AuctionController | undefined;
afterEach(() => {
  // The release test deletes the controller itself, hence the check before deleting it again.
  if (opened && locator.isRegistered(AuctionController)) locator.delete(AuctionController);
  opened = undefined;
});

/** Starts a controller on the stand-in's channel; its joins time out after `joinTimeoutMs`. */
function start(joinTimeoutMs?: number) {
  const fake = fakeAuctionUi();
  opened = locator.put(new AuctionController(fake.ui, undefined, joinTimeoutMs));
  return { controller: opened, ...fake };
}

/** Waits until the stand-in's channel log satisfies `check`. */
async function untilLog(check: (log: ChannelLog) => boolean, what: string) {
  // The log arrives as a promise, so it is awaited in this loop instead of inside an `until`
  // check. After 400 reads without a match the test fails with the name of what it waited for.
  for (let i = 0; i < 400; i++) {
    if (check(await controls().log())) return;
    await until(() => true, what);
  }
  throw new Error(`timed out waiting for ${what}`);
}
type ChannelLog = Awaited<ReturnType<ReturnType<typeof auctionControls>['log']>>;

const loginEvents = async () => (await controls().log()).events.filter((e) => e.event === 'login');

async function signedIn(joinTimeoutMs?: number) {
  const started = start(joinTimeoutMs);
  await until(() => started.controller.socketLoggedIn, 'the channel login');
  return started;
}

async function joined(idTpi: unknown = 12) {
  const started = await signedIn();
  const place = TPI.fromJson(placeJson(idTpi));
  // Not awaited, because the helper has to go on while the lobby is open; the wait below ends as
  // soon as the UI is asked to show it.
  void started.controller.toDetailAuction(place);
  // `bid()` takes no argument, so the place it bids for must be set on the controller beforehand.
  started.controller.setSelectedTpiId(place.IdTpi);
  await until(() => started.calls.some((c) => c[0] === 'toDetail'), 'the lobby');
  return started;
}

/**
 * The id is left `unknown` so that tests can send it as a number or as text. The other fields need
 * texts to be readable, except `DeletedAt`, which reads as null whatever comes.
 */
const placeJson = (IdTpi: unknown) => ({
  IdTpi,
  NamaTpi: 'TPI Muara Angke',
  AlamatTpi: '-',
  CreatedAt: '-',
  UpdatedAt: '-',
  DeletedAt: null,
});

test('the channel joins over Engine.IO 3 on "/e-tpi" and signs in with the stored token', async () => {
  const { controller } = await signedIn();
  const { handshakes } = await controls().log();
  expect(handshakes).toHaveLength(1);
  expect(handshakes[0].path).toBe('/e-tpi/');
  expect(handshakes[0].query).toMatchObject({ EIO: '3', transport: 'websocket' });
  const [login] = await loginEvents();
  // The login carries one argument, a JSON text and not an object, so the key order matters to
  // this comparison.
  expect(login.args).toEqual([JSON.stringify({ token: env.buyerToken, type: 'vona' })]);
  expect(controller.tpiList.map((t) => [t.IdTpi, t.NamaTpi])).toEqual([
    ['12', 'TPI Muara Angke'],
    ['7', 'TPI Cilincing'],
  ]);
  // The place list is fetched without the buyer token. Names are lowercased first because HTTP
  // header names are case-insensitive.
  expect(env.standin.lastRequest('tpi:tpi')?.headers.map(([n]) => n.toLowerCase())).not.toContain(
    'token_auth',
  );
});

test('a reconnection signs in again with the token stored by then', async () => {
  const { controller } = await signedIn();
  const refreshed = env.standin.state.issueBuyerToken();
  // Stored before the connection drops, so the second login can match only if the token is read
  // again from storage and not kept from the first login.
  env.store.secure.set(StorageKeys.buyerAccessToken, refreshed);
  await controls().drop();
  await untilLog((log) => log.events.filter((e) => e.event === 'login').length === 2, 'login');
  const logins = await loginEvents();
  expect(logins[1].args).toEqual([JSON.stringify({ token: refreshed, type: 'vona' })]);
  expect(controller.socketLoggedIn).toBe(true);
});

// A login passes on the number 200 alone: the text '200' is handled like the 401.
test.each([
  ['a refusal', { status_code: 401, data: { error: 'Token tidak valid' } }],
  ['"200" as text', { status_code: '200', data: { error: 'Kode tidak dikenal' } }],
])('a login reply of %s shows data.error, then steps back', async (_, reply) => {
  // Queued before the controller starts, since the login goes out by itself once the channel is
  // up.
  await controls().nextReply('login', reply);
  const { calls, controller } = start();
  await until(() => calls.some((c) => c[0] === 'back'), 'the back step');
  expect(calls).toEqual([['failed', reply.data.error], ['back']]);
  expect(controller.socketLoggedIn).toBe(false);
});

// Both forms meet in the middle: `TPI` turns 12 into the text '12', and the request parses that
// back into the number 12.
test.each([12, '12'])('joining place %p sends the id as the number 12', async (id) => {
  const { handles } = await joined(id);
  const joins = (await controls().log()).events.filter((e) => e.event === 'joinlobby');
  expect(joins.map((e) => e.args)).toEqual([['{"id_tpi":12}']]);
  expect(handles.filter((h) => h.name === 'dialogLoading').map((h) => h.closes)).toEqual([1]);
});

test('a refused join closes the spinner and shows the message; the list stays', async () => {
  const { controller, calls, handles } = await signedIn();
  await controls().nextReply('joinlobby', { status_code: 400, message: 'Lobby penuh' });
  await controller.toDetailAuction(TPI.fromJson(placeJson(7)));
  expect(handles[0].closes).toBe(1);
  // With the spinner filtered out, the message is the sole call left. There is no 'back', which is
  // what keeps the list on screen.
  expect(calls.filter((c) => c[0] !== 'dialogLoading')).toEqual([['failed', 'Lobby penuh']]);
});

test('a join whose reply went with a dropped connection takes no reply of the next connection', async () => {
  const { controller, calls } = await signedIn();
  // The delay of 60 s outlasts the test, so this reply never arrives on the connection it belongs
  // to.
  await controls().nextReply('joinlobby', { status_code: 200, message: 'OK' }, 60_000);
  void controller.toDetailAuction(TPI.fromJson(placeJson(7)));
  // The join must have reached the server before the drop. One still buffered in the client would
  // go out on the next connection and get a reply there.
  await untilLog((log) => log.events.some((e) => e.event === 'joinlobby'), 'the first join');
  await controls().drop();
  await untilLog((log) => log.events.filter((e) => e.event === 'login').length === 2, 'login');
  void controller.toDetailAuction(TPI.fromJson(placeJson(12)));
  await until(() => calls.some((c) => c[0] === 'toDetail'), 'the lobby');
  // The disconnect emptied the line of waiting requests. Had the join for 7 kept its place, it
  // would have taken the reply meant for 12 and opened lobby '7'.
  expect(calls.filter((c) => c[0] === 'toDetail')).toEqual([['toDetail', '12']]);
});

describe('a join that times out', () => {
  /** The join's 20 s, shortened so that the time-out comes while the test waits. */
  const TIME_OUT = 4_000;
  const joinsAndDialogs = (calls: unknown[][]) =>
    calls.filter((c) => c[0] === 'toDetail' || c[0] === 'failed');

  test('ends its connection: a retry at once goes out after the next sign-in and opens its lobby', async () => {
    const { controller, calls, ui } = await signedIn(TIME_OUT);
    await controls().nextReply('joinlobby', { status_code: 200, message: 'OK' }, 60_000); // lost
    const failed = ui.failed;
    // Wrapping `failed` starts the retry before the message call has even returned, the earliest
    // moment a buyer could tap. The original is put back afterwards so that a later failure would
    // not start another join.
    ui.failed = (message) => {
      // The buyer taps again the moment "Periksa Koneksi Anda" shows.
      void controller.toDetailAuction(TPI.fromJson(placeJson(12)));
      return failed(message);
    };
    await controller.toDetailAuction(TPI.fromJson(placeJson(7)));
    ui.failed = failed;
    await until(() => calls.some((c) => c[0] === 'toDetail'), 'the lobby', 2000);
    expect(joinsAndDialogs(calls)).toEqual([
      ['failed', 'Periksa Koneksi Anda'],
      ['toDetail', '12'],
    ]);
    const { handshakes, events } = await controls().log();
    // One handshake from the sign-in and one from the reconnection that the time-out forces.
    expect(handshakes).toHaveLength(2);
    // Keeps the events of the newest connection, leaving out the first login and the join for 7.
    // The login must come first there, as the retry waits for the sign-in.
    const next = events.filter((e) => e.socket === events.at(-1)?.socket);
    expect(next.map((e) => [e.event, e.args])).toEqual([
      ['login', [JSON.stringify({ token: env.buyerToken, type: 'vona' })]],
      ['joinlobby', ['{"id_tpi":12}']],
    ]);
  });

  test('its reply, 1 s late, opens no lobby: the retry gets its own', async () => {
    const { controller, calls } = await signedIn(TIME_OUT);
    // Replies are used in the order they are queued: the first join's OK is due at 4000 + 1000 =
    // 5000 ms, the retry gets the 500. If the late OK were taken for the retry's reply, a lobby
    // would open instead of 'Tempat penuh' being shown.
    await controls().nextReply('joinlobby', { status_code: 200, message: 'OK' }, TIME_OUT + 1000);
    await controls().nextReply('joinlobby', { status_code: 500, message: 'Tempat penuh' });
    await controller.toDetailAuction(TPI.fromJson(placeJson(7)));
    void controller.toDetailAuction(TPI.fromJson(placeJson(12)));
    await until(() => joinsAndDialogs(calls).length === 2, "the retry's answer", 2000);
    expect(joinsAndDialogs(calls)).toEqual([
      ['failed', 'Periksa Koneksi Anda'],
      ['failed', 'Tempat penuh'],
    ]);
  });
});

test('after a second join each push is handled once', async () => {
  const { controller, calls, leaveLobby } = await joined();
  leaveLobby();
  await until(() => env.standin.requests('tpi:tpi').length === 2, 'the list reloaded');
  void controller.toDetailAuction(TPI.fromJson(placeJson(12)));
  await until(() => calls.filter((c) => c[0] === 'toDetail').length === 2, 'the second lobby');
  await controls().push('broadcast', { data: { pemenang: { nama: 'A' } } }, { room: 12 });
  await controls().push('bidder', { data: { peserta_bidder: [{ nama: 'A', phone: '1' }] } });
  // The bidder push was sent after the winner push on the same connection, so once it shows, the
  // winner push has been handled too. A handler registered again by the second join would have
  // produced two success dialogs.
  await until(() => controller.bidders.length === 1, 'the bidders');
  expect(calls.filter((c) => c[0] === 'success')).toEqual([
    ['success', 'Selamat Karena Anda Telah Memenangkan Lelang !'],
  ]);
});

test('two quick bids get their replies in order, one dialog each', async () => {
  const { controller, calls } = await joined();
  await controls().startSession(12);
  await controls().nextReply('deal', { status_code: 400, message: 'Penawaran ditolak' });
  // Both bids are under way before either is answered. Replies carry nothing that names their
  // request, so the oldest takes the first one: the queued refusal goes to bid one, the normal
  // success to bid two.
  await Promise.all([controller.bid(), controller.bid()]);
  const deals = (await controls().log()).events.filter((e) => e.event === 'deal');
  expect(deals.map((e) => e.args)).toEqual([['{"id_tpi":12}'], ['{"id_tpi":12}']]);
  expect(calls.filter((c) => c[0] === 'success' || c[0] === 'failed')).toEqual([
    ['failed', 'Penawaran ditolak'],
    ['success', 'Penawaran berhasil dikirim'],
  ]);
  await until(() => controller.bidders.length === 1, 'the bidder push');
});

test('leaving: 200 keeps the lobby behind its dialog, anything else takes two back steps', async () => {
  const { controller, calls } = await joined();
  await controller.logoutLobby('12');
  expect(calls.at(-1)).toEqual(['success', 'Berhasil keluar dari lobby']);
  // The lobby was already left, so this second logout is not answered with 200 and takes the other
  // path.
  await controller.logoutLobby('12');
  expect(calls.slice(-2)).toEqual([['back'], ['back']]);
});

test('releasing the controller disconnects the channel', async () => {
  const { controller, calls } = await joined();
  // Checked first, so that the 0 below proves a disconnect and not a channel that was never up.
  expect((await controls().log()).connected).toBe(1);
  locator.delete(AuctionController);
  await untilLog((log) => log.connected === 0, 'the disconnect');
  // The flag keeps its last value after release, so it does not tell whether the channel is still
  // connected.
  expect(controller.socketLoggedIn).toBe(true);
  expect(calls.filter((c) => c[0] === 'failed')).toEqual([]);
});
