import { act, fireEvent, screen } from '@testing-library/react-native';

import { auctionControls } from '../../../../standin/routes/auction';
import { locator } from '../../../core/locator';
import { stack } from '../../../core/navigation/stack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { mockSystemBack } from '../../../testing/systemBack';
import { openOnStack, pressBack, routeNames, settle } from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import { AuctionServices } from '../api/AuctionServices';
import { AuctionController } from '../controllers/AuctionController';
import { AuctionPage } from '../screens/AuctionPage';
import { priceText } from '../screens/AuctionDetailPage';
import { defineRoute } from '../../../core/navigation/defineRoute';

const env = setupStandinFixture({ buyerToken: true });
const controls = () => auctionControls(env.standin);
const AuctionRoute = defineRoute('AuctionPage', () => AuctionPage);

const pressSystemBack = mockSystemBack();
// Undoes the spy on `AuctionServices.getListTPI`, which would otherwise stay on the shared object
// for later tests.
afterEach(() => jest.restoreAllMocks());

type Node = { type: unknown; props: { children?: unknown } };

/**
 * Collects the texts below an element and joins them with spaces, so 'Berat' and '150 Kg' read
 * 'Berat 150 Kg'. Nodes whose type is a string are host elements; counting their component
 * wrappers as well would repeat a text.
 */
const text = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n: Node) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n: Node) => n.props.children as string)
    .join(' ');

async function inLobby() {
  await openOnStack(AuctionRoute);
  await until(() => screen.queryAllByTestId('auction-place').length === 2, 'the place cards');
  fireEvent.press(screen.getByText('TPI Muara Angke'));
  await until(() => screen.queryByTestId('auction-detail') !== null, 'the lobby');
  // `getByText` throws on two matches as well as on none, so the place's name must be found
  // exactly once here.
  expect(screen.getByText('TPI Muara Angke')).toBeTruthy();
  return locator.find(AuctionController);
}

const lastEvent = async (name: string) =>
  (await controls().log()).events.filter((e) => e.event === name).at(-1);

test('the lobby shows its defaults, then the pushed values', async () => {
  await inLobby();
  // `getAllByText` is needed because a default can stand in several places: '-' is shown for the
  // queue number, the status and the fish.
  for (const shown of ['-', '0 Waiting', 'Rp 0 /Kg', 'Rp 0', 'Belum ada Antrian']) {
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  }
  expect(text('auction-info-Antrian')).toBe('Antrian -');
  expect(text('auction-info-Status')).toBe('Status -');
  expect(text('auction-info-Berat')).toBe('Berat 0 Kg');
  expect(text('auction-info-Nama Ikan')).toBe('Nama Ikan -');
  expect(text('auction-count-Partisipan Lelang')).toBe('Partisipan Lelang 0');
  expect(text('auction-count-Penawar')).toBe('Penawar\n 0');

  await controls().startSession(12);
  await until(() => screen.queryByText('KM Bahari Jaya') !== null, 'the session');
  expect(screen.getByText('Rp 25.000 /Kg')).toBeTruthy();
  expect(screen.getByText('Rp 20.000')).toBeTruthy();
  expect(screen.getByText('2 Waiting')).toBeTruthy();
  expect(text('auction-queue')).toBe('KM Bahari #2 KM Sinar Laut #3');
  expect(text('auction-info-Berat')).toBe('Berat 150 Kg');
  expect(text('auction-info-Status')).toBe('Status Berlangsung');
  expect(text('auction-count-Partisipan Lelang')).toBe('Partisipan Lelang 1');

  await controls().push('bidder', { data: { peserta_bidder: [{ nama: 'A', phone: '1' }] } });
  await until(() => text('auction-count-Penawar') === 'Penawar\n 1', 'a bidder');
  // A null list counts as no bidders, so the count falls from 1 back to 0 instead of keeping its
  // old value.
  await controls().push('bidder', { data: { peserta_bidder: null } });
  await until(() => text('auction-count-Penawar') === 'Penawar\n 0', 'no bidders');
});

test('back keeps the lobby: it sends "logout"; 200 shows its dialog, a refusal leaves for home', async () => {
  await inLobby();
  await pressBack();
  // `slice(1)` drops the bottom route, 'OpenerPage', on which the auction screens were opened.
  expect(routeNames().slice(1)).toEqual(['AuctionPage', 'AuctionDetailPage']);
  pressSystemBack();
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the dialog');
  expect((await lastEvent('logout'))?.args).toEqual(['{"id_tpi":12}']);
  expect(screen.getByText('Berhasil keluar dari lobby')).toBeTruthy();
  fireEvent.press(screen.getByText('Oke'));
  await settle();
  // Applies to the next logout, the one sent by the app bar's back button. The refusal takes two
  // steps back, past the lobby and the place list, which also releases the controller.
  await controls().nextReply('logout', { status_code: 500, message: 'Gagal' });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => routeNames().length === 1, 'two back steps');
  expect(routeNames()).toEqual(['OpenerPage']);
  expect(locator.isRegistered(AuctionController)).toBe(false);
});

