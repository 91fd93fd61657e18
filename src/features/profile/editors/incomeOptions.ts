/** An income band of the business data: only the title is shown and sent, never the key. */
export type IncomeOption = { title: string; key: string } & Record<string, unknown>;

/** The monthly income bands, in the order offered (the buyer's store and the seller's alike). */
export const INCOME_OPTIONS: readonly IncomeOption[] = [
  { key: '1', title: 'Dibawah Rp 10.000.000' },
  { key: '2', title: 'Rp 10.000.000 - Rp 50.000.000' },
  { key: '3', title: 'Diatas Rp 50.000.000' },
  { key: '4', title: 'Lainnya' },
];
