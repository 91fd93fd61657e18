/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { HistoryInOutResponse } from '../../../wallet/api/HistoryInOutResponse';
import { detailOrder, DetailOrderResponse } from '../detailOrder';
import { deleteOrder, konfirmasiOrder, replyOffer } from '../offerAnswers';
import {
  sellerListTransaction,
  TransactionSellerResponse,
  transactionGetSeller,
  updateSellerTransaction,
} from '../sellerTransactions';
import { phoneListText, updateSale } from '../updateSale';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

const request = (key: string) => env.standin.lastRequest(key)!;
/**
 * The cast is unchecked: a result without a status, such as an error object, throws here and fails
 * the test.
 */
const code = (r: unknown) => (r as StatusResponse).status.response;
type Knobs = {
  sales: { offers: { id: number; offers: { product_offer: number; history: unknown[] }[] }[] };
  sellerOrders: { orders: Record<string, { id: number }[]> };
};
/**
 * A function rather than a constant, so each assertion reads the state as it is after the calls
 * before it.
 */
const knobs = () => env.standin.state.knobs as unknown as Knobs;
const sales = () => knobs().sellerOrders;
/**
 * Flattens the buyers' offers of all sales into one list, so a test can find an offer without
 * knowing its sale.
 */
const buyerOffers = () => knobs().sales.offers.flatMap((sale) => sale.offers);

/**
 * Quantity and price are written as a form shows them, with dots between thousands: "1.000" must
 * be sent as "1000" and "Rp 25.000" as "25000". The key order is that of the expected body.
 */
const SALE = {
  commodity: '2',
  product: 'Lele segar',
  date_production: '2026-12-20',
  expires_date: '2027-01-10',
  qty: '1.000',
  price: 'Rp 25.000',
  market_type: '0' as const,
  invite_code: 'AB12CD',
  hp_closed: phoneListText(['0812', '0813']),
  id: '12',
  image: '',
};

describe('the routines send their bodies signed with the seller token', () => {
  // Each row holds a function, so the request is made inside its test and not while the table is
  // built.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a counter-offer keeps only the digits of the amount',
      () => replyOffer('71', 'Rp 25.500', 100),
      'seller/list-order/offer',
      { id: '71', nominal: '25500', qty: 100 },
    ],
    [
      'an accept',
      () => konfirmasiOrder('71', '1'),
      'seller/list-order/konfirmasi',
      { id: '71', status: '1' },
    ],
    [
      'a reject',
      () => konfirmasiOrder('72', '2'),
      'seller/list-order/konfirmasi',
      { id: '72', status: '2' },
    ],
    ['a delete', () => deleteOrder('12'), 'seller/create-order/delete', { id: '12' }],
    [
      'a hand-over',
      () => updateSellerTransaction('2', 4),
      'seller/transaction/update',
      { id: '2', status: '4' },
    ],
    [
      'an update, eleven texts in order, quantity and price as digits',
      () => updateSale(SALE),
      'seller/create-order/update',
      { ...SALE, qty: '1000', price: '25000', hp_closed: '[0812, 0813]' },
    ],
  ])('%s', async (_name, call, path, body) => {
    const result = await call();
    const sent = request(path);
    // Compared as text, so key order and types count: `qty` 100 must stay a number, while the
    // state 4 must be sent as "4". Spreading `SALE` and overriding some keys keeps their places.
    expect(sent.body).toBe(JSON.stringify(body));
    expect([sent.credential, sent.signatureOk]).toEqual(['seller', true]);
    expect(code(result)).toBe(200);
  });

  test('the phones text of an empty list is the two brackets', () => {
    expect(phoneListText([])).toBe('[]');
  });
});

