import { fireEvent, screen, within } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { SellerOrderScreen } from '../SellerOrderScreen';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
const Page = defineRoute('SellerOrderScreen', () => SellerOrderScreen);

test('tab counts leave the paid orders out; cards show totals, "-" and the notes', async () => {
  await openOnStack(Page);
  // The screen loads by itself after mounting, so the test waits for the request and then for the
  // lists to be drawn.
  await until(() => env.standin.requests('seller/transaction/get').length === 1, 'the load');
  await until(() => screen.queryByText('Dikemas (2)') !== null, 'the lists');
  expect(
    ['Serahkan Barang (1)', 'Selesai (1)', 'Pesanan Batal (1)'].map((t) => !!screen.getByText(t)),
  ).toEqual([true, true, true]);
  // This order yields a single "-", as getByText fails on two matches. Its total implies a unit
  // price of 25.000: 1.200 × 25.000 = 30.000.000.
  const noAddress = screen.getByTestId('seller-order-3');
  expect(within(noAddress).getByText('-')).toBeTruthy();
  expect(within(noAddress).getByText('1.200 Kg')).toBeTruthy();
  expect(within(noAddress).getByText('Rp 30.000.000')).toBeTruthy();
  fireEvent.press(screen.getByTestId('seller-order-tab-canceled'));
  expect(
    screen.getByText('Pesanan dibatalkan pada Senin, 21 December 2026 Jam 14:30'),
  ).toBeTruthy();
  // The hand-over button belongs to packed orders, so it is gone on this tab.
  expect(screen.queryByText('Serahkan Barang ke Pembeli')).toBeNull();
  expect(routeNames()).toEqual(['OpenerPage', 'SellerOrderScreen']);
});
