/*
 * Checks how a purchase reads in the history list: its time text on its own, then the whole card
 * rendered from one service entry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HistoryCard, purchaseTime } from '../history/HistoryAuctionPage';
import { HistoryLelang } from '../history/HistoryLelang';

// Hours run on a 12-hour clock without a marker: 14:07 reads 02:07 and 00:05 reads 12:05. 'Z' and
// '+07:00' shift nothing, and text that is no date comes back unchanged.
test.each([
  ['2024-03-20T14:07:00', '20 Mar 2024 02:07'],
  ['2024-03-20 09:30:15', '20 Mar 2024 09:30'],
  ['2024-03-20T00:05:00Z', '20 Mar 2024 12:05'],
  ['2024-03-20T23:59:00+07:00', '20 Mar 2024 11:59'],
  ['kemarin', 'kemarin'],
])('purchase time %p reads %p', (createdAt, shown) => {
  expect(purchaseTime(createdAt)).toBe(shown);
});

test('the card shows the place, the time, the ship, fish and weight, and the price', () => {
  // The subtotal '3750000.00' loses its decimals on the card.
  const item = HistoryLelang.fromJson({
    tpi_name: 'TPI Muara Angke',
    ship_name: 'KM Bahari',
    fish_name: 'Tongkol',
    weight: '150',
    subtotal: '3750000.00',
    created_at: '2024-03-20T14:07:00',
  });
  render(<HistoryCard item={item} />);
  for (const shown of [
    'TPI Muara Angke',
    '20 Mar 2024 02:07',
    'KM Bahari',
    'Tongkol | 150 Kg',
    'Harga Aktual',
    'Rp 3.750.000',
  ]) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
});