describe('the stand-in follows the answers', () => {
  test('a counter-offer leads the history; an accept makes a packing order, a reject none', async () => {
    await replyOffer('71', '26000', 100);
    // Index 0 is the newest entry, and the amount "26000" is kept there as "26000.00".
    expect(buyerOffers().find((o) => o.product_offer === 71)!.history[0]).toMatchObject({
      id_seller: 5,
      price: '26000.00',
    });
    await konfirmasiOrder('71', '1');
    await konfirmasiOrder('72', '2');
    // Accepted and rejected offers both leave the list, so only 301 remains.
    expect(buyerOffers().map((o) => o.product_offer)).toEqual([301]);
    // The accepted offer 71 appears as order 1071 after the two that were already packing; the
    // rejected 72 adds nothing.
    expect(sales().orders.packing.map((o) => o.id)).toEqual([2, 3, 1071]);
  });

  test('an answer, a delete or an update of something missing is refused', async () => {
    // The first reject succeeds and removes the offer, so the same answer again and a
    // counter-offer both find nothing.
    await konfirmasiOrder('72', '2');
    expect(code(await konfirmasiOrder('72', '2'))).toBe(400);
    expect(code(await replyOffer('72', '1000', 1))).toBe(400);
    expect(code(await deleteOrder('12'))).toBe(200);
    expect(code(await deleteOrder('12'))).toBe(400);
    // Sale 12 has just been deleted, so an otherwise valid update is refused too.
    expect(code(await updateSale(SALE))).toBe(400);
    expect(knobs().sales.offers.map((o) => o.id)).toEqual([11]);
  });

  test('an update changes what the detail shows of the offer', async () => {
    await updateSale({ ...SALE, expires_date: '2027-02-01', hp_closed: '[0811]', image: 'x.jpg' });
    const detail = await detailOrder(12);
    expect(detail).toBeInstanceOf(DetailOrderResponse);
    const product = (detail as DetailOrderResponse).data.product[0];
    // The phones text "[0811]" comes back as a list with one phone.
    expect([product.expiresDate, product.nohp.map((p) => p.phone), product.image]).toEqual([
      '2027-02-01',
      ['0811'],
      'x.jpg',
    ]);
    expect(product.codeInvite).toBe('AB12CD');
    // The buyers' offers on the sale survive an update of its details.
    expect(product.offer.map((o) => o.productOffer)).toEqual([71, 72]);
  });

  test('a hand-over moves the order from packing to sending; another state is refused', async () => {
    // Order 2 is still packing and cannot go to state 5. The refusal leaves it where it was, as
    // the next call shows by succeeding.
    expect(code(await updateSellerTransaction('2', 5))).toBe(400);
    await updateSellerTransaction('2', 4);
    // The moved order is added at the end, after order 4.
    expect(sales().orders.sending.map((o) => o.id)).toEqual([4, 2]);
    // The same hand-over cannot be repeated, because the order is no longer packing.
    expect(code(await updateSellerTransaction('2', 4))).toBe(400);
  });
});

describe('refusals and failures resolve, never reject', () => {
  // The functions let one row run its routine three times, once for each kind of bad reply. The
  // ids need not exist, since the reply is set by path.
  test.each<[string, () => Promise<unknown>, string]>([
    ['replyOffer', () => replyOffer('71', '1', 1), 'seller/list-order/offer'],
    ['konfirmasiOrder', () => konfirmasiOrder('71', '1'), 'seller/list-order/konfirmasi'],
    ['deleteOrder', () => deleteOrder('1'), 'seller/create-order/delete'],
    ['updateSale', () => updateSale(SALE), 'seller/create-order/update'],
    ['updateSellerTransaction', () => updateSellerTransaction('2', 4), 'seller/transaction/update'],
    ['transactionGetSeller', () => transactionGetSeller(), 'seller/transaction/get'],
    ['sellerListTransaction', () => sellerListTransaction(), 'seller/transaction/list'],
  ])('%s', async (_name, call, path) => {
    env.standin.setReply(path, { body: envelope(undefined, 401, 'Sesi habis') });
    const refused = await call();
    expect(refused).toBeInstanceOf(StatusResponse);
    expect((refused as StatusResponse).status.message).toBe('Sesi habis');
    // Each `setReply` replaces the one before it for the same path.
    env.standin.setReply(path, { drop: true });
    expect(await call()).toBeInstanceOf(RequestFailure);
    env.standin.setReply(path, { body: 'not json' });
    expect(await call()).toBeInstanceOf(Error);
  });
});

describe('transactionGetSeller', () => {
  test('reads the five lists as maps', async () => {
    const result = (await transactionGetSeller()) as TransactionSellerResponse;
    expect(result).toBeInstanceOf(TransactionSellerResponse);
    // The rows are not given defaults: a null address stays null here, where the offer replies
    // read it as an empty text.
    expect(result.data.packing[1]).toMatchObject({ id: 3, address: null, price: '25000.00' });
    expect(result.data.payed).toHaveLength(1);
  });

  test('a missing list makes the reply unreadable', async () => {
    // `payed` is the one left out. The four lists that are present are empty, so an empty list is
    // not the cause.
    env.standin.setReply('seller/transaction/get', {
      body: envelope({ packing: [], sending: [], accept: [], canceled: [] }),
    });
    expect(await transactionGetSeller()).toBeInstanceOf(Error);
  });
});

describe('sellerListTransaction', () => {
  test('posts {} and reads rows and totals', async () => {
    const result = (await sellerListTransaction()) as HistoryInOutResponse;
    expect(request('seller/transaction/list').body).toBe('{}');
    expect(result).toBeInstanceOf(HistoryInOutResponse);
    expect(result.data.transaction.map((t) => t.qty)).toEqual(['100 Kg', '2 Kg']);
    // The total is kept as text and not parsed into a number.
    expect(result.data.total[0].price).toBe('2403000');
  });

  test('a numeric price makes the reply unreadable', async () => {
    // The price is the number 5 where the reader wants text; one such row spoils the whole reply
    // rather than being skipped.
    env.standin.setReply('seller/transaction/list', {
      body: envelope({ transaction: [{ qty: '1', price: 5, date: 'x' }], total: [] }),
    });
    expect(await sellerListTransaction()).toBeInstanceOf(Error);
  });
});
