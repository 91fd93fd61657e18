/*
 * Pins the clean-up rules: a "+62" after a comma also changes, dots and commas stay, and text
 * without digits gives an empty string.
 */
import { contactPhone } from '../contactPhone';

describe('contactPhone', () => {
  test.each([
    ['+62 812-3456-7890', '081234567890'],
    ['+62812 3456 7890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['(0274) 512.345', '0274512.345'],
    ['+6281,+6285', '081,085'],
    ['Kantor', ''],
  ])('%p gives %p', (raw, cleaned) => {
    expect(contactPhone(raw)).toBe(cleaned);
  });
});
