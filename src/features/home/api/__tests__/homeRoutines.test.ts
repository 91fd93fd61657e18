/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { bailoutSaldo, SaldoBailoutResponse } from '../../../bridging/api/bailoutSaldo';
import { CekSellerResponse, cekSeller } from '../../../store/api/cekSeller';
import { BuyerInitResponse, buyerInit } from '../buyerInit';
import { CommodityGetV2Response, commodityGetV2 } from '../../../market/api/commodityGetV2';
import {
  ListTransactionHomeBuyer,
  listTransactionHomeBuyer,
  orderStatusLabel,
} from '../listTransactionHomeBuyer';

const env = setupStandinFixture({ buyerToken: true });

/**
 * A complete order under the server's JSON keys. The cases below spread it and spoil one key, so a
 * failure comes from that key alone. The toJson round trip compares against it too, so it has to
 * hold each key that the order class writes.
 */
const order = {
  id: 9,
  commodity_name: 'Lele',
  status: 2,
  seller_name: 'Tambak',
  qty: 10,
  commodity_unit: 'Kg',
  price: '100000',
  created_at: '2024-01-02 03:04:05',
  address: 'Jl. A',
};

/**
 * The columns are path, routine, expected credential and reply class. The path doubles as the
 * lookup key in the reading tests further down, so it must stay unique.
 */
const routines = [
  ['buyer/init', buyerInit, 'buyer', BuyerInitResponse],
  ['buyer/bailout/saldo', bailoutSaldo, 'buyer', SaldoBailoutResponse],
  ['buyer/profil/cekSeller', cekSeller, 'buyer', CekSellerResponse],
  ['buyer/transaction/get-home', listTransactionHomeBuyer, 'buyer', ListTransactionHomeBuyer],
  ['v2/commodity/get', commodityGetV2, 'basic', CommodityGetV2Response],
] as const;

describe.each(routines)('%s', (path, routine, credential, Reply) => {
  test('posts {} signed with its credential and reads 200 as its reply class', async () => {
    const result = await routine();
    const request = env.standin.lastRequest(path)!;
    expect(request.body).toBe('{}');
    expect(request.signatureOk).toBe(true);
    expect(request.credential).toBe(credential);
    expect(request.credentialOk).toBe(true);
    expect(result).toBeInstanceOf(Reply);
  });

  test('any other code is a StatusResponse with the message', async () => {
    // HTTP status stays 200 while the code inside the envelope is 500, which shows that the
    // routine picks the reply class by the envelope's code.
    env.standin.setReply(path, { status: 200, body: envelope(undefined, 500, 'Gangguan') });
    const result = await routine();
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status).toEqual({ response: 500, message: 'Gangguan' });
  });

  test('a body that is not JSON is returned as the error object', async () => {
    // The parse error has to come back as a value: if the routine rejected, the await would throw
    // and fail this test.
    env.standin.setReply(path, { status: 200, body: '<html>' });
    expect(await routine()).toBeInstanceOf(Error);
  });
});

describe('a request that fails on the way', () => {
  // These three throw when the connection drops, so their callers need a catch. The two in the
  // next table hand the same failure back as a result, so their callers must check what they
  // received.
  test.each([
    ['buyer/init', buyerInit],
    ['buyer/transaction/get-home', listTransactionHomeBuyer],
    ['v2/commodity/get', commodityGetV2],
  ] as const)('%s rejects', async (path, routine) => {
    env.standin.setReply(path, { drop: true });
    await expect(routine()).rejects.toBeInstanceOf(RequestFailure);
  });

  test.each([
    ['buyer/bailout/saldo', bailoutSaldo],
    ['buyer/profil/cekSeller', cekSeller],
  ] as const)('%s resolves with the error object', async (path, routine) => {
    env.standin.setReply(path, { drop: true });
    expect(await routine()).toBeInstanceOf(RequestFailure);
  });

  // A missing token follows the same split as a dropped connection: buyerInit rejects while
  // cekSeller resolves with the failure. The empty log proves that both stop before sending.
  test('without a stored buyer token nothing is sent', async () => {
    env.store.secure.clear();
    await expect(buyerInit()).rejects.toBeInstanceOf(RequestFailure);
    expect(await cekSeller()).toBeInstanceOf(RequestFailure);
    expect(env.standin.log).toHaveLength(0);
  });
});

