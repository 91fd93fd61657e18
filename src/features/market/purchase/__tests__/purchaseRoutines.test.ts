/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { commodityPayWithBailout } from '../../../bridging/api/commodityPayWithBailout';
import {
  facilityStatusOf,
  RizeduGetActiveFacility,
  rizeduGetActiveFacility,
} from '../../../financing/api/rizeduGetActiveFacility';
import { getBuyerNotif, BuyerNotifResponse } from '../../../notifications/getBuyerNotif';
import { transactionGetBuyer, TransactionBuyerResponse } from '../../../orders/transactionGetBuyer';
import { updateBuyerTransaction } from '../../../orders/updateBuyerTransaction';
import { CommodityDetailResponse, commodityDetail } from '../../detail/commodityDetail';
import { negoList, NegoListResponse } from '../../offers/negoList';
import { commodityPay } from '../commodityPay';

const env = setupStandinFixture({ buyerToken: true });

/**
 * A readable sale without image and expires_date; the price is text, and code and description may
 * be null. The tests below spread it and spoil one key at a time.
 */
const sale = {
  id: 7,
  code: null,
  name: 'Lele',
  date_production: '2024-03-01',
  qty: 10,
  price: '12500.50',
  description: null,
  market_type: 1,
  seller_name: 'Tambak',
  commodity: 'Lele',
  unit: 'Ekor',
  seller_phone: '0812',
  qty_bought: 3,
};

describe('commodityDetail', () => {
  test('posts {"id": n} signed with the buyer token and reads the sale', async () => {
    const result = await commodityDetail(101);
    const request = env.standin.lastRequest('buyer/market/detail')!;
    expect(request.body).toBe('{"id":101}');
    expect(request.signatureOk).toBe(true);
    expect(request.credential).toBe('buyer');
    expect(result).toBeInstanceOf(CommodityDetailResponse);
    const detail = (result as CommodityDetailResponse).data.detail;
    expect(detail).toMatchObject({ id: 101, sellerPhone: '081298765432', qtyBought: 10 });
  });

  test('absent image and expiry read as "" and "-" and are written back so', async () => {
    env.standin.setReply('buyer/market/detail', { body: envelope({ detail: sale }) });
    const result = (await commodityDetail(7)) as CommodityDetailResponse;
    expect(result.data.detail.image).toBe('');
    expect(result.data.detail.expiresDate).toBe('-');
    // Writing back does not reproduce the received JSON: the two absent keys now appear with their
    // defaults.
    expect(result.toJson()).toEqual(
      envelope({ detail: { ...sale, image: '', expires_date: '-' } }),
    );
  });

  // An undefined value is left out when the body is serialised, so the first row really lacks the
  // key. In the other rows the type alone is wrong: 12500 as a number fails where the text
  // '12500.50' is read.
  test.each([
    ['a missing required key', { ...sale, qty_bought: undefined }],
    ['a decimal quantity', { ...sale, qty: 1.5 }],
    ['a numeric price', { ...sale, price: 12500 }],
  ])('%s makes the reply unreadable', async (_name, detail) => {
    env.standin.setReply('buyer/market/detail', { body: envelope({ detail }) });
    expect(await commodityDetail(7)).toBeInstanceOf(Error);
  });

  test('an unknown sale is a StatusResponse with the server text', async () => {
    const result = await commodityDetail(999);
    // A refusal is a result of its own class, neither a CommodityDetailResponse nor a thrown
    // error, so callers must test the class before they touch data.
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.response).toBe(404);
  });
});

// Both payment routines share one contract for body and replies, so the same tests run for each
// path; where they part, on a lost reply, has its own test below.
describe.each([
  ['buyer/market/pay', commodityPay],
  ['buyer/market/pay-bailout', commodityPayWithBailout],
] as const)('%s', (path, pay) => {
  test('sends id_product as text, id_address as the number 0 and the PIN, in that order', async () => {
    await pay('123', '246810');
    const request = env.standin.lastRequest(path)!;
    // Compared as raw text, because a comparison of parsed objects would let a changed key order
    // pass.
    expect(request.body).toBe('{"id_product":"123","id_address":0,"pin":"246810"}');
    expect(request.signatureOk).toBe(true);
    expect(request.credential).toBe('buyer');
  });

  test.each([200, 400, 401])(
    'code %i is a StatusResponse carrying code and message',
    async (code) => {
      // The HTTP status is 200 in each row; the code inside the envelope is what differs. Even 400
      // and 401 come back as values, so the caller has to look at status.response before treating
      // a payment as done.
      env.standin.setReply(path, {
        status: 200,
        body: envelope(undefined, code, 'Pesan'),
      });
      const result = await pay('1', '1');
      expect(result).toBeInstanceOf(StatusResponse);
      expect((result as StatusResponse).status).toEqual({ response: code, message: 'Pesan' });
    },
  );

  test('a body that is not JSON is the error object', async () => {
    env.standin.setReply(path, { body: 'Bad Gateway', headers: { 'content-type': 'text/plain' } });
    expect(await pay('1', '1')).toBeInstanceOf(Error);
  });
});

test('a points payment that gets no reply fails; a bridging-credit one returns the error', async () => {
  env.standin.setReply('buyer/market/pay', { drop: true });
  env.standin.setReply('buyer/market/pay-bailout', { drop: true });
  // This routine rejects where its bridging-credit twin resolves with the same kind of error. Code
  // that accepts either, as the purchase state does, must handle a rejected promise as well as a
  // returned Error.
  await expect(commodityPay('1', '1')).rejects.toBeInstanceOf(RequestFailure);
  expect(await commodityPayWithBailout('1', '1')).toBeInstanceOf(RequestFailure);
});

