/** What the purchase's bottom panel shows. */
export interface PurchaseAmounts {
  /** Quantity times unit price ("Total Barang"). */
  goodsTotal: number;
  /** The transaction fee as the server gives it ("Biaya Layanan"). */
  fee: number;
  /** The fee is shown struck through and followed by the fee due. */
  discounted: boolean;
  /** The fee less its discount. */
  feeDue: number;
  /** Goods total plus the fee due ("Total Tagihan"). */
  total: number;
}

/**
 * The amounts of a purchase of `qty` at `price` with the fee `fee` and its discount `discount`.
 * The discount is held between 0 and 1 for the struck-through fee and the total alike, so the
 * total never adds more than the fee shown, nor less than nothing.
 */
export function purchaseAmounts(
  qty: number,
  price: number,
  fee: number,
  discount: number,
): PurchaseAmounts {
  const d = Number.isFinite(discount) ? Math.min(1, Math.max(0, discount)) : 0;
  const goodsTotal = qty * price;
  const feeDue = fee - fee * d;
  return { goodsTotal, fee, discounted: d > 0, feeDue, total: goodsTotal + feeDue };
}
