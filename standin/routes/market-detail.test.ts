/**
 * @jest-environment node
 */
import type { StatusResponse } from '../../src/core/http';
import { commodityPayWithBailout } from '../../src/features/bridging/api/commodityPayWithBailout';
import { commodityPayWithBailoutRizedu } from '../../src/features/financing/api/commodityPayWithBailoutRizedu';
import type { StatusResponseRizedu } from '../../src/features/financing/api/StatusResponseRizedu';
import {
  facilityStatusOf,
  rizeduGetActiveFacility,
  type RizeduGetActiveFacility,
} from '../../src/features/financing/api/rizeduGetActiveFacility';
import {
  listTransactionHomeBuyer,
  type ListTransactionHomeBuyer,
} from '../../src/features/home/api/listTransactionHomeBuyer';
import {
  commodityDetail,
  type CommodityDetailResponse,
} from '../../src/features/market/detail/commodityDetail';
import { commodityPay } from '../../src/features/market/purchase/commodityPay';
import {
  transactionGetBuyer,
  type TransactionBuyerResponse,
} from '../../src/features/orders/transactionGetBuyer';
import { updateBuyerTransaction } from '../../src/features/orders/updateBuyerTransaction';
import { saldoBuyer, type SaldoBuyerResponse } from '../../src/features/wallet/api/saldoBuyer';
import { setupStandinFixture } from '../../src/testing/standinFixture';
import { BAILOUT_FROZEN_MESSAGE, POINTS_SHORT_MESSAGE, SALE_SOLD_MESSAGE } from './market-detail';
import { NOT_SENT_MESSAGE } from './orders';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

/**
 * Several tests buy sale 101, which can be sold once, and expect the opening 1250000.00 points, so
 * they depend on each test starting from fresh state.
 */
const env = setupStandinFixture({ buyerToken: true });

/**
 * Despite its name this gives the whole status object, so callers compare `response` and `message`
 * together or pick one.
 */
const code = (r: unknown) => (r as StatusResponse).status;
/**
 * The points stay a decimal text, so expectations must include the two decimals.
 */
const balance = async () => ((await saldoBuyer()) as SaldoBuyerResponse).data.saldo;
const homeOrders = async () =>
  ((await listTransactionHomeBuyer()) as ListTransactionHomeBuyer).data;
const orderLists = async () => ((await transactionGetBuyer()) as TransactionBuyerResponse).data;

// Sale 101: 40 Kg at 25000, fee 2500.
test('a points purchase lowers the points by the total due, sells the sale and records the order', async () => {
  expect(await balance()).toBe('1250000.00');
  expect(code(await commodityPay('101', STANDIN_PIN)).response).toBe(200);

  // 40 × 25000 = 1000000 for the goods, plus the 2500 fee, makes 1002500; 1250000 − 1002500 leaves
  // 247500.
  expect(await balance()).toBe('247500.00');
  const detail = ((await commodityDetail(101)) as CommodityDetailResponse).data.detail;
  // A sold sale shows as its whole quantity being bought.
  expect(detail.qtyBought).toBe(detail.qty);

  // The new order must come first on the home; its `price` is the price per Kg, not the total.
  const [first] = await homeOrders();
  expect(first).toMatchObject({ commodityName: 'Lele', qty: 40, price: '25000', status: 3 });
  const packing = (await orderLists()).packing;
  // The same id in both places ties the home entry to the packing list.
  expect(packing[0]).toMatchObject({ id: first.id, qty: 40, transaction_fee: '2500.00' });

  // The 247500 points left would not cover a second purchase either, so this message also shows
  // that the sold check comes before the points check.
  expect(code(await commodityPay('101', STANDIN_PIN))).toEqual({
    response: 400,
    message: SALE_SOLD_MESSAGE,
  });
});

// The discount is a fraction of the 2500 fee, held between 0 and 1: 0.2 leaves 2500 × 0.8 = 2000,
// 1.5 counts as 1 and leaves nothing, and -0.5 counts as 0 and leaves the full fee.
test.each([
  ['0', '2500.00'],
  ['0.2', '2000.00'],
  ['1', '0.00'],
  ['1.5', '0.00'],
  ['-0.5', '2500.00'],
])('with the discount %s the order carries the fee %s', async (discount, fee) => {
  env.standin.state.merge({ config: { about: { transaction_fee_discount: discount } } });
  await commodityPay('101', STANDIN_PIN);
  expect((await orderLists()).packing[0].transaction_fee).toBe(fee);
});

// Each case isolates one reason: 1002499.99 points are 0.01 short of the total due, and the frozen
// credit of 5000000 would cover the sale, so only `freeze` can refuse it.
test.each([
  ['a wrong PIN', {}, () => commodityPay('101', '111111'), WRONG_PIN_MESSAGE],
  [
    'too few points',
    { wallet: { saldo: '1002499.99' } },
    () => commodityPay('101', STANDIN_PIN),
    POINTS_SHORT_MESSAGE,
  ],
  [
    'a frozen bridging credit',
    { home: { bailout: { status: 2, saldo: '5000000', freeze: true } } },
    () => commodityPayWithBailout('101', STANDIN_PIN),
    BAILOUT_FROZEN_MESSAGE,
  ],
])('%s is refused and changes nothing', async (_name, knobs, pay, message) => {
  env.standin.state.merge(knobs);
  // Both readings follow the merge, so the changed knobs belong to the baseline and any later
  // difference comes from the payment.
  const before = await homeOrders();
  const saldo = await balance();
  expect(code(await pay())).toEqual({ response: 400, message });
  expect(await homeOrders()).toEqual(before);
  expect(await balance()).toBe(saldo);
});

