/**
 * @jest-environment node
 */
import { headerOf } from '../../../../../standin/server';
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { createOrderInit, CreateOrderInitResponse } from '../createOrderInit';
import { createSale } from '../createSale';
import { detailOrder, DetailOrderResponse } from '../detailOrder';
import { sellerInit, SellerInitResponse } from '../sellerInit';
import { sellerListOrder, SellerListOrderResponse } from '../sellerListOrder';
import { uploadSaleImage } from '../uploadSaleImage';

/**
 * Both tokens are present, so the checks for the "seller" credential show that the routines pick
 * the right one of two.
 */
const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

/** A web page's picture address, as the photo picker hands it back, read through fetch. */
function blobAddress(size: number): string {
  // The last path segment matters: the upload tests expect it as the file name.
  const address = 'blob:http://localhost:8081/6f1c2d3e-photo';
  // Taken before the spy is installed; calling `global.fetch` inside the mock would call the mock
  // again.
  const realFetch = global.fetch;
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) =>
      String(input) === address
        ? Promise.resolve(new Response(new Blob([new Uint8Array(size)], { type: 'image/png' })))
        : realFetch(input, init),
    );
  return address;
}

// Puts the real fetch back; otherwise the next `blobAddress` would take the mock for the real one
// and wrap it.
afterEach(() => jest.restoreAllMocks());

/**
 * A readable offer without `image` and `expires_date`, the two keys whose defaults the list test
 * checks.
 */
const LIST_OFFER = {
  id: 7,
  name: 'Lele',
  qty: 100,
  unit: 'Kg',
  price: '15000.00',
  date_production: '2026-12-01',
  offer_total: 0,
  code: 'C1',
  list_phone: '',
};

/**
 * Mixes the forms the reader has to accept: a phone as text and as a number, and a history
 * `id_seller` that is absent, null and 9. `image` and `expires_date` are left out to bring up
 * their defaults.
 */
const DETAIL_PRODUCT = {
  commodity: '2',
  id_product_commodity: 2,
  id: 7,
  name: 'Lele',
  qty: 100,
  unit: 'Kg',
  price_product: '15000.00',
  date_production: '2026-12-01',
  market_type: 0,
  nohp: [{ phone: '0812' }, { phone: 81399 }],
  code_invite: 'C1',
  status: 1,
  offer_total: 1,
  offer: [
    {
      product_offer: 5,
      buyer_name: 'Budi',
      price: '14000.00',
      status: 0,
      created_at: '2026-12-02',
      history: [
        { price: '14000.00', created_at: '2026-12-02' },
        { id_seller: null, price: '14500.00', created_at: '2026-12-03' },
        { id_seller: 9, price: '14800.00', created_at: '2026-12-04' },
      ],
    },
  ],
};

