import { fireEvent, screen, within } from '@testing-library/react-native';

import { agreement, STANDIN_AGREEMENTS } from '../../../../../standin/routes/microwarehouse';
import { routes } from '../../../../core/navigation/routes';
import { storage, StorageKeys } from '../../../../core/storage';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { BailoutMicroWarehouseListAgreementRoute } from '../BailoutMicroWarehouseListAgreement';

const env = setupStandinFixture({ buyerToken: true });
const LIST = 'buyer/bailout/microwarehouse/agreement';
const DETAIL = 'buyer/bailout/microwarehouse/agreement-detail';

/**
 * The pattern matches any text, so the result holds the whole row in display order. Comparing it
 * with a full array also proves that nothing extra is there, such as a button on an inactive row.
 */
const rowTexts = (id: string) =>
  within(screen.getByTestId(`agreement-${id}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

/**
 * The knobs are merged first so that the opening request already sees them. The wait is for a
 * count of exactly one request, and settle then gives the screen time to take in the reply.
 */
async function openList(knobs: Record<string, unknown> = {}) {
  env.standin.state.merge(knobs);
  await openOnStack(BailoutMicroWarehouseListAgreementRoute, {});
  await until(() => env.standin.requests(LIST).length === 1, 'the agreement list');
  await settle();
}

test('the entry page leads to the agreements: rows in order, an inactive one without a button', async () => {
  await storage.setString(StorageKeys.buyerName, 'Budi Santoso');
  await storage.setString(StorageKeys.buyerPhone, '81234567890');
  await openOnStack(routes.BailoutMicrowarehouseMainPage, {});
  await until(() => screen.queryByText('Pilih Ekosistem') !== null, 'the entry page');
  // Taken before the tap, so the delay checked below is counted from the tap and not from the
  // moment the list appears.
  const opened = Date.now();
  await press('Micro Warehouse');
  await until(() => screen.queryByTestId('agreement-list') !== null, 'the agreements');

  const request = env.standin.lastRequest(LIST)!;
  expect(request.body).toBe('{"per_page":10,"page":1}');
  expect(Date.parse(request.at) - opened).toBeGreaterThanOrEqual(190);
  expect(routeNames().slice(-2)).toEqual([
    'BailoutMicrowarehouseMainPage',
    'BailoutMicroWarehouseListAgreement',
  ]);
  await until(() => screen.queryByText('Budi Santoso') !== null, 'the header');
  // The stored phone number has no leading zero; the header puts it in front, so 81234567890 is
  // shown as 081234567890.
  expect(screen.getByTestId('borrower-phone').props.children).toBe('081234567890');
  expect(screen.getByTestId('borrower-address').props.children).toBe(
    'Jl. Kenanga No. 3, Caturtunggal, Depok, Sleman',
  );
  expect(screen.getByText('Daftar Perjanjian Sewa')).toBeTruthy();
  expect(rowTexts('71')).toEqual([
    'Nama Barang',
    'Ikan Gurame Beku',
    'Total Harga Barang',
    'Rp 300.000.000',
    'Tanggal Jatuh Tempo',
    '07 Mar 2025',
    'Ajukan Pinjaman',
  ]);
  // Agreement 72 is inactive, so its texts end with the date, where row 71 goes on with the button
  // label.
  expect(rowTexts('72')).toEqual([
    'Nama Barang',
    'Udang Vaname',
    'Total Harga Barang',
    'Rp 12.500.000',
    'Tanggal Jatuh Tempo',
    '30 Jun 2025',
  ]);
  // Three agreements are listed, but 72 has no button, which leaves those of 71 and 73.
  expect(screen.getAllByText('Ajukan Pinjaman')).toHaveLength(2);
});

test('"Ajukan Pinjaman" opens the request for its agreement; back finds the list as it was', async () => {
  await openList();
  // Index 1 is the second button, not the second row: row 72 has none, so this one belongs to
  // agreement 73.
  fireEvent.press(screen.getAllByRole('button', { name: 'Ajukan Pinjaman' })[1]);
  await until(() => env.standin.requests(DETAIL).length === 1, 'the request screen');
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouse']);
  // The list carries the id as text, yet the detail request must send it as a number, 73 without
  // quotes.
  expect(env.standin.lastRequest(DETAIL)!.body).toBe('{"agreement_id":73}');
  await pressBack();
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouseListAgreement']);
  expect(screen.getByTestId('agreement-73')).toBeTruthy();
  // Still one list request after going back: the screen stayed on the stack with its rows and did
  // not load again.
  expect(env.standin.requests(LIST)).toHaveLength(1);
});

test('no agreement: the empty state and no heading', async () => {
  await openList({ microwarehouse: { agreements: [] } });
  await until(() => screen.queryByTestId('no-have-storage') !== null, 'the empty state');
  expect(screen.getByText('Anda Belum Memiliki Perjanjian Sewa')).toBeTruthy();
  expect(screen.queryByText('Daftar Perjanjian Sewa')).toBeNull();
});

// Both refusals open a dialog, but the screen below differs: after 500 it shows the empty state,
// after 401 it stays on the loading placeholder.
test.each([
  [500, 'ModalFailedScreen', 'no-have-storage'],
  [401, 'ModalExpiredTokenScreen', 'bailout-loading'],
])('a refusal with %i opens %s over %s', async (code, dialog, under) => {
  // The refusal code is given inside the body's status; no HTTP status is set here.
  env.standin.setReply(LIST, { body: { status: { response: code, message: 'Gagal memuat' } } });
  await openList();
  await until(() => routeNames().includes(dialog), 'the dialog');
  expect(screen.getByText('Gagal memuat')).toBeTruthy();
  // The list lies under the dialog's route, where its elements can count as hidden, so the query
  // has to include them.
  expect(screen.getByTestId(under, { includeHiddenElements: true })).toBeTruthy();
});

/**
 * Taking "active" out of a complete row leaves that key as the one thing wrong with it.
 */
const { active: _dropped, ...withoutActive } = agreement(80, 'Lele', '1', '2025-01-01');

// The first case pairs a good row with the incomplete one: the good row must not be shown alone,
// as a list is read whole or not at all.
test.each([
  [
    'one row without "active"',
    {
      body: {
        status: { response: 200, message: 'OK' },
        data: [STANDIN_AGREEMENTS[0], withoutActive],
      },
    },
  ],
  ['no reply', { drop: true }],
])('%s: the placeholder stays and no dialog opens', async (_name, reply) => {
  env.standin.setReply(LIST, reply);
  await openList();
  // A second settle gives a late dialog time to appear before the test claims that there is none.
  await settle();
  expect(screen.getByTestId('bailout-loading')).toBeTruthy();
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouseListAgreement']);
});
