import { fireEvent, screen, within } from '@testing-library/react-native';

import { disbursement } from '../../../../../standin/routes/financing';
import { routes } from '../../../../core/navigation/routes';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as facilityRoutine from '../../api/rizeduGetActiveFacility';
import * as listRoutine from '../../api/rizeduGetListDisbursment';

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());
const LIST = 'buyer/rizedu/rizeduGetListDisbursement';
const FACILITY = 'buyer/rizedu/rizeduGetActiveFacility';

/**
 * The default rows have statuses 4, 0, 4, 2 and 0 for ids 1 to 5, with repeats so that grouping by
 * status can be seen.
 */
async function openList(
  rows = [
    disbursement(1, 4, 3, 100000),
    disbursement(2, 0, 3, 100000),
    disbursement(3, 4, 5, 100000),
    disbursement(4, 2, 2, 100000),
    disbursement(5, 0, 0, 100000, false),
  ],
) {
  env.standin.state.merge({ facility: { status: 1, disbursements: rows } });
  await openOnStack(routes.BailoutRizeduDisbursment);
  await until(() => screen.queryByTestId('bailout-loading') === null, 'the list');
  await settle();
}

/**
 * "disbursement-" is 13 characters long, so slicing there leaves the id: "disbursement-7" gives 7.
 * The anchored pattern keeps out other test IDs, and an empty list gives an empty array, not an
 * error.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^disbursement-\d+$/).map((card) => Number(card.props.testID.slice(13)));
const card = (id: number) => within(screen.getByTestId(`disbursement-${id}`));
const button = (id: number) => card(id).getAllByRole('button')[0];

// Statuses 1 and 2 can be paid from the day after acceptance, not on the day itself. Status 0 has
// the same button but it stays disabled even a day later, while 3 and 4 offer the bill's detail at
// once.
test.each([
  ['status 1 accepted yesterday', 1, 1, 'Belum Lunas', 'Bayar Sekarang', false],
  ['status 1 accepted today', 1, 0, 'Belum Lunas', 'Bayar Sekarang', true],
  ['status 2 accepted today', 2, 0, 'Belum Lunas', 'Bayar Sekarang', true],
  ['status 2 accepted yesterday', 2, 1, 'Belum Lunas', 'Bayar Sekarang', false],
  ['status 0 accepted yesterday', 0, 1, 'Menunggu Pencairan', 'Bayar Sekarang', true],
  ['status 3 accepted today', 3, 0, 'Proses Pelunasan', 'Detail Tagihan', false],
  ['status 4', 4, 9, 'Sudah Dibayar', 'Detail Tagihan', false],
])('%s: chip and button', async (_name, status, daysAgo, chip, label, disabled) => {
  await openList([disbursement(7, status, daysAgo, 150000)]);
  expect(card(7).getByText(chip)).toBeTruthy();
  expect(within(button(7)).getByText(label)).toBeTruthy();
  // A button without an accessibility state counts as enabled.
  expect(button(7).props.accessibilityState?.disabled ?? false).toBe(disabled);
  // The card shows 2.250 more than the 150.000 the row was made with.
  expect(card(7).getByText('Rp 152.250')).toBeTruthy();
  if (!disabled) {
    fireEvent.press(button(7));
    await settle();
    expect(routeNames().slice(-1)).toEqual(['BailoutRepaymentScreen']);
  }
});

test('the facility amounts, and "-" for a disbursement without a due date', async () => {
  await openList([disbursement(8, 0, 0, 100000, false)]);
  expect(screen.getByTestId('facility-total').props.children).toBe('Rp 50.000.000');
  expect(card(8).getByText('-')).toBeTruthy();
});

test('the filter groups by the order of the ticks; "Oke" with none ticked; reset', async () => {
  await openList();
  expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  await press('Filter');
  // The number in the test ID is the status. Ticking 4 before 0 puts ids 1 and 3 (status 4) ahead
  // of 2 and 5 (status 0); within a group the list's order is kept.
  fireEvent.press(screen.getByTestId('filter-option-4'));
  fireEvent.press(screen.getByTestId('filter-option-0'));
  await press('Oke');
  await until(() => env.standin.requests(LIST).length === 2, 'the filtered list');
  await settle();
  expect(shownIds()).toEqual([1, 3, 2, 5]);

  await press('Filter');
  // The ticks survive closing the sheet, so pressing the same two options again clears them. "Oke"
  // with none ticked then matches nothing, rather than everything.
  fireEvent.press(screen.getByTestId('filter-option-4'));
  fireEvent.press(screen.getByTestId('filter-option-0'));
  await press('Oke');
  await until(() => env.standin.requests(LIST).length === 3, 'the filtered list');
  await settle();
  expect(shownIds()).toEqual([]);
  expect(screen.getByText('Tidak Ada Data')).toBeTruthy();

  fireEvent.press(screen.getByTestId('filter-reset'));
  await until(() => shownIds().length === 5, 'the whole list again');
  expect(screen.queryByTestId('filter-reset')).toBeNull();
});

test('a list reply superseded by a later load is dropped', async () => {
  await openList();
  await press('Filter');
  fireEvent.press(screen.getByTestId('filter-option-2'));
  // Delays the filtered load alone, so the reply to the reset, sent later, arrives first.
  env.standin.setReply(LIST, { delayMs: 300, once: true });
  // Started after `openList`, so the first load is not counted and two means the filtered load and
  // the reset.
  const lists = settledCalls(listRoutine, 'rizeduGetListDisbursment');
  await press('Oke');
  // The loading dialog covers the page at this point, hence the hidden elements.
  fireEvent.press(screen.getByTestId('filter-reset', { includeHiddenElements: true }));
  await until(() => lists.count === 2, 'both replies, the filtered one last');
  await until(() => !routeNames().includes('loadingBuyer'), 'the loading dialog closed');
  await settle();
  // Had the late filtered reply been applied, only id 4, the one row of status 2, would be left.
  expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
});

test('an empty list shows the picture and no filter; back pushes the business-loan home', async () => {
  await openList([]);
  expect(screen.getByText('Nikmati Fasilitas Anda')).toBeTruthy();
  expect(screen.queryByText('Filter')).toBeNull();
  await pressBack();
  // The list stays on the stack under the home, unlike on the placeholder, where back removes it.
  expect(routeNames()).toEqual(['OpenerPage', 'BailoutRizeduDisbursment', 'BailoutMainRizedu']);
});

test("the bar's back arrow pushes the business-loan home as back does", async () => {
  await openList([]);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'BailoutRizeduDisbursment', 'BailoutMainRizedu']);
});

test('a 200 list reply without its list only ends the loading look', async () => {
  // This override answers instead of the five rows that `openList` merges.
  env.standin.setReply(LIST, {
    body: { code: 200, responseCode: '00', responseDesc: 'Sukses', responseData: null },
  });
  await openList();
  expect(shownIds()).toEqual([]);
  expect(screen.getByText('Nikmati Fasilitas Anda')).toBeTruthy();
});

test.each([
  ['list', 500, LIST, listRoutine, 'rizeduGetListDisbursment'],
  ['list', 401, LIST, listRoutine, 'rizeduGetListDisbursment'],
  ['facility', 500, FACILITY, facilityRoutine, 'rizeduGetActiveFacility'],
])(
  'the %s refused (%i) after the buyer backed out of the placeholder shows nothing',
  async (_n, code, path, routine, name) => {
    const replies = settledCalls(routine, name);
    env.standin.setReply(path, {
      body: { code, responseCode: String(code), responseDesc: 'Gagal', responseData: null },
      delayMs: 200,
    });
    // Opened without `openList`, which would wait until the placeholder, the very state under
    // test, has gone.
    await openOnStack(routes.BailoutRizeduDisbursment);
    await pressBack();
    expect(routeNames()).toEqual(['OpenerPage']);
    // The reply must have arrived before the stack is checked again, or the test would prove
    // nothing about it.
    await until(() => replies.count === 1, 'the reply');
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  },
);
