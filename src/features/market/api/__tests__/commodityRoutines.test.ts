/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { CommodityGetV2Response, commodityGetV2 } from '../commodityGetV2';
import { CommodityGetPakanResponse, getCommodityBasicPakan } from '../getCommodityBasicPakan';
import { DataPriceCommodityResponse, getPriceCommodityMinMax } from '../getPriceCommodityMinMax';

const env = setupStandinFixture(); // no session at all: these need none

/**
 * One commodity as the server sends it; tests pass only the fields they care about.
 */
const entry = (id: number, name = 'Jagung', status = 1) => ({ id, name, unit: 'Kg', status });
/**
 * The prices are texts on purpose: "15000.50" keeps its last zero, which a number would lose.
 */
const bounds = { id: 7, name: 'Cabai', price_min: '15000.50', price_max: '40000', status: 1 };

/**
 * The third routine takes an id, so it is wrapped to be callable without arguments like the
 * others; its 2 must match the end of the path beside it. `as const` keeps each row a tuple, so
 * the path, the call and the class keep their own types.
 */
const routines = [
  ['v2/commodity/get', commodityGetV2, CommodityGetV2Response],
  ['commodity/get', getCommodityBasicPakan, CommodityGetPakanResponse],
  ['commodity/get/2', () => getPriceCommodityMinMax(2), DataPriceCommodityResponse],
] as const;

describe.each(routines)('%s', (path, call, Reply) => {
  test('posts {} signed with the client credential and reads 200 as its reply', async () => {
    const result = await call();
    const request = env.standin.lastRequest(path)!;
    // Compared as raw text, so a missing body or any extra key fails, not just a wrong value.
    expect(request.body).toBe('{}');
    expect(request.credential).toBe('basic');
    expect(request.credentialOk).toBe(true);
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(Reply);
  });

  test('any other code is a StatusResponse', async () => {
    // The HTTP status and the code in the envelope differ deliberately: expecting 404 below proves
    // that the code is read from the body, not from the 500.
    env.standin.setReply(path, { status: 500, body: envelope(undefined, 404, 'Tidak ada') });
    const result = await call();
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status).toEqual({ response: 404, message: 'Tidak ada' });
  });

  test('a body that is not JSON is the error object; a failed request rejects', async () => {
    // `once` limits the unreadable body to the first call. The two failures reach a caller
    // differently: this one resolves with an `Error`, while the dropped request rejects, so a
    // caller has to check the result and also catch.
    env.standin.setReply(path, { status: 200, body: 'Bad Gateway', once: true });
    expect(await call()).toBeInstanceOf(Error);
    env.standin.setReply(path, { drop: true });
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });
});

test('the price bounds of commodity 7 come from commodity/get/7, as texts', async () => {
  env.standin.setReply('commodity/get/7', { status: 200, body: envelope(bounds) });
  const result = (await getPriceCommodityMinMax(7)) as DataPriceCommodityResponse;
  expect(env.standin.lastRequest('commodity/get/7')).toBeDefined();
  // The fields are read under their camel-case names, while `toJson` below must give back the
  // server's `price_min` and `price_max` unchanged.
  expect(result.data).toMatchObject({ id: 7, priceMin: '15000.50', priceMax: '40000', status: 1 });
  expect(result.toJson()).toEqual(envelope(bounds));
});

test('the lists keep the server order, empty lists included', async () => {
  // Ids 9 and 2, like the names, run against ascending order, so sorting by either would be
  // noticed. The entry with status 0 also shows that nothing is filtered out.
  const list = [entry(9, 'Udang', 0), entry(2, 'Lele')];
  env.standin.setReply('commodity/get', { status: 200, body: envelope(list), once: true });
  const flat = (await getCommodityBasicPakan()) as CommodityGetPakanResponse;
  expect(flat.data.map((c) => c.id)).toEqual([9, 2]);
  expect(flat.toJson()).toEqual(envelope(list));

  env.standin.setReply('commodity/get', { status: 200, body: envelope([]) });
  // An empty list is a valid reply and must not be taken for missing data.
  expect(((await getCommodityBasicPakan()) as CommodityGetPakanResponse).data).toEqual([]);

  // Here `data` is an object: a list under `commodity` beside a single entry under `pakan`, so the
  // list can be empty while the feed entry is still required.
  const pakan = entry(6, 'Pakan');
  env.standin.setReply('v2/commodity/get', {
    status: 200,
    body: envelope({ commodity: [], pakan }),
  });
  const v2 = (await commodityGetV2()) as CommodityGetV2Response;
  expect(v2.data.commodity).toEqual([]);
  expect(v2.data.pakan).toMatchObject(pakan);
});

describe('a 200 reply that does not fit is the error object, nothing filled in', () => {
  // Each row spoils one thing and leaves the rest valid, so a failure points to one rule. The
  // `undefined` upper bound stands for an absent key, since JSON text leaves such keys out.
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a feed entry sent as a list',
      'v2/commodity/get',
      commodityGetV2,
      { commodity: [], pakan: [entry(6)] },
    ],
    ['no feed entry', 'v2/commodity/get', commodityGetV2, { commodity: [entry(1)] }],
    [
      'an entry without unit',
      'v2/commodity/get',
      commodityGetV2,
      { commodity: [{ id: 1, name: 'A', status: 1 }], pakan: entry(6) },
    ],
    ['a null name', 'commodity/get', getCommodityBasicPakan, [{ ...entry(1), name: null }]],
    ['a text status', 'commodity/get', getCommodityBasicPakan, [{ ...entry(1), status: '1' }]],
    ['a fractional id', 'commodity/get', getCommodityBasicPakan, [entry(1.5)]],
    ['data as an object', 'commodity/get', getCommodityBasicPakan, { list: [] }],
    [
      'numeric bounds',
      'commodity/get/3',
      () => getPriceCommodityMinMax(3),
      { ...bounds, price_min: 15000 },
    ],
    [
      'no upper bound',
      'commodity/get/3',
      () => getPriceCommodityMinMax(3),
      { ...bounds, price_max: undefined },
    ],
  ])('%s', async (_name, path, call, data) => {
    // The reply is sent with 200, so only the shape of `data` can turn the result into an error.
    env.standin.setReply(path, { status: 200, body: envelope(data) });
    expect(await call()).toBeInstanceOf(Error);
  });
});