describe('the set-up requests', () => {
  test('seller/init: {} with the seller token; a missing status reads 0, texts ""', async () => {
    env.standin.state.merge({ sales: { status: null } });
    const result = (await sellerInit()) as SellerInitResponse;
    const request = env.standin.lastRequest('seller/init')!;
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'seller', true]);
    expect(result).toBeInstanceOf(SellerInitResponse);
    expect(result.data.status).toBe(0);
    // Here `photo` is null and the other keys are absent; both cases must end in the same
    // defaults.
    env.standin.setReply('seller/init', { body: envelope({ photo: null }) });
    expect(((await sellerInit()) as SellerInitResponse).data.toJson()).toEqual({
      photo: '',
      name: '',
      address: '',
      status: 0,
    });
  });

  test('seller/create-order/init reads the store and code; the address may be missing', async () => {
    const result = (await createOrderInit()) as CreateOrderInitResponse;
    expect(result).toBeInstanceOf(CreateOrderInitResponse);
    expect(result.data.inviteCode).toBe('VN-5T9R');
    expect(result.data.seller.address).toBe('Jl. Kaliurang Km 5 No. 12');
    // The seller has no `address`, which is allowed, and it reads as an empty text.
    env.standin.setReply('seller/create-order/init', {
      body: envelope({ seller: { name: 'T' }, commodity: [], invite_code: 'X' }),
    });
    expect(((await createOrderInit()) as CreateOrderInitResponse).data.seller.toJson()).toEqual({
      name: 'T',
      address: '',
    });
  });

  // These keys have no default, unlike the address. A status of "1" is not converted to a number
  // either, although a missing one reads as 0.
  test.each<[string, string, unknown]>([
    ['no invite_code', 'seller/create-order/init', { seller: { name: 'T' }, commodity: [] }],
    ['no commodity list', 'seller/create-order/init', { seller: { name: 'T' }, invite_code: 'X' }],
    ['a status as text', 'seller/init', { status: '1' }],
  ])('%s is unreadable: the error object', async (_name, path, data) => {
    env.standin.setReply(path, { body: envelope(data) });
    const run = path === 'seller/init' ? sellerInit : createOrderInit;
    // The routine resolves with the error instead of rejecting, so callers have to test the
    // result's type.
    expect(await run()).toBeInstanceOf(Error);
  });

  test('a 401 reads as StatusResponse whatever data holds; a drop is the error object', async () => {
    // The status "x" would be unreadable in a successful reply, so this shows that a refusal is
    // recognised before `data` is parsed.
    env.standin.setReply('seller/init', { body: envelope({ status: 'x' }, 401, 'Sesi habis') });
    const refused = await sellerInit();
    expect(refused).toBeInstanceOf(StatusResponse);
    expect((refused as StatusResponse).status.message).toBe('Sesi habis');
    env.standin.setReply('seller/create-order/init', { drop: true });
    // A lost connection gives the narrower `RequestFailure`, where the unreadable replies above
    // are only checked to be an `Error`.
    expect(await createOrderInit()).toBeInstanceOf(RequestFailure);
  });
});

describe('the list and the detail', () => {
  test('the list reads the defaults: no image → null, no expires_date → "-"', async () => {
    env.standin.setReply('seller/list-order/list', {
      body: envelope({ seller: { name: 'T', address: null }, product: [LIST_OFFER] }),
    });
    const result = (await sellerListOrder()) as SellerListOrderResponse;
    expect(result).toBeInstanceOf(SellerListOrderResponse);
    expect(result.data.seller.address).toBe('');
    // The two defaults differ in kind, null for the image and a dash for the date, while the
    // phones were sent as an empty text.
    expect(result.data.product[0]).toMatchObject({ image: null, dateExpires: '-', listPhone: '' });
  });

  // Setting `list_phone` to undefined drops the key from the JSON. An empty text is readable, as
  // the test above shows; an absent key is not.
  test.each<[string, unknown]>([
    ['qty as text', { ...LIST_OFFER, qty: '100' }],
    ['no list_phone', { ...LIST_OFFER, list_phone: undefined }],
  ])('a list offer with %s is unreadable', async (_name, offer) => {
    env.standin.setReply('seller/list-order/list', {
      body: envelope({ seller: { name: 'T' }, product: [offer] }),
    });
    expect(await sellerListOrder()).toBeInstanceOf(Error);
  });

  test('the detail sends {id} as a number and reads its defaults', async () => {
    const served = (await detailOrder(11)) as DetailOrderResponse;
    expect(env.standin.lastRequest('seller/list-order/detail')!.body).toBe('{"id":11}');
    expect(served.data.product[0]).toMatchObject({ id: 11, image: '', expiresDate: '-' });

    env.standin.setReply('seller/list-order/detail', {
      body: envelope({ seller: { name: 'T' }, product: [DETAIL_PRODUCT] }),
    });
    const result = (await detailOrder(7)) as DetailOrderResponse;
    const product = result.data.product[0];
    expect(result.data.seller.address).toBe('');
    // The detail reads a missing image as an empty text, where the list gives null.
    expect([product.image, product.expiresDate]).toEqual(['', '-']);
    // The number 81399 comes out as the text "81399", so callers can treat every phone as text.
    expect(product.nohp.map((n) => n.phone)).toEqual(['0812', '81399']);
    // The absent and the null `id_seller` both read as 0, and 9 is kept.
    expect(product.offer[0].history.map((h) => h.idSeller)).toEqual([0, 0, 9]);
    // `toJson` goes back to the server's key names and keeps the id a number.
    expect(result.toJson().data).toMatchObject({ product: [{ id_product_commodity: 2 }] });
  });

  test.each<[string, unknown]>([
    ['qty as text', { ...DETAIL_PRODUCT, qty: '100' }],
    ['no offer list', { ...DETAIL_PRODUCT, offer: undefined }],
  ])('a detail with %s is the error object', async (_name, product) => {
    env.standin.setReply('seller/list-order/detail', {
      body: envelope({ seller: { name: 'T' }, product: [product] }),
    });
    expect(await detailOrder(7)).toBeInstanceOf(Error);
  });

  test('an unknown id: the 404 as StatusResponse', async () => {
    const result = await detailOrder(999);
    expect((result as StatusResponse).status.response).toBe(404);
  });
});