test('a bridging-credit purchase lowers that credit, not the points', async () => {
  env.standin.state.merge({ home: { bailout: { status: 2, saldo: '2000000.00' } } });
  expect(code(await commodityPayWithBailout('101', STANDIN_PIN)).response).toBe(200);
  expect(await balance()).toBe('1250000.00');
  // The credit is read straight from the knobs: 2000000 − 1002500 = 997500, the same total due as
  // with points.
  expect((env.standin.state.knobs.home as { bailout: { saldo: string } }).bailout.saldo).toBe(
    '997500.00',
  );
  expect((await homeOrders())[0].commodityName).toBe('Lele');
});

// Order 502 starts with status 4 on the home and in the `sending` list; the confirmation must move
// it in both views, to 5 and `accept`.
test('a confirmed receipt finishes a sent order, in the orders and on the home', async () => {
  expect(code(await updateBuyerTransaction('502')).response).toBe(200);
  const lists = await orderLists();
  expect(lists.sending.map((o) => o.id)).not.toContain(502);
  expect(lists.accept.map((o) => o.id)).toContain(502);
  expect((await homeOrders()).find((o) => o.id === 502)!.status).toBe(5);

  // An order that is not in the sent state is refused.
  expect(code(await updateBuyerTransaction('504'))).toEqual({
    response: 400,
    message: NOT_SENT_MESSAGE,
  });
});

// A missing facility and one under review both read as status 0, so `hasFacility` tells them
// apart. In the last row the 401 withholds the record although the status is 1, and the read falls
// back to 0.
test.each([
  [null, 200, 0, false],
  [1, 200, 1, true],
  [0, 200, 0, true],
  [1, 401, 0, false],
])('facility status %p with code %i', async (status, replyCode, read, hasFacility) => {
  env.standin.state.merge({ facility: { status, code: replyCode } });
  const reply = (await rizeduGetActiveFacility()) as RizeduGetActiveFacility;
  expect(reply.code).toBe(replyCode);
  expect(reply.responseData !== null).toBe(hasFacility);
  expect(facilityStatusOf(reply)).toBe(read);
});

test('a sale of the market lists has a detail and can be bought once', async () => {
  // Points are raised well above the default so that the outcome depends on the sale, not on the
  // buyer's funds.
  env.standin.state.merge({ wallet: { saldo: '100000000.00' } });
  const listed = ((await commodityDetail(20001)) as CommodityDetailResponse).data.detail;
  expect(listed).toMatchObject({ id: 20001, commodity: 'Lele', unit: 'Kg', qtyBought: 0 });
  expect(code(await commodityDetail(29999)).response).toBe(404);

  expect(code(await commodityPay('20001', STANDIN_PIN)).response).toBe(200);
  const bought = ((await commodityDetail(20001)) as CommodityDetailResponse).data.detail;
  expect(bought.qtyBought).toBe(listed.qty);
  expect(code(await commodityPay('20001', STANDIN_PIN)).message).toBe(SALE_SOLD_MESSAGE);
});

describe('a sale is sold once, whatever paid it', () => {
  // Each means as [its code, its message]: the marketplace's status or the business loan's envelope.
  const ways: Record<string, (id: string) => Promise<[number, string]>> = {
    points: async (id) => {
      const { response, message } = code(await commodityPay(id, STANDIN_PIN));
      return [response, message];
    },
    'bridging credit': async (id) => {
      const { response, message } = code(await commodityPayWithBailout(id, STANDIN_PIN));
      return [response, message];
    },
    'business loan': async (id) => {
      // This call takes a numeric id, and its envelope has `code` and `responseDesc` at the top
      // level, hence the conversion to the common pair.
      const reply = (await commodityPayWithBailoutRizedu(
        Number(id),
        STANDIN_PIN,
      )) as StatusResponseRizedu;
      return [reply.code, String(reply.responseDesc)];
    },
  };

  test.each(Object.keys(ways))(
    'paid with %s, then refused as sold by every means',
    async (first) => {
      // All three means are funded and active at once, so a later refusal can only come from the
      // sale being sold. The facility keeps its default limit of 37500000.00, which the goods must
      // not exceed.
      env.standin.state.merge({
        wallet: { saldo: '100000000.00' },
        home: { bailout: { status: 2, saldo: '100000000.00' } },
        facility: { status: 1 },
      });
      expect((await ways[first]('20001'))[0]).toBe(200);
      const sold = ((await commodityDetail(20001)) as CommodityDetailResponse).data.detail;
      expect(sold.qtyBought).toBe(sold.qty);
      // Taken after the first payment, because the business loan also draws its deposit and fees
      // from the points.
      const saldo = await balance();
      // The loop includes the means that paid first, so repeating the same payment is covered too.
      for (const again of Object.values(ways)) {
        expect(await again('20001')).toEqual([400, SALE_SOLD_MESSAGE]);
      }
      // Three refusals must leave the points alone, which for the business loan requires the sold
      // check to run before the deposit is taken.
      expect(await balance()).toBe(saldo);
    },
  );
});
