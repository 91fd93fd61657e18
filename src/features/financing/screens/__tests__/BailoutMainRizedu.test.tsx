import { fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { storage, StorageKeys } from '../../../../core/storage';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as saldoRoutine from '../../../bridging/api/bailoutSaldo';
import * as facilityRoutine from '../../api/rizeduGetActiveFacility';

// The buyer home that back leads to stays a placeholder page, so that its own loads do not run.
jest.mock('../../../../app/screens/home', () => ({ screens: {} }));

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());
const FACILITY = 'buyer/rizedu/rizeduGetActiveFacility';

/** Opens the home and waits until its three loads have been answered and applied. */
async function openHome(knobs: Record<string, unknown> = {}) {
  env.standin.state.merge(knobs);
  await openOnStack(routes.BailoutMainRizedu);
  await until(() => env.standin.requests(FACILITY).length === 1, 'the facility request');
  await until(() => screen.queryByTestId('bailout-loading') === null, 'the loaded home');
  await settle();
}

/**
 * Reads the raw `children` of the element, so each amount must be rendered as one plain string for
 * the comparisons below to hold.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
const amounts = () => ['facility-total', 'facility-used', 'facility-free'].map(shown);

/**
 * The two styles differ on purpose of the comparison: money has no dot after "Rp", while the
 * inactive text is the fixed "Rp. 0".
 */
const MONEY = ['Rp 50.000.000', 'Rp 12.500.000', 'Rp 37.500.000'];
const NONE = ['Rp. 0', 'Rp. 0', 'Rp. 0'];

// Facility status 1 decides alone: credit status 4 and 3 give the same panel. With status 2 or
// null and credit status 3, the payment flag picks the panel: 0 gives `panel-dt-lunas`, 1 or 2
// `panel-proses-akhiri`, and 3 `panel-waiting`.
test.each([
  [1, 4, 0, 'panel-facility', MONEY],
  [1, 3, 0, 'panel-facility', MONEY],
  [0, 3, 0, 'panel-waiting', NONE],
  [2, 3, 0, 'panel-dt-lunas', NONE],
  [2, 3, 1, 'panel-proses-akhiri', NONE],
  [null, 3, 0, 'panel-dt-lunas', NONE],
  [null, 3, 2, 'panel-proses-akhiri', NONE],
  [null, 3, 3, 'panel-waiting', NONE],
  [null, 2, 0, 'panel-waiting', NONE],
])(
  'facility %p, credit status %i, payment flag %i: %s',
  async (facility, status, isPayment, panel, rows) => {
    await openHome({
      facility: { status: facility },
      home: { bailout: { status, is_payment: isPayment } },
    });
    expect(screen.getByTestId(panel)).toBeTruthy();
    expect(amounts()).toEqual(rows);
    expect(screen.queryByText('Detail Dadi Dodezedo') !== null).toBe(facility === 1);
  },
);

// A number stored without its leading zero gets one, so 81234567890 shows as 081234567890; 0812
// already has it and must not become 00812.
test.each([
  ['81234567890', '081234567890'],
  ['0812', '0812'],
])(
  'the stored phone %s shows as %s beside the name and the profile address',
  async (stored, phone) => {
    await storage.setString(StorageKeys.buyerName, 'Budi');
    await storage.setString(StorageKeys.buyerPhone, stored);
    await openHome();
    await until(() => screen.queryByText('Budi') !== null, 'the header');
    expect(shown('header-phone')).toBe(phone);
    const address = (env.standin.state.knobs.profile as { data: { address: string } }).data.address;
    expect(screen.getByText(address)).toBeTruthy();
  },
);

