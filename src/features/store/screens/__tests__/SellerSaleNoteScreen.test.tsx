/*
 * Renders the seller's sale note page on a test stack and checks what it shows for good and bad
 * replies of the transaction list. Each test goes through `opened()`, which returns only after the
 * request was made and the loading dialog has gone. A changed reply must therefore be set before
 * that call.
 */
import { screen, within } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { SellerSaleNoteScreen } from '../SellerSaleNoteScreen';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
const Page = defineRoute('SellerSaleNoteScreen', () => SellerSaleNoteScreen);

async function opened() {
  await openOnStack(Page);
  await until(() => env.standin.requests('seller/transaction/list').length === 1, 'the load');
  // The request is logged before its reply is handled, so the count alone would let a test read
  // the page too early.
  await until(() => !routeNames().includes('loadingSeller'), 'the loading dialog to close');
}

/**
 * Reads the raw `children` prop, so it matches only while the element holds its text as one
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test('the server totals and its rows in its order, with the seller token', async () => {
  await opened();
  expect(env.standin.lastRequest('seller/transaction/list')!.credential).toBe('seller');
  expect(screen.getByText('Total Penjualan')).toBeTruthy();
  expect([text('finance-total-qty'), text('finance-total-price')]).toEqual([
    '102 Kg',
    'Rp 2.403.000',
  ]);
  const entries = screen.getAllByTestId('finance-entry');
  // `getAllByTestId` gives the rows in rendered order, so this also checks that the page does not
  // sort them.
  expect(entries.map((e) => within(e).getByText(/Desember/).props.children)).toEqual([
    '21 Desember 2026',
    '20 Desember 2026',
  ]);
  expect(within(entries[1]).getByText('Rp 3.000')).toBeTruthy();
});

test.each<[string, unknown, string[]]>([
  ['a 500', envelope(undefined, 500, 'Gagal'), ['ModalFailedScreen']],
  ['a 401', envelope(undefined, 401, 'Sesi habis'), ['ModalExpiredTokenScreen']],
  ['an unreadable reply', 'not json', []],
])('%s leaves the body empty', async (_name, body, dialogs) => {
  env.standin.setReply('seller/transaction/list', { body });
  await opened();
  expect(screen.queryByTestId('finance-record')).toBeNull();
  // Skips the two routes at the bottom of the stack, leaving the dialogs opened above the page; an
  // unreadable reply opens none.
  expect(routeNames().slice(2)).toEqual(dialogs);
});