test.each([
  ['the same place', 'TPI Muara Angke'],
  ['another place', 'TPI Cilincing'],
])(
  'two presses in one task, the second on %s: one join, one lobby, bids for its place; the list reloads once it has closed',
  async (_name, second) => {
    await openOnStack(AuctionRoute);
    await until(() => screen.queryAllByTestId('auction-place').length === 2, 'the place cards');
    const controller = locator.find(AuctionController);
    // Signing in first takes the login out of the timing, so both presses meet a channel that is
    // ready.
    await until(() => controller.socketLoggedIn, 'the channel login');
    // Installed after the first load has finished, so it counts reloads alone.
    const loads = jest.spyOn(AuctionServices, 'getListTPI');
    // One `act` around both presses leaves no render between them, so disabling the cards on the
    // next render would come too late to stop the second press.
    act(() => {
      fireEvent.press(screen.getByText('TPI Muara Angke'));
      fireEvent.press(screen.getByText(second));
    });
    await until(
      () => routeNames().includes('AuctionDetailPage') && !routeNames().includes('DialogLoading'),
      'the join',
    );
    // Gives a second join, if one had wrongly started, time to reach the log before it is read.
    await settle();
    const joins = (await controls().log()).events.filter((e) => e.event === 'joinlobby');
    expect(joins.map((e) => e.args)).toEqual([['{"id_tpi":12}']]);
    expect(routeNames().slice(1)).toEqual(['AuctionPage', 'AuctionDetailPage']);
    // The first press decides the place even when the second was on Cilincing, whose id is 7; bids
    // would go to the wrong lobby otherwise.
    expect(controller.selectedTpiId).toBe('12');
    expect(loads).not.toHaveBeenCalled();
    act(() => stack.pop());
    await until(() => loads.mock.calls.length === 1, 'the reload');
    expect(routeNames().slice(1)).toEqual(['AuctionPage']);
  },
);

test('"pemenang" with "close_lelang": the winner dialog closes, "Lelang telah berakhir" over the lobby', async () => {
  await inLobby();
  // An empty `pemenang` object is enough to count as a winner.
  await controls().push('broadcast', { data: { pemenang: {}, close_lelang: true } }, { room: 12 });
  await until(() => routeNames().includes('ModalFailedScreen'), 'the dialog');
  // With a winner, the winner dialog is what closes and the lobby stays under the failure dialog.
  // Without one, as in the next test, the lobby itself goes.
  expect(routeNames().slice(1)).toEqual(['AuctionPage', 'AuctionDetailPage', 'ModalFailedScreen']);
  expect(screen.getByText('Lelang telah berakhir')).toBeTruthy();
});

test('"close_lelang" closes the lobby, shows its dialog and reloads the list', async () => {
  await inLobby();
  await controls().end(12);
  await until(() => routeNames().includes('ModalFailedScreen'), 'the dialog');
  expect(routeNames().slice(1)).toEqual(['AuctionPage', 'ModalFailedScreen']);
  // One request from opening the page and one from the reload.
  await until(() => env.standin.requests('tpi:tpi').length === 2, 'the reload');
});

test('a session ended by replace-all releases the controller and its channel', async () => {
  await inLobby();
  // The auction route first replaces the whole stack, lobby included, with itself; the second
  // replacement leaves no auction screen at all, and the controller must be gone after it.
  act(() => void stack.replaceAll(AuctionRoute));
  await settle();
  act(() => void stack.replaceAll(defineRoute('Elsewhere', () => () => null)));
  await settle();
  // Starts at -1 so that 0 can only come from the log. The server notices a disconnect some time
  // after the client lets go, hence the repeated reads, at most 100.
  let connected = -1;
  for (let i = 0; i < 100 && connected !== 0; i++) {
    connected = (await controls().log()).connected;
    await settle();
  }
  expect(connected).toBe(0);
  expect(locator.isRegistered(AuctionController)).toBe(false);
});

// Thousands are grouped with dots, a negative price is shown as zero, and text that is not a
// number becomes '-'.
test.each([
  ['25000', 'Rp 25.000'],
  ['-5', 'Rp 0'],
  ['abc', '-'],
])('price %p shows as %p', (value, shown) => {
  expect(priceText(value)).toBe(shown);
});
