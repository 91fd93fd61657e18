import { screen, within } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, replaceAllAsTimer, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as presenters from '../../../../core/http/presenters';
import { FinanceRecordScreen } from '../FinanceRecordScreen';

const env = setupStandinFixture({ buyerToken: true });
afterEach(() => jest.restoreAllMocks());
const Page = defineRoute('FinanceRecordScreen', () => FinanceRecordScreen);

/**
 * Two waits are needed: the loading dialog is itself a route, so a stack compared before it closes
 * would contain one name too many.
 */
async function opened() {
  await openOnStack(Page);
  await until(() => env.standin.requests('buyer/transaction/list').length === 1, 'the load');
  await until(() => !routeNames().includes('loadingBuyer'), 'the loading dialog to close');
}

const text = (id: string) => screen.getByTestId(id).props.children;

// The quantities are shown as received, whereas prices are formatted: "150000.60" becomes "Rp
// 150.001" and a price that is no number becomes "-". The total is the server's own figure: the
// entries add up to 1253.5, yet "1253" is expected.
test('the totals and one timeline entry per transaction, in order', async () => {
  env.standin.state.merge({
    financeRecord: {
      transaction: [
        { qty: '1.250,5 Kg', price: '150000', date: '05 Mar 2024' },
        { qty: '3', price: 'tidak ada', date: '06 Mar 2024' },
      ],
      total: [{ qty: '1253', price: '150000.60' }],
    },
  });
  await opened();
  expect([text('finance-total-qty'), text('finance-total-price')]).toEqual(['1253', 'Rp 150.001']);
  const entries = screen.getAllByTestId('finance-entry');
  expect(entries).toHaveLength(2);
  expect(within(entries[0]).getByText('1.250,5 Kg')).toBeTruthy();
  expect(within(entries[0]).getByText('Rp 150.000')).toBeTruthy();
  expect(within(entries[1]).getByText('-')).toBeTruthy();
  expect(routeNames()).toEqual(['OpenerPage', 'FinanceRecordScreen']);
});

// Empty lists count as a valid record with zeros; a reply that lacks the totals altogether, as in
// the next test, draws no record at all.
test('empty lists show zero totals and an empty timeline', async () => {
  env.standin.state.merge({ financeRecord: { transaction: [], total: [] } });
  await opened();
  expect([text('finance-total-qty'), text('finance-total-price')]).toEqual(['0', 'Rp 0']);
  expect(screen.queryAllByTestId('finance-entry')).toEqual([]);
});

test.each<[string, unknown, string[]]>([
  ['a 200 reply without totals', envelope({ transaction: [] }), []],
  ['a 404', envelope(undefined, 404, 'Tidak ada'), ['ModalFailedScreen']],
  ['a 401', envelope(undefined, 401, 'Sesi habis'), ['ModalExpiredTokenScreen']],
])('%s leaves the body empty', async (_name, body, dialogs) => {
  env.standin.setReply('buyer/transaction/list', { body });
  await opened();
  expect(screen.queryByTestId('finance-record')).toBeNull();
  // The first two routes are the opener and the page, so what is left is the dialog. Missing
  // totals open none, unlike the two refusals.
  expect(routeNames().slice(2)).toEqual(dialogs);
});

test('a refusal after every screen was replaced shows nothing', async () => {
  // The page's one request (its state holds the routine itself, so the count is the sender's).
  const replies = settledCalls(presenters, 'buyerPresenter');
  env.standin.setReply('buyer/transaction/list', {
    delayMs: 300,
    body: envelope(undefined, 500, 'Gangguan'),
  });
  await openOnStack(Page);
  await until(() => env.standin.requests('buyer/transaction/list').length === 1, 'the load');
  // The 300 ms delay leaves room to replace the stack while the reply is pending. The later wait
  // for the sender to settle makes sure the refusal has come in before the stack is found
  // unchanged.
  await replaceAllAsTimer();
  await until(() => replies.count === 1, 'the reply');
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});