test('a 401 on the balance keeps the placeholder behind the session-expired dialog', async () => {
  env.standin.setReply('buyer/bailout/saldo', {
    body: { status: { response: 401, message: 'Sesi berakhir' } },
  });
  // Opened directly, since `openHome` waits for the placeholder to vanish and here it stays.
  await openOnStack(routes.BailoutMainRizedu);
  await until(() => routeNames().includes('ModalExpiredTokenScreen'), 'the expired dialog');
  expect(screen.getByText('Sesi berakhir')).toBeTruthy();
  expect(screen.getByTestId('bailout-loading', { includeHiddenElements: true })).toBeTruthy();
});

// The knobs say status 1, yet a code other than 200 returns from `load` before any figure is set.
// `facilityStatus` stays null, and so the three rows read "Rp. 0".
test('a refused facility shows its text; the page still shows the credit state', async () => {
  await openHome({ facility: { status: 1, code: 500, responseDesc: 'Layanan sibuk' } });
  await until(() => routeNames().includes('ModalFailedScreen'), 'the failure dialog');
  expect(screen.getByText('Layanan sibuk')).toBeTruthy();
  await press('Oke');
  expect(amounts()).toEqual(NONE);
});

test('loaded, back leaves the buyer home alone; the button opens the list', async () => {
  await openHome({ facility: { status: 1 } });
  await press('Detail Dadi Dodezedo');
  expect(routeNames()).toEqual(['OpenerPage', 'BailoutMainRizedu', 'BailoutRizeduDisbursment']);
  await pressBack(); // the list is still loading: back closes it
  await until(() => routeNames().length === 2, 'the list closed');
  await pressBack();
  // Back from the loaded home replaces the whole stack: `OpenerPage` is gone too, not just the
  // home.
  expect(routeNames()).toEqual(['BerandaScreen']);
});

test("loaded, the bar's back arrow leaves the buyer home alone as back does", async () => {
  await openHome({ facility: { status: 1 } });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).toEqual(['BerandaScreen']);
});

test('on the placeholder back only closes the route', async () => {
  // The delayed balance keeps the placeholder up long enough for back to be pressed on it.
  env.standin.setReply('buyer/bailout/saldo', { delayMs: 400 });
  await openOnStack(routes.BailoutMainRizedu);
  expect(screen.getByTestId('bailout-loading')).toBeTruthy();
  await pressBack();
  expect(routeNames()).toEqual(['OpenerPage']);
});

/**
 * The two endpoints carry their code in different places: the facility at the top level as `code`,
 * the balance under `status.response`.
 */
const refusedFacility = (code: number) => ({
  body: { code, responseCode: String(code), responseDesc: 'Gagal', responseData: null },
});
const refusedBalance = (response: number) => ({
  body: { status: { response, message: 'Gagal' } },
});

test.each([
  ['balance', 500, 'buyer/bailout/saldo', refusedBalance(500), saldoRoutine, 'bailoutSaldo'],
  ['balance', 401, 'buyer/bailout/saldo', refusedBalance(401), saldoRoutine, 'bailoutSaldo'],
  ['facility', 500, FACILITY, refusedFacility(500), facilityRoutine, 'rizeduGetActiveFacility'],
  ['facility', 401, FACILITY, refusedFacility(401), facilityRoutine, 'rizeduGetActiveFacility'],
])(
  'the %s refused (%i) after the buyer backed out of the placeholder shows nothing',
  async (_n, _code, path, reply, routine, name) => {
    // Counting starts before the page opens, so that the page's own call is included.
    const replies = settledCalls(routine, name);
    // The balance is held back in the facility rows too, so that the page is still on its
    // placeholder when back is pressed.
    env.standin.setReply('buyer/bailout/saldo', { delayMs: 200 });
    env.standin.setReply(path, { ...reply, delayMs: 200 });
    await openOnStack(routes.BailoutMainRizedu);
    await until(() => env.standin.requests(path).length === 1, 'the request');
    await pressBack();
    expect(routeNames()).toEqual(['OpenerPage']);
    // Without waiting for the late reply the last check would pass before anything could have
    // opened a dialog.
    await until(() => replies.count === 1, 'the reply');
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  },
);
