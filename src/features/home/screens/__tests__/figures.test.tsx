import { act, screen, within } from '@testing-library/react-native';

import { Helper } from '../../../../core/format/Helper';
import { figureText } from '../../../../core/format/figure';
import { routes } from '../../../../core/navigation/routes';
import { stack } from '../../../../core/navigation/stack';
import { GlobalTimer } from '../../../../core/session/GlobalTimer';
import { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { HOME_ORDERS } from '../../../../../standin/routes/home';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, openOnStack } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';

// Money that a reply sends as something other than a number shows as "-", never "NaN".

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => new GlobalTimer().stopTimer());

// Blank text needs a row of its own: `Number('  ')` is 0 in JavaScript, so a plain conversion
// would show a zero amount instead of "-".
test.each([
  ['1500000', 'Rp 1.500.000'],
  [2500, 'Rp 2.500'],
  ['', '-'],
  ['  ', '-'],
  ['abc', '-'],
  [NaN, '-'],
])('the figure %p reads %p', (value, text) => {
  expect(figureText(value, Helper.formatCurrency)).toBe(text);
});

test('the home: a balance and an order price that are not numbers show "-"', async () => {
  env.standin.state.merge({
    wallet: { saldo: 'tidak ada' },
    home: { orders: [{ ...HOME_ORDERS[0], price: 'x' }] },
  });
  await mountStack();
  act(() => {
    stack.replaceAll(routes.BerandaScreen, { sessionStateStream: new SessionStateStream() });
  });
  await until(() => screen.queryByTestId('home-order-501') !== null, 'the latest orders');
  // The count is compared with exactly 1, so a second balance request sent before this check would
  // also keep the wait from ending.
  await until(() => env.standin.requests('buyer/saldo').length === 1, 'the balance');
  await until(() => screen.getByTestId('home-saldo').props.children === '-', 'the balance shown');
  const card = within(screen.getByTestId('home-order-501'));
  expect(card.getByText('Total Bayar')).toBeTruthy();
  // The pattern finds "NaN" inside a longer text such as "Rp NaN", while `getByText('-')` below
  // wants a whole text and throws unless exactly one on the card matches.
  expect(card.queryByText(/NaN/)).toBeNull();
  expect(card.getByText('-')).toBeTruthy();
});

test('the virtual-account page: an amount that is not a number shows "-"', async () => {
  await openOnStack(routes.TopUpScreen, { brivaNo: '77701', amount: 'abc', custCode: '0812' });
  expect(screen.getByTestId('va-amount').props.children).toBe('-');
});