describe('reading the replies', () => {
  // Each row holds a title, a path, a reply body and a check on the result. In the rows for a
  // missing key the first order is complete and the second is spoiled, so one bad entry makes the
  // whole list unreadable instead of being skipped.
  test.each<[string, string, unknown, (r: unknown) => void]>([
    [
      'buyer/init without status, photo, name or address',
      'buyer/init',
      envelope({ photo: null }),
      (r) =>
        expect((r as BuyerInitResponse).data).toMatchObject({
          status: 0,
          photo: '',
          name: '',
          address: '',
        }),
    ],
    ['buyer/init with a status of 1.5', 'buyer/init', envelope({ status: 1.5 }), isError],
    [
      'an order without optional texts',
      'buyer/transaction/get-home',
      envelope([{ id: 1, status: 6, qty: 2, created_at: 'x', price: null }]),
      (r) =>
        expect((r as ListTransactionHomeBuyer).data[0]).toMatchObject({
          commodityName: '',
          sellerName: '',
          commodityUnit: '',
          price: '',
          address: '',
        }),
    ],
    ...(['id', 'status', 'qty', 'created_at'] as const).map(
      (missing): [string, string, unknown, (r: unknown) => void] => [
        `an order without ${missing}`,
        'buyer/transaction/get-home',
        envelope([order, { ...order, [missing]: undefined }]),
        isError,
      ],
    ),
    [
      'an order whose price is a number',
      'buyer/transaction/get-home',
      envelope([{ ...order, price: 100000 }]),
      isError,
    ],
    [
      'a feed entry sent as a list',
      'v2/commodity/get',
      envelope({ commodity: [], pakan: [{ id: 1, name: 'Pakan', unit: 'Kg', status: 1 }] }),
      isError,
    ],
    [
      'a bridging-credit balance without a type',
      'buyer/bailout/saldo',
      envelope({ saldo: '0', status: 2, term: 0, freeze: true, is_payment: 0, type: null }),
      (r) =>
        expect((r as SaldoBailoutResponse).data).toMatchObject({
          type: null,
          url: null,
          dateAccept: null,
          status: 2,
          freeze: true,
        }),
    ],
    [
      'a bridging-credit balance whose freeze is text',
      'buyer/bailout/saldo',
      envelope({ saldo: '0', status: 2, term: 0, freeze: 'true', is_payment: 0 }),
      isError,
    ],
    [
      'a store check whose seller is null',
      'buyer/profil/cekSeller',
      envelope({ seller: null }),
      isError,
    ],
  ])('%s', async (_name, path, body, check) => {
    env.standin.setReply(path, { status: 200, body });
    // The routine is found by its path, so a new row here needs its path in the routines table;
    // otherwise the lookup gives undefined and the test throws.
    const routine = routines.find(([p]) => p === path)![1];
    check(await routine());
  });

  test('toJson writes the JSON keys back', async () => {
    env.standin.setReply('buyer/transaction/get-home', { status: 200, body: envelope([order]) });
    const result = (await listTransactionHomeBuyer()) as ListTransactionHomeBuyer;
    // Equality with the sent envelope shows that renamed fields return to their JSON keys, for
    // example commodityName to commodity_name.
    expect(result.toJson()).toEqual(envelope([order]));
  });

  test('order labels', () => {
    // States 6 and -1 lie on either side of the known range 0 to 5 and both give empty text.
    expect([0, 1, 2, 3, 4, 5, 6, -1].map(orderStatusLabel)).toEqual([
      'Batal',
      'Menunggu Pembayaran',
      'Dibayar',
      'Dikemas',
      'Dalam Pengiriman',
      'Selesai',
      '',
      '',
    ]);
  });
});

/**
 * Accepts any Error, so the rows using it pin down that a body is refused but not the message. As
 * a function declaration it is hoisted and can be used in the table above.
 */
function isError(result: unknown) {
  expect(result).toBeInstanceOf(Error);
}
