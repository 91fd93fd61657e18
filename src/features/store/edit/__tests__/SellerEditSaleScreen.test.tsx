/*
 * Runs the editing page on a real navigation stack, with an opener page at the bottom, a plain
 * detail page over it and the editor on top. The offer is fetched through the same API call that
 * the app uses and passed to the editor as its `product`. One test follows a closed offer through
 * to a successful save, the other an open offer that is stopped by a field check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, press, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { detailOrder, DetailOrderResponse } from '../../api/detailOrder';
import { SellerEditSaleScreen } from '../SellerEditSaleScreen';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

function DetailView() {
  return <Text>detail page</Text>;
}
const DetailPage = defineRoute('DetailPage', () => DetailView);
const EditPage = defineRoute('SellerEditSaleScreen', () => SellerEditSaleScreen);

/** The detail page with the editing of offer `id` over it, filled. */
async function editOver(id: number) {
  const reply = await detailOrder(id);
  if (!(reply instanceof DetailOrderResponse)) throw new Error('no detail');
  await mountStack();
  // Assigned inside the `act` callback, which TypeScript cannot follow, so the `!` tells it that a
  // value will be there.
  let detail!: ReturnType<typeof stack.open>;
  act(() => {
    detail = stack.open(DetailPage);
    stack.open(EditPage, { product: reply.data.product });
  });
  // The description field appears when the set-up reply has arrived and the form is mounted, so
  // waiting for it keeps the tests from reading a page that is still loading.
  await until(() => screen.queryByTestId('sale-description') !== null, 'the form');
  await settle();
  return detail;
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

test('a closed offer: prefilled, switch inert, numbers as tags; a save closes it and the detail', async () => {
  const detail = await editOver(12);
  expect(
    ['commodity', 'description', 'production-date', 'expiry-date', 'qty', 'price'].map((f) =>
      valueOf(`sale-${f}`),
    ),
  ).toEqual(['Lele', 'Lele', '2026-12-20', '2027-01-05', '1.000', '20.000']);
  // The description is free text over several lines.
  expect(screen.getByTestId('sale-description').props.multiline).toBe(true);
  // The dots separate thousands: 1.000 units at 20.000 each make 20.000.000.
  expect(screen.getByText('Rp 20.000.000')).toBeTruthy();
  // The press must leave the market as it was, so "Tertutup" is still expected after things
  // settle.
  fireEvent.press(screen.getByRole('switch'));
  await settle();
  expect(screen.getByText('Tertutup')).toBeTruthy();
  expect(screen.getByLabelText('Hapus 081234567890')).toBeTruthy();
  expect(screen.getByTestId('sale-invitation-code').props.children).toBe('VN-7Q2K');
  expect(screen.getByTestId('non-select-picture')).toBeTruthy();

  await press('Simpan');
  expect(screen.getByText('Yakin Edit? Hasil edit akan merubah beberapa informasi')).toBeTruthy();
  await press('Ya, Edit');
  await until(() => screen.queryByText('Anda berhasil membuat Penjualan') !== null, 'success');
  await press('Oke');
  // Both the editor and the detail page are gone, leaving the opener. The result belongs to the
  // detail page, which is how its own opener learns of the save.
  expect(routeNames()).toEqual(['OpenerPage']);
  await expect(detail.result).resolves.toBe('edit-sale-success');
});

test('an open offer without expiry: no numbers, and "Simpan" stops at the expiry check', async () => {
  await editOver(11);
  expect(screen.queryByTestId('edit-sale-phones')).toBeNull();
  expect(screen.getByText('Terbuka')).toBeTruthy();
  expect(valueOf('sale-expiry-date')).toBe('');
  // The empty expiry date stops the save before the confirmation is asked: no dialog joins the
  // routes and no update request goes out.
  await press('Simpan');
  expect(screen.getByText('Tanggal Kadaluarsa tidak boleh kosong')).toBeTruthy();
  expect(routeNames()).toEqual(['OpenerPage', 'DetailPage', 'SellerEditSaleScreen']);
  expect(env.standin.requests('seller/create-order/update')).toHaveLength(0);
});
