import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { KitColors } from '../../../../kit/theme/colors';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import type { SellerSellDetailScreenProps } from '../../../../core/navigation/screenProps';
import { SellerSellDetailScreen } from '../SellerSellDetailScreen';

// babel-jest hoists this call above the imports, so the page already gets the substitute routes
// when it is loaded. For the same reason the factory fetches its helper with requireActual instead
// of using an imported name.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
const Page = defineRoute<SellerSellDetailScreenProps, 'ok'>(
  'SellerSellDetailScreen',
  () => SellerSellDetailScreen,
);

/**
 * Waiting for the request comes first: before it is sent the loading dialog may not be up yet, and
 * its absence alone would pass too early.
 */
async function opened(id: number) {
  const handle = await openOnStack(Page, { id });
  await until(() => env.standin.requests('seller/list-order/detail').length === 1, 'the load');
  await until(() => !routeNames().includes('loadingBuyer'), 'the loading dialog to close');
  return handle;
}

const dotColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-dot`).props.style).backgroundColor;

// The two offers differ in who made the latest step: on 71 it is the buyer, on 72 the seller.
test('a closed offer: its card, the buyers, the answers by the latest step, the dot colours', async () => {
  await opened(12);
  const card = screen.getByTestId('sale-detail-card');
  for (const text of ['Pasar Tertutup', 'Lele', '1.000 / Kg', 'Rp 20.000 / Kg', '2027-01-05']) {
    expect(within(card).getByText(text)).toBeTruthy();
  }
  // The whole quantity times the unit price: 1.000 x 20.000 = 20.000.000.
  expect(within(card).getByTestId('sale-detail-total').props.children).toBe('Rp 20.000.000');
  expect(screen.getByText('Penawar')).toBeTruthy();

  const buyerTurn = screen.getByTestId('buyer-offer-71');
  // The proposed price and the one step of its history.
  expect(within(buyerTurn).getAllByText('24.000')).toHaveLength(2);
  expect(
    ['Tawar', 'Tolak', 'Terima'].map((t) => within(buyerTurn).queryByText(t) !== null),
  ).toEqual([true, true, true]);
  // `canAnswer` is false here, which takes away "Tolak" and "Terima"; "Tawar" does not depend on
  // it and stays.
  const sellerTurn = screen.getByTestId('buyer-offer-72');
  expect(
    ['Tawar', 'Tolak', 'Terima'].map((t) => within(sellerTurn).queryByText(t) !== null),
  ).toEqual([true, false, false]);
  expect(within(sellerTurn).getByText('Harga Penawaran Anda')).toBeTruthy();
  expect([dotColor('offer-step-72-0'), dotColor('offer-step-72-1')]).toEqual([
    KitColors.buyerBlue,
    KitColors.sellerOrange,
  ]);

  fireEvent.press(within(card).getByText('Detail'));
  await settle();
  const sheet = screen.getByTestId('market-closed-sheet');
  expect(within(sheet).getByTestId('market-closed-phones').props.children).toBe(
    '081234567890, 085711112222',
  );
  expect(within(sheet).getByTestId('market-closed-code').props.children).toBe('VN-7Q2K');
});

test.each([
  ['it has loaded: the photo', 'load', false],
  ['it failed: still the default picture', 'error', true],
])('the photo shows the default picture while it loads; once %s', async (_, event, fallback) => {
  await opened(12);
  // A function, so that each check looks the card up again after the event has redrawn it.
  const card = () => screen.getByTestId('sale-detail-card');
  expect(within(card()).getByTestId('image-default-sale')).toBeTruthy();
  // No image is really fetched in the test, so the outcome is fired by hand on the photo, which
  // has to be mounted beside the default picture for that.
  await act(() =>
    fireEvent(within(card()).getByTestId('sale-offer-photo'), event, { nativeEvent: {} }),
  );
  expect(within(card()).queryByTestId('image-default-sale') !== null).toBe(fallback);
  expect(within(card()).queryByTestId('sale-offer-photo') !== null).toBe(!fallback);
});

test('an open offer has no "Detail"; "Edit" opens the editor with the product list', async () => {
  await opened(11);
  const card = screen.getByTestId('sale-detail-card');
  expect(within(card).getByText('Pasar Terbuka')).toBeTruthy();
  expect(within(card).queryByText('Detail')).toBeNull();
  expect(within(card).getByText('-')).toBeTruthy();
  // The spy still calls through, so the editor really lands on the stack while its props can be
  // read from the second argument.
  const push = jest.spyOn(stack, 'push');
  await press('Edit');
  expect(routeNames().at(-1)).toBe('SellerEditSaleScreen');
  const props = push.mock.calls.at(-1)![1] as { product: { id: number }[] };
  expect(props.product.map((p) => p.id)).toEqual([11]);
});

test('an accept closes the page with "ok" once its success dialog is gone', async () => {
  const handle = await opened(12);
  fireEvent.press(within(screen.getByTestId('buyer-offer-71')).getByText('Terima'));
  await settle();
  await press('Ya, Terima');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  // `closing` waits for the success dialog before it calls `close('ok')`, so the page's result
  // stays pending until this pop.
  act(() => stack.pop());
  await settle();
  await expect(handle.result).resolves.toBe('ok');
  expect(routeNames()).toEqual(['OpenerPage']);
});

// The load succeeds, so `loading` is false, but `sale` is undefined without a first product.
test('an empty product list shows nothing below the header', async () => {
  env.standin.setReply('seller/list-order/detail', {
    body: envelope({ seller: { name: 'Toko' }, product: [] }),
  });
  await opened(12);
  expect(screen.getByText('Detail Penjualan')).toBeTruthy();
  expect(screen.queryByText('Hapus')).toBeNull();
  expect(screen.queryByText('Penawar')).toBeNull();
});

test('two presses on "Tawar" leave one sheet, which the success closes: one counter-offer', async () => {
  await opened(12);
  const bid = within(screen.getByTestId('buyer-offer-71')).getByText('Tawar');
  // Both presses share one act, so the second arrives before the screen has settled on the first;
  // the slot has to turn it down.
  act(() => {
    fireEvent.press(bid);
    fireEvent.press(bid);
  });
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'SellerSellDetailScreen', 'TawarSheet']);
  await act(() => fireEvent.changeText(screen.getByTestId('bid-amount'), '150.000'));
  await press('Tawar Sekarang');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(screen.getByText('Penawaran berhasil dikirim')).toBeTruthy();
  // `reqOffer` is waiting on this dialog; the sheet closes and the reload starts only after it is
  // dismissed.
  await press('Oke');
  await until(() => env.standin.requests('seller/list-order/detail').length === 2, 'the reload');
  await until(() => !routeNames().includes('loadingBuyer'), 'the reload to end');
  expect(routeNames()).toEqual(['OpenerPage', 'SellerSellDetailScreen']);
  expect(env.standin.requests('seller/list-order/offer').map((r) => r.body)).toEqual([
    '{"id":"71","nominal":"150000","qty":1000}',
  ]);
});

test('the counter-offer sheet leaves with its page, and sends nothing after', async () => {
  await opened(12);
  fireEvent.press(within(screen.getByTestId('buyer-offer-71')).getByText('Tawar'));
  await settle();
  // Taken while the sheet is still up, because no query would find the button once the page is
  // closed.
  const sheetButton = screen.getByRole('button', { name: 'Tawar Sekarang' });
  const page = stack.routes().find((r) => r.name === 'SellerSellDetailScreen')!;
  // Closes the page from underneath its sheet; the state's `dispose` is what takes the sheet
  // along.
  act(() => stack.close(page.key));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
  fireEvent.press(sheetButton);
  await settle();
  expect(env.standin.requests('seller/list-order/offer')).toHaveLength(0);
});
