import { formatDateText, parseDateText } from '../../../core/format/dateText';
import { decimalOf, textOf } from '../../orders';
import { decimalOrUndefined } from '../../../core/format/decimal';
import { AllFunctions } from '../../../core/format/AllFunctions';
import type { SellerOrderRecord } from '../api/sellerTransactions';

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const pad = (value: number) => String(value).padStart(2, '0');

/** The day, date and 24-hour time of an order's `created_at`; empty texts when it is no date. */
export function orderDateTexts(createdAt: unknown): { day: string; date: string; time: string } {
  try {
    const d = parseDateText(textOf(createdAt));
    return {
      day: DAYS[d.getDay()],
      date: formatDateText(d, 'dateLong'),
      time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    };
  } catch {
    return { day: '', date: '', time: '' };
  }
}

/** Quantity times unit price. */
export const sellerOrderTotal = (row: SellerOrderRecord) =>
  decimalOf(row.qty) * decimalOf(row.price);

/** The agreed unit price as money; "-" when `price` holds no number. */
export function priceText(row: SellerOrderRecord): string {
  const price = decimalOrUndefined(textOf(row.price));
  return price === undefined ? '-' : AllFunctions.toThousandNumber(price, { currency: true });
}

/** The delivery address, "-" when there is none. */
export const addressText = (row: SellerOrderRecord) => textOf(row.address) || '-';

export const receivedNote = (row: SellerOrderRecord) => {
  const t = orderDateTexts(row.created_at);
  return `Barang diterima pada ${t.day}, ${t.date} jam ${t.time}`;
};

export const cancelledNote = (row: SellerOrderRecord) => {
  const t = orderDateTexts(row.created_at);
  return `Pesanan dibatalkan pada ${t.day}, ${t.date} Jam ${t.time}`;
};
