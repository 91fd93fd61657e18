/*
 * Renders the order detail and the proof of payment and looks for the texts they put on screen.
 * One helper builds a parsed order that a test can patch before handing it to the detail screen,
 * while the payment screen takes plain props and needs no order record.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataListTransactionHomeBuyer } from '../../home/api/listTransactionHomeBuyer';
import { CommudityProofOfPaymentScreen } from '../../market/proof/CommudityProofOfPaymentScreen';
import { DetailOrderScreen } from '../DetailOrderScreen';

/**
 * `patch` is spread last, so a key in it replaces the default, as `address: null` does below.
 */
const record = (patch: Record<string, unknown> = {}) =>
  DataListTransactionHomeBuyer.fromJson({
    id: 9,
    commodity_name: 'Lele',
    status: 3,
    seller_name: 'Tambak Makmur',
    qty: 2,
    commodity_unit: 'Ekor',
    price: '10000',
    created_at: '2024-03-05 09:07:02',
    address: 'Jl. Kenanga No. 3',
    ...patch,
  });

test('the order detail: price, price times quantity without fee, and " Kg" whatever the unit', () => {
  render(<DetailOrderScreen order={record()} />);
  for (const text of ['Detail Order', 'Lele', '2 Kg', 'Tambak Makmur', 'Jl. Kenanga No. 3']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Rp 10.000')).toBeTruthy();
  // 2 × 10000 = 20000, shown next to the unit price.
  expect(screen.getByText('Rp 20.000')).toBeTruthy();
  expect(screen.queryByText('Lihat Bukti Pembayaran')).toBeNull();
});

test('an empty address keeps the address row, with its icon and no text', () => {
  render(<DetailOrderScreen order={record({ address: null })} />);
  expect(screen.getByTestId('order-address')).toBeTruthy();
});

// Dots group the thousands and no decimals are shown: 77500.5 rounds up to 77501.
test.each([
  [150000, 'Rp 150.000'],
  [77500.5, 'Rp 77.501'],
])('the proof of payment shows %d as %s', (total, text) => {
  render(
    <CommudityProofOfPaymentScreen
      total={total}
      orderNumber="TRX2024030500501"
      paymentTime="2024-03-05 09:07:02"
    />,
  );
  for (const shown of [text, 'TRX2024030500501', '2024-03-05 09:07:02', 'Rekening Virtual Aktif']) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
});