describe('publication and photo', () => {
  test('createSale sends the ten texts in order; the offer lands in the list', async () => {
    // Ten positional texts: two swapped arguments would still compile, and the comparison with
    // named keys below is what catches them.
    const result = await createSale(
      '2',
      'Lele segar',
      '2026-12-26',
      '2027-01-02',
      '1500',
      '20000',
      '0',
      'VN-5T9R',
      '[0812, 0813]',
      'sale_1.jpg',
    );
    expect((result as StatusResponse).status.response).toBe(200);
    expect(JSON.parse(env.standin.lastRequest('seller/create-order/save')!.body)).toEqual({
      commodity: '2',
      product: 'Lele segar',
      date_production: '2026-12-26',
      expires_date: '2027-01-02',
      qty: '1500',
      price: '20000',
      market_type: '0',
      invite_code: 'VN-5T9R',
      hp_closed: '[0812, 0813]',
      image: 'sale_1.jpg',
    });
    const list = (await sellerListOrder()) as SellerListOrderResponse;
    // What was sent as text comes back in the list's own form: quantity "1500" as the number 1500,
    // price "20000" as "20000.00", and the phones without their brackets. The new offer stands
    // first.
    expect(list.data.product[0]).toMatchObject({
      listPhone: '0812, 0813',
      offerTotal: 0,
      price: '20000.00',
      qty: 1500,
    });
  });

  test('the photo: one image/jpeg part named after the address, seller token, no signature', async () => {
    const address = blobAddress(300);
    expect(await uploadSaleImage(address)).toBe('sale_1.jpg');
    const request = env.standin.lastRequest('seller/create-order/upload-image')!;
    expect(request.credential).toBe('seller');
    // The upload carries a timestamp but no signature, unlike the JSON requests such as
    // `seller/init`.
    expect(headerOf(request, 'vona-signature')).toBeUndefined();
    expect(headerOf(request, 'vona-timestamp')).toBeDefined();
    // The blob itself says image/png, so image/jpeg here is the type the routine declares by
    // default.
    expect(request.form!.files).toEqual([
      { field: 'image', name: '6f1c2d3e-photo', size: 300, type: 'image/jpeg' },
    ]);
  });

  test("without a declared type the part keeps the picked file's own", async () => {
    // With `declaresType` off, nothing replaces the blob's own image/png.
    expect(await uploadSaleImage(blobAddress(20), { declaresType: false })).toBe('sale_1.jpg');
    expect(env.standin.lastRequest('seller/create-order/upload-image')!.form!.files).toEqual([
      { field: 'image', name: '6f1c2d3e-photo', size: 20, type: 'image/png' },
    ]);
  });

  // The first row carries a usable image name, so the HTTP 500 alone must make it a failure. In
  // the second the number 5 is not turned into text.
  test.each<[string, object]>([
    ['a 500', { status: 500, body: envelope({ image: 'x.jpg' }) }],
    ['a 200 whose image is no text', { body: envelope({ image: 5 }) }],
    ['a dropped request', { drop: true }],
  ])('%s is a failure', async (_name, answer) => {
    env.standin.setReply('seller/create-order/upload-image', answer);
    const address = blobAddress(10);
    expect(await uploadSaleImage(address)).toBeInstanceOf(Error);
  });
});