describe('rizeduGetActiveFacility', () => {
  // The two dates come in different forms on purpose of the check: one ISO text with microseconds
  // and a zone, one with a blank and no zone. Both have to be readable.
  const facility = {
    id: 1,
    facility_status: 1,
    created_at: '2024-01-15T08:00:00.000000Z',
    updated_at: '2024-01-16 09:30:00',
  };
  // The loan replies have their own envelope, with code and responseData at the top level, unlike
  // the marketplace envelope built by envelope().
  const loanReply = (code: number, data: unknown) => ({
    code,
    responseCode: '00',
    responseDesc: 'Sukses',
    responseData: data,
  });

  test('posts {} signed; a facility reads with its status and writes its dates as ISO text', async () => {
    env.standin.setReply('buyer/rizedu/rizeduGetActiveFacility', {
      body: loanReply(200, facility),
    });
    const result = await rizeduGetActiveFacility();
    const request = env.standin.lastRequest('buyer/rizedu/rizeduGetActiveFacility')!;
    expect(request.body).toBe('{}');
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(RizeduGetActiveFacility);
    const reply = result as RizeduGetActiveFacility;
    expect(facilityStatusOf(reply)).toBe(1);
    const written = reply.toJson().responseData as Record<string, unknown>;
    // The microseconds are cut to milliseconds, so .000000Z is written as .000Z.
    expect(written.created_at).toBe('2024-01-15T08:00:00.000Z');
    // The source text names no time zone, so the moment it stands for is not fixed by the text;
    // only the type is checked.
    expect(typeof written.updated_at).toBe('string');
  });

  // A refusal has the same class as a success, so the class does not tell them apart and the
  // reply's code must be looked at. The status is read strictly: the text '1' counts as 0, not as
  // an active facility.
  test.each([
    ['no facility', loanReply(200, null), 0],
    ['a refusal, read as the same class', loanReply(401, null), 0],
    ['a status that is no integer', loanReply(200, { ...facility, facility_status: '1' }), 0],
  ])('%s', async (_name, body, status) => {
    env.standin.setReply('buyer/rizedu/rizeduGetActiveFacility', { body });
    const result = await rizeduGetActiveFacility();
    expect(result).toBeInstanceOf(RizeduGetActiveFacility);
    expect(facilityStatusOf(result as RizeduGetActiveFacility)).toBe(status);
  });

  // Unlike the missing token below, these failures resolve with an Error, a lost connection
  // included.
  test.each([
    ['a facility without created_at', { body: loanReply(200, { id: 1, updated_at: 'x' }) }],
    ['a marketplace envelope', { body: envelope(null, 500, 'Gangguan') }],
    ['no reply at all', { drop: true }],
  ])('%s is the error object', async (_name, override) => {
    env.standin.setReply('buyer/rizedu/rizeduGetActiveFacility', override);
    expect(await rizeduGetActiveFacility()).toBeInstanceOf(Error);
  });

  test('without a stored token nothing is sent and the call fails', async () => {
    // Removes the stored buyer token. The call then rejects before any request is made, as the
    // empty request list shows.
    env.store.secure.clear();
    await expect(rizeduGetActiveFacility()).rejects.toBeInstanceOf(RequestFailure);
    expect(env.standin.requests('buyer/rizedu/rizeduGetActiveFacility')).toHaveLength(0);
  });
});

describe('lists', () => {
  test.each([
    ['buyer/market/nego', negoList, NegoListResponse],
    ['buyer/notification/get', getBuyerNotif, BuyerNotifResponse],
    ['buyer/transaction/get', transactionGetBuyer, TransactionBuyerResponse],
  ] as const)('%s posts {} and reads its list reply', async (path, routine, Reply) => {
    const result = await routine();
    expect(env.standin.lastRequest(path)!.body).toBe('{}');
    expect(env.standin.lastRequest(path)!.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(Reply);
  });

  // Each body is a well-formed envelope whose data has the wrong shape. In the last row the lists
  // that are present, though valid and empty, do not save the reply.
  test.each([
    ['buyer/market/nego', negoList, envelope({ not: 'a list' })],
    ['buyer/notification/get', getBuyerNotif, envelope(null)],
    [
      'buyer/transaction/get',
      transactionGetBuyer,
      envelope({ pending: [], packing: [], sending: [], accept: [], canceled: [] }),
    ],
  ] as const)('%s: a reply without its lists is the error object', async (path, routine, body) => {
    env.standin.setReply(path, { body });
    expect(await routine()).toBeInstanceOf(Error);
  });

  test('a notification without title, description or status reads empty texts and 0', async () => {
    // The entry has one key, and that one is null: a null date reads as an empty text just as the
    // absent texts do, and the entry stays in the list.
    env.standin.setReply('buyer/notification/get', { body: envelope([{ created_at: null }]) });
    const result = (await getBuyerNotif()) as BuyerNotifResponse;
    expect(result.data[0].toJson()).toEqual({
      title: '',
      description: '',
      status: 0,
      created_at: '',
    });
  });

  test('a notification list that gets no reply is the error object', async () => {
    env.standin.setReply('buyer/notification/get', { drop: true });
    expect(await getBuyerNotif()).toBeInstanceOf(Error);
  });
});

test('the receipt confirmation sends the id as text with the status "5"', async () => {
  const result = await updateBuyerTransaction('502');
  // The id stays text, and the status is the text "5" and not a number.
  expect(env.standin.lastRequest('buyer/transaction/update')!.body).toBe(
    '{"id":"502","status":"5"}',
  );
  expect((result as StatusResponse).status.response).toBe(200);
  env.standin.setReply('buyer/transaction/update', { drop: true });
  // A lost reply comes back as a value here, so a caller that only catches exceptions would miss
  // it.
  expect(await updateBuyerTransaction('502')).toBeInstanceOf(Error);
});
