/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { StorageKeys } from '../../../../core/storage';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { getDataStoreSeller, StoreSellerResponse } from '../getDataStoreSeller';
import { profilSellerStore } from '../profilSellerStore';
import { saldoSeller, SaldoSellerResponse } from '../saldoSeller';
import { sellerVerifData } from '../sellerVerifData';

/**
 * Both sessions are requested because the routines under test split between them:
 * `sellerVerifData` goes out as the buyer, the other three as the seller.
 */
const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

/**
 * Gives the raw body text, so comparing it with `JSON.stringify(...)` checks the key order as well
 * as the values. The `!` only quiets the compiler: a request to `key` must already have been made.
 */
const bodyOf = (key: string) => env.standin.lastRequest(key)!.body;

describe('saldoSeller', () => {
  test('posts {} with the seller token and reads balance and name', async () => {
    env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
    const result = (await saldoSeller()) as SaldoSellerResponse;
    const request = env.standin.lastRequest('seller/saldo')!;
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'seller', true]);
    expect(result).toBeInstanceOf(SaldoSellerResponse);
    // The balance stays the server's text, trailing zeros included; nothing on the way turns it
    // into a number.
    expect(result.data.toJson()).toEqual({ saldo: '500000.00', name: 'Tambak Makmur' });
  });

  // Each row brings its own check because the outcomes differ in kind. The first two replies break
  // the `DataSaldoSeller` shape (`text()` does not convert the number 5, and `name` has no
  // default), so they end as errors. The 401 is a readable refusal and keeps its message in a
  // `StatusResponse`.
  test.each<[string, unknown, (r: unknown) => void]>([
    ['a numeric saldo', envelope({ saldo: 5, name: 'T' }), (r) => expect(r).toBeInstanceOf(Error)],
    ['no name', envelope({ saldo: '5.00' }), (r) => expect(r).toBeInstanceOf(Error)],
    [
      'a refusal',
      envelope(undefined, 401, 'Sesi habis'),
      (r) => expect((r as StatusResponse).status.message).toBe('Sesi habis'),
    ],
  ])('%s', async (_name, body, check) => {
    env.standin.setReply('seller/saldo', { body });
    check(await saldoSeller());
  });

  test('a dropped request resolves with the error object', async () => {
    env.standin.setReply('seller/saldo', { drop: true });
    expect(await saldoSeller()).toBeInstanceOf(RequestFailure);
  });
});

describe('sellerVerifData', () => {
  // One fixed registration, so that a test can send the same store twice.
  const register = () =>
    sellerVerifData('Toko Telur', 2, 6, 'Nila', '1000', 'Lainnya', '3404010001', 'Jl. A', '55281');

  test('sends the buyer token again in the body, keys in order, and reads any code', async () => {
    const first = await register();
    const request = env.standin.lastRequest('seller/verif/data')!;
    expect(request.credential).toBe('buyer');
    // The two texts are compared whole, so `token_auth` has to come first and the nine store keys
    // must follow in exactly this order.
    expect(request.body).toBe(
      JSON.stringify({
        token_auth: env.buyerToken,
        name: 'Toko Telur',
        id_product_commodity: 2,
        id_product_commodity_pakan: 6,
        other_commodity: 'Nila',
        production_unit_amonth: '1000',
        income_amonth: 'Lainnya',
        id_villages: '3404010001',
        address: 'Jl. A',
        postal_code: '55281',
      }),
    );
    expect((first as StatusResponse).status.response).toBe(200);
    // The store now exists: a second registration is refused, still as a StatusResponse.
    const second = await register();
    expect(second).toBeInstanceOf(StatusResponse);
    expect((second as StatusResponse).status.response).toBe(400);
  });

  test('without a stored buyer token nothing is sent and the result is the error object', async () => {
    // With the token gone, `sellerVerifData` throws its own `RequestFailure` before it builds a
    // request, and `failureAsResult` turns that throw into the result.
    await env.store.secure.delete(StorageKeys.buyerAccessToken);
    expect(await register()).toBeInstanceOf(RequestFailure);
    expect(env.standin.requests('seller/verif/data')).toHaveLength(0);
  });
});

describe('getDataStoreSeller', () => {
  test('reads the stored profile', async () => {
    env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
    const result = (await getDataStoreSeller()) as StoreSellerResponse;
    expect(bodyOf('seller/profil/store')).toBe('{}');
    expect(result.data).toMatchObject({
      name: 'Tambak Makmur',
      idCommodity: 2,
      productionUnitAmonth: 1500,
      idVillage: '3404010001',
      idProvince: '34',
    });
  });

  test('missing and null keys take their defaults', async () => {
    // `name` is null and the other absent keys are simply missing: both cases must end in the
    // default, while the 3 that is present is kept.
    env.standin.setReply('seller/profil/store', {
      body: envelope({ name: null, id_commodity: 3 }),
    });
    const { data } = (await getDataStoreSeller()) as StoreSellerResponse;
    // `toJson` writes the server's key names back (`idCommodity` becomes `id_commodity`), and
    // `toEqual` covers all seventeen keys.
    expect(data.toJson()).toEqual({
      name: '',
      id_commodity: 3,
      pakan: 0,
      commodity: '',
      other_commodity: '',
      address: '',
      postal_code: '',
      production_unit_amonth: 0,
      income_amonth: '',
      id_village: '',
      village: '',
      id_district: '',
      district: '',
      id_regency: '',
      regency: '',
      id_province: '',
      province: '',
    });
  });

  // Defaults stand in for missing or null values, not for wrong types: "2" is not read as 2, 1.5
  // is no integer, and a numeric village id is not turned into text.
  test.each([
    ['an id as text', { id_commodity: '2' }],
    ['a production as text', { production_unit_amonth: '1500' }],
    ['a village id as a number', { id_village: 3404010001 }],
    ['a fractional feed id', { pakan: 1.5 }],
  ])('%s makes the reply unreadable', async (_name, data) => {
    env.standin.setReply('seller/profil/store', { body: envelope(data) });
    expect(await getDataStoreSeller()).toBeInstanceOf(Error);
  });
});

describe('profilSellerStore', () => {
  test('sends the nine keys in the server order and reads any code', async () => {
    // The feed id 0 and the empty other commodity are the last two arguments here but the third
    // and fourth keys of the body, since `profilSellerStore` reorders its arguments for
    // `storeKeys`.
    const saved = await profilSellerStore('Toko B', 4, '20', 'Lainnya', '0', 'Jl. B', '', 0, '');
    expect(bodyOf('seller/profil/store/update')).toBe(
      JSON.stringify({
        name: 'Toko B',
        id_product_commodity: 4,
        id_product_commodity_pakan: 0,
        other_commodity: '',
        production_unit_amonth: '20',
        income_amonth: 'Lainnya',
        id_villages: '0',
        address: 'Jl. B',
        postal_code: '',
      }),
    );
    expect((saved as StatusResponse).status.response).toBe(200);
    const reread = (await getDataStoreSeller()) as StoreSellerResponse;
    // The village id was sent as "0" and is read back as the empty text, so the value sent and the
    // value stored differ for this key.
    expect([reread.data.name, reread.data.idCommodity, reread.data.idVillage]).toEqual([
      'Toko B',
      4,
      '',
    ]);
    env.standin.setReply('seller/profil/store/update', { body: envelope(undefined, 500, 'X') });
    const refused = await profilSellerStore('T', 1, '1', '', '0', '', '', 0, '');
    expect((refused as StatusResponse).status.response).toBe(500);
  });
});
