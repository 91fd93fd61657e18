import { AllFunctions } from '../../../core/format';

/** What the checkout's figures are made of. */
export interface CheckoutInputs {
  /** The quantity bought and the unit price of the sale; none before the sale has come. */
  qty: number;
  price: number;
  /** The deposit, as `depositOf` gave it when the init and the sale had come. */
  deposit: number;
  /** The init's `application_fee`, a fraction of the goods total. */
  applicationFee: number;
  /** The simulation's service fee. */
  totalInterest: number;
}

/** The checkout's amounts, as its fields and rows show them. */
export interface CheckoutFigures {
  /** The goods total G, unrounded. */
  goods: number;
  /** The goods-total field: G with "." between thousands, no decimals. */
  goodsText: string;
  /** G′: the goods total as the field shows it, read back. */
  goodsShown: number;
  /** "Biaya Aplikasi": the field's digits times the rate. */
  applicationFee: number;
  /** "Total Pembayaran": deposit, service fee and application fee (not the goods). */
  total: number;
  /** The total field's text. */
  totalText: string;
}

/** The figures of a checkout, recomputed from its inputs whenever one changes. */
export function checkoutFigures(inputs: CheckoutInputs): CheckoutFigures {
  const goods = finite(inputs.qty) * finite(inputs.price);
  const goodsText = AllFunctions.toThousandNumber(goods);
  const goodsShown = Number(AllFunctions.toNumber(goodsText));
  const rate = finite(inputs.applicationFee);
  const deposit = finite(inputs.deposit);
  const applicationFee = Number(AllFunctions.removeCurrencyFormat(goodsText)) * rate;
  const total = deposit + finite(inputs.totalInterest) + goodsShown * rate;
  return {
    goods,
    goodsText,
    goodsShown,
    applicationFee,
    total,
    totalText: AllFunctions.toThousandNumber(total),
  };
}

/**
 * "Saldo Deposit": the goods total as shown divided by the init's `transaction_category`. A
 * divisor of 0 (or none) gives 0, never Infinity or NaN: the payment is still offered, and the
 * server decides.
 */
export function depositOf(goodsShown: number, divisor: number): number {
  const deposit = goodsShown / divisor;
  return Number.isFinite(deposit) ? deposit : 0;
}

/** The date `term` calendar days after `today`'s local date, at midnight. */
export function dueDateOf(today: Date, term: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + term);
}

/** The header's phone: "0" put in front of a stored number that starts with "8". */
export const checkoutPhone = (phone: string) => (phone.startsWith('8') ? '0' + phone : phone);

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
