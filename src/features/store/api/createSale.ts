import { failureAsResult, sellerPresenter, statusRoutine } from '../../../core/http';

/**
 * `seller/create-order/save` with the seller token: publishes a sale offer. Ten texts, in the
 * body's order; the reply is a `StatusResponse` whatever its code; never rejects (the error
 * object instead). Neither the body nor the invited numbers reach the debug log.
 */
export function createSale(
  commodity: string,
  product: string,
  dateProduction: string,
  expiresDate: string,
  qty: string,
  price: string,
  marketType: string,
  inviteCode: string,
  hpClosed: string,
  image: string,
) {
  return failureAsResult(
    () =>
      statusRoutine(
        'createSale',
        sellerPresenter('seller/create-order/save', {
          commodity,
          product,
          date_production: dateProduction,
          expires_date: expiresDate,
          qty,
          price,
          market_type: marketType,
          invite_code: inviteCode,
          hp_closed: hpClosed,
          image,
        }),
      ),
    'createSale',
  );
}
