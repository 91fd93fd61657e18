/**
 * @jest-environment node
 */
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { CorporateFailure, OfficialPartnerServices as S } from '../api/OfficialPartnerServices';
import { headerOf } from '../../../../standin/server';

/**
 * Both tokens are in the store from the start, so a test that needs one missing has to delete it
 * first.
 */
const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
/**
 * The shape of a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or b.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The `!` takes for granted that the path has already been requested; otherwise reading a field of
 * the result throws.
 */
const last = (path: string) => env.standin.lastRequest(`corporate:${path}`)!;
/**
 * Reads the newest request alone, so a body must be taken before the next call to the same path.
 */
const body = (path: string) => JSON.parse(last(path).body);

// Puts the real `stack.replaceAll` back, so that the stub of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('OfficialPartnerServices', () => {
  test('the company list: no body, four headers in order, the bare buyer token', async () => {
    const reply = (await S.getListCompany()) as { status: number; data: unknown[] };
    const request = last('vona/product/company/get');
    expect(request.body).toBe('');
    const names = request.headers.map(([n]) => n.toLowerCase());
    const order = ['accept', 'authorization', 'x-corporate-token', 'content-type'];
    // Filtering keeps the order in which the headers were sent, so this one comparison covers
    // presence, order and duplicates.
    expect(names.filter((n) => order.includes(n))).toEqual(order);
    // The whole value is compared, so a scheme such as "Bearer " in front of the token would fail
    // here.
    expect(headerOf(request, 'authorization')).toBe(env.buyerToken);
    expect(headerOf(request, 'content-type')).toBe('application/json');
    expect([reply.status, reply.data.length]).toEqual([200, 4]);
  });

  test('products: the page in the query only, the ids as a JSON array, UTF-8 JSON', async () => {
    await S.getAllProduct([], 2, '');
    const request = last('vona/product/get');
    expect(request.url).toMatch(/\/vona\/product\/get\?page=2$/);
    // Compared as text, which fixes the key order too and shows that an empty choice of companies
    // goes out as `[]`.
    expect(request.body).toBe('{"corporate_id":[],"product_name":"","order":"created_at desc"}');
    expect(headerOf(request, 'content-type')).toBe('application/json; charset=utf-8');
    await S.getListPO(3, 'Udang');
    // The purchase orders carry their page in the body, so the address must end without a query.
    expect(last('seller/purchase/all').url).toMatch(/\/seller\/purchase\/all$/);
    expect(body('seller/purchase/all')).toEqual({
      page: 3,
      item_name: 'Udang',
      order: 'created_at desc',
    });
    // This list belongs to the seller and goes out with the seller's token, unlike the company
    // list.
    expect(headerOf(last('seller/purchase/all'), 'authorization')).toBe(
      env.store.secure.get('seller_access_token'),
    );
  });

  test('purchases: wallet only when given, the SME wallet fixed, a fresh v1 id each call', async () => {
    await S.createTransaction('prd-001', '2');
    const preOrder = body('vona/transaction/create');
    // `Object.keys` gives insertion order, so this checks both the order of the fields and that
    // `wallet` is left out altogether.
    expect(Object.keys(preOrder)).toEqual(['external_id', 'product_id', 'quantity']);
    await S.createTransaction('prd-002', '3', { wallet: 'saldo' });
    const paid = body('vona/transaction/create');
    expect(Object.keys(paid)).toEqual(['external_id', 'product_id', 'quantity', 'wallet']);
    expect(paid.wallet).toBe('saldo');
    await S.createTransactionSme('prd-002', '3', 'dana_talangan');
    // `buyPreOrderSme` posts to the same path, so this body is read before that call is made.
    const sme = body('vona/transaction/create-sme/v2');
    await S.buyPreOrderSme('prd-001', '1');
    const smePre = body('vona/transaction/create-sme/v2');
    for (const b of [sme, smePre]) {
      expect(Object.keys(b)).toEqual(['external_id', 'product_id', 'quantity', 'wallet']);
      expect(b.wallet).toBe('dana_talangan_sme');
    }
    await S.payPreOrder('trx-101', 'saldo');
    const first = body('vona/transaction/pay');
    // The arguments are the same as before, yet the id must differ: keeping an id for a retry is
    // left to the callers.
    await S.payPreOrder('trx-101', 'saldo');
    const second = body('vona/transaction/pay');
    expect(Object.keys(first)).toEqual(['transaction_id', 'wallet', 'external_id']);
    const ids = [preOrder, paid, sme, smePre, first, second].map((b) => b.external_id);
    ids.forEach((id) => expect(id).toMatch(V1));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('no stored token: the operation fails and nothing is sent', async () => {
    await env.store.secure.delete('seller_access_token');
    await expect(S.getListPO(1, '')).rejects.toBeInstanceOf(CorporateFailure);
    expect(env.standin.requests('corporate:seller/purchase/all')).toHaveLength(0);
    // The buyer's token is still stored, so losing the seller's does not stop the transaction
    // list.
    expect((await S.getTransaction(1)) as { status: number }).toMatchObject({ status: 200 });
  });

  test('any web status returns the body; 404 first leaves the welcome screen alone', async () => {
    // The stub records the navigation without carrying it out.
    const replaceAll = jest.spyOn(stack, 'replaceAll').mockImplementation(() => ({}) as never);
    env.standin.setReply('corporate:vona/transaction', {
      status: 500,
      body: { status: 500, message: 'Gagal' },
    });
    expect(await S.getTransaction(2)).toEqual({ status: 500, message: 'Gagal' });
    // Here the web status is 200 and the 401 stands in the body: it is handed back as data and
    // causes no navigation.
    env.standin.setReply('corporate:vona/transaction', {
      status: 200,
      body: { status: 401, message: 'x' },
    });
    expect(await S.getTransaction(2)).toEqual({ status: 401, message: 'x' });
    expect(replaceAll).not.toHaveBeenCalled();
    env.standin.setReply('corporate:vona/transaction', {
      status: 404,
      body: { status: 404, message: 'n' },
    });
    expect(await S.getTransaction(2)).toEqual({ status: 404, message: 'n' });
    expect(replaceAll).toHaveBeenCalledWith(routes.WelcomeScreen);
    // The 404 is acted on before the body is parsed: parsing "<html>" throws, yet the navigation
    // count still goes from 1 to 2.
    env.standin.setReply('corporate:vona/transaction', { status: 404, body: '<html>' });
    await expect(S.getTransaction(2)).rejects.toBeInstanceOf(SyntaxError);
    expect(replaceAll).toHaveBeenCalledTimes(2);
  });

  test('a dropped request is a generic failure with the connection text', async () => {
    env.standin.setReply('corporate:vona/transaction/reject', { drop: true });
    await expect(S.cancelBuyPreOrder('trx-101')).rejects.toThrow('Periksa Koneksi Anda');
  });
});
