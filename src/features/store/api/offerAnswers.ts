import { failureAsResult, sellerPresenter, statusRoutine } from '../../../core/http';

// The seller's answers to a buyer's offer on a sale offer, and the removal of the sale offer.
// Each reads the reply as `StatusResponse` whatever its code and never rejects: no reply and an
// unreadable reply resolve with the error object.

/** A counter-offer: the amount as digits only (possibly empty), the quantity as offered. */
export function replyOffer(id: string, nominal: string, qty: number) {
  return failureAsResult(
    () =>
      statusRoutine(
        'replyOffer',
        sellerPresenter('seller/list-order/offer', {
          id,
          nominal: nominal.replace(/\D/g, ''),
          qty,
        }),
      ),
    'replyOffer',
  );
}

/** The answer that ends the bargaining: "1" accepts the buyer's price, "2" rejects it. */
export type OfferAnswer = '1' | '2';

export function konfirmasiOrder(id: string, status: OfferAnswer) {
  return failureAsResult(
    () =>
      statusRoutine(
        'konfirmasiOrder',
        sellerPresenter('seller/list-order/konfirmasi', { id, status }),
      ),
    'konfirmasiOrder',
  );
}

/** Withdraws the sale offer itself. */
export function deleteOrder(id: string) {
  return failureAsResult(
    () => statusRoutine('deleteOrder', sellerPresenter('seller/create-order/delete', { id })),
    'deleteOrder',
  );
}
