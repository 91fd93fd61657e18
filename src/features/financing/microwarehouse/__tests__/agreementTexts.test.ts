/*
 * Checks how release dates and prices sent as text are shown, including the fallback for
 * unreadable ones.
 */
import { listDueText, priceText, requestDueText } from '../agreementTexts';

// 2025-02-29 has the right shape, but Date rolls it over to 1 March, so the month check rejects
// it.
test.each([
  ['2025-03-07', '07 Mar 2025', '7 Maret 2025'],
  ['2025-3-7', '07 Mar 2025', '7 Maret 2025'],
  ['2024-02-29', '29 Feb 2024', '29 Februari 2024'],
  ['2025-02-29', '-', ''],
  ['2025-13-01', '-', ''],
  ['07-03-2025', '-', ''],
  ['2025-03-07 10:00:00', '-', ''],
  ['', '-', ''],
])('release date %p: %p on the list, %p on the request', (text, onList, onRequest) => {
  expect(listDueText(text)).toBe(onList);
  expect(requestDueText(text)).toBe(onRequest);
});

// "0" is a real amount; the dash needs a text without digits.
test.each([
  ['12500000', 'Rp 12.500.000'],
  ['Rp 12.500.000', 'Rp 12.500.000'],
  ['Rp. 12.500.000,-', 'Rp 12.500.000'],
  ['0', 'Rp 0'],
  ['', '-'],
  ['Rp', '-'],
])('the total price %p shows as %p', (text, shown) => {
  expect(priceText(text)).toBe(shown);
});
