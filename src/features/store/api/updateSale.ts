import { failureAsResult, sellerPresenter, statusRoutine } from '../../../core/http';

/** A published sale offer as the editor sends it back; every value is a text. */
export interface SaleUpdate {
  /** The commodity id, as decimal text. */
  commodity: string;
  product: string;
  /** yyyy-MM-dd */
  date_production: string;
  /** yyyy-MM-dd */
  expires_date: string;
  qty: string;
  price: string;
  /** "0" for a closed market, "1" for an open one. */
  market_type: '0' | '1';
  invite_code: string;
  /** The invited phones, "[a, b]". */
  hp_closed: string;
  /** The sale offer's id, as decimal text. */
  id: string;
  /** The photo uploaded on the editor, or the empty text. */
  image: string;
}

/** The server's key order. */
const KEYS: readonly (keyof SaleUpdate)[] = [
  'commodity',
  'product',
  'date_production',
  'expires_date',
  'qty',
  'price',
  'market_type',
  'invite_code',
  'hp_closed',
  'id',
  'image',
];

/** The invited phones as the server keeps them: "[a, b]", "[]" for none. */
export function phoneListText(phones: readonly string[]): string {
  return `[${phones.join(', ')}]`;
}

/**
 * `seller/create-order/update` with the seller token: the whole offer, quantity and price as
 * digits only. The reply is read as `StatusResponse` whatever its code; never rejects.
 */
export function updateSale(sale: SaleUpdate) {
  const digits = (value: string) => value.replace(/\D/g, '');
  const fixed: SaleUpdate = { ...sale, qty: digits(sale.qty), price: digits(sale.price) };
  const body = Object.fromEntries(KEYS.map((key) => [key, fixed[key]]));
  return failureAsResult(
    () => statusRoutine('updateSale', sellerPresenter('seller/create-order/update', body)),
    'updateSale',
  );
}
