import type { StandinApi } from '../../../standin/api';
import { headerOf } from '../../../standin/server';
import { envelope } from '../../testing/envelope';
import { setupStandinFixture } from '../../testing/standinFixture';
import { Auth } from '../config/Auth';
import { xCorporateToken } from '../config/sharedValue';
import { overrideSettings } from '../config/settings';
import { apiUpload, multipartPost, uploadForm, type ApiUpload } from './multipart';
import { RequestFailure } from './RequestFailure';

// Uploads against the stand-in, which reads the form and checks the signature with its own code.

const reply = () => envelope({ image: 'stored.jpg' });
const routes = (api: StandinApi) => {
  api.upload(
    'test/kyc',
    { credential: 'buyer', stamp: 'signed', required: ['nik', 'ktp', 'selfie'] },
    reply,
  );
  api.upload('test/loan', { credential: 'buyer', stamp: 'none', required: ['id_card'] }, reply);
  api.upload(
    'test/photo',
    { credential: 'seller', stamp: 'timestamp', required: ['image'] },
    reply,
  );
  api.upload('test/proof', { credential: 'none', stamp: 'signed', required: ['image'] }, reply);
  // `tokenScheme: 'raw'` goes with the delivery test below, which sends the stored seller token
  // without the "Bearer " that `apiUpload` would put before it.
  api.upload(
    'test/delivery',
    {
      service: 'corporate',
      credential: 'seller',
      tokenScheme: 'raw',
      corporateToken: true,
      stamp: 'none',
      required: ['po_id'],
    },
    reply,
  );
};
const env = setupStandinFixture({ buyerToken: true, sellerToken: true, routes: [routes] });

/**
 * The file's own type is image/png, so asking for image/jpg makes `uploadForm` wrap it in a new
 * Blob; a part that arrives as image/jpg shows that the requested type won.
 */
const jpeg = (name: string, size: number) =>
  new File([new Uint8Array(size)], name, { type: 'image/png' });
/**
 * The quote and the line break need escaping in the signed JSON, ñ is signed unescaped, and the
 * empty `born_at` must still travel as a part.
 */
const FIELDS = { nik: '3174', name: 'Budi "B"\nSantoso', born_at: '', address: 'Jl. Mawar ñ' };

describe('multipart uploads', () => {
  test('a signed upload: fields in order, file names and sizes, signature over the fields', async () => {
    const result = await apiUpload({
      tag: 'kyc',
      path: 'test/kyc',
      credential: 'buyer',
      stamp: 'signed',
      fields: FIELDS,
      files: [
        {
          field: 'ktp',
          file: jpeg('/storage/emulated/0/Pictures/ktp-1.jpg', 1500),
          type: 'image/jpg',
        },
        { field: 'selfie', file: jpeg('selfie.jpg', 20_000), type: 'image/jpg' },
      ],
    });
    expect(result.status).toBe(200);
    const entry = env.standin.lastRequest('test/kyc')!;
    expect(entry.signatureOk).toBe(true);
    // Entries are compared as an array, so the order of the text parts counts; overriding `name`
    // after the spread keeps that key in second place.
    expect(entry.form).toEqual({
      // line breaks as a form writes them (and as signed)
      fields: Object.entries({ ...FIELDS, name: 'Budi "B"\r\nSantoso' }),
      files: [
        { field: 'ktp', name: 'ktp-1.jpg', size: 1500, type: 'image/jpg' },
        { field: 'selfie', name: 'selfie.jpg', size: 20_000, type: 'image/jpg' },
      ],
    });
    // Also fixes the sending order: `Accept` first, then the caller's headers, then the signature
    // and its timestamp. A header sent twice would show up as an extra entry.
    expect(
      entry.headers
        .map(([n]) => n.toLowerCase())
        .filter((n) => n === 'accept' || n.startsWith('vona') || n === 'authorization'),
    ).toEqual(['accept', 'authorization', 'vona-signature', 'vona-timestamp']);
    // `multipartPost` sets no content type itself, because the boundary is known only once the
    // form is encoded.
    expect(headerOf(entry, 'content-type')).toMatch(/^multipart\/form-data; ?boundary=/);
  });

  // In the expected checks, null stands for a check that the route's stamp does not call for,
  // while true means it was made and passed.
  test.each<[string, ApiUpload, { signatureOk: boolean | null; timestampOk: boolean | null }]>([
    [
      'buyer token, unsigned',
      {
        tag: 't',
        path: 'test/loan',
        credential: 'buyer',
        stamp: 'none',
        fields: { nib: '' },
        files: [{ field: 'id_card', file: jpeg('a.jpg', 10) }],
      },
      { signatureOk: null, timestampOk: null },
    ],
    [
      'seller token, timestamp only',
      {
        tag: 't',
        path: 'test/photo',
        credential: 'seller',
        stamp: 'timestamp',
        files: [{ field: 'image', file: jpeg('b.jpg', 10), type: 'image/jpeg' }],
      },
      { signatureOk: null, timestampOk: true },
    ],
    [
      'no credential, signed without the token part',
      {
        tag: 't',
        path: 'test/proof',
        credential: 'none',
        stamp: 'signed',
        files: [{ field: 'image', file: jpeg('c.jpg', 10) }],
      },
      { signatureOk: true, timestampOk: true },
    ],
  ])('%s: accepted', async (_, upload, checks) => {
    const result = await apiUpload(upload);
    expect(result.status).toBe(200);
    const entry = env.standin.lastRequest(upload.path)!;
    expect(entry).toMatchObject({ ...checks, replyStatus: 200 });
    // Comparing two booleans tests both directions: the header must be there when the upload asks
    // for it and absent when it does not.
    expect(headerOf(entry, 'vona-signature') !== undefined).toBe(upload.stamp === 'signed');
    expect(headerOf(entry, 'authorization') !== undefined).toBe(upload.credential !== 'none');
  });

  test('another service and its headers: the corporate delivery form', async () => {
    const token = env.store.secure.get('seller_access_token')!;
    const result = await multipartPost({
      tag: 'delivery',
      url: Auth.BASE_URL_CORPORATE + '/test/delivery',
      headers: [
        ['Authorization', token],
        ['X-CORPORATE-TOKEN', xCorporateToken],
      ],
      fields: { po_id: '7', quantity: '1000' },
      files: [{ field: 'foto_barang', file: jpeg('g.jpg', 5), type: 'image/jpg' }],
    });
    expect(result.status).toBe(200);
    // Requests to the corporate service are looked up with a "corporate:" prefix before the path.
    expect(env.standin.lastRequest('corporate:test/delivery')!.form?.files[0].name).toBe('g.jpg');
  });

  test.each([
    ['a missing part', { path: 'test/kyc', fields: { name: 'x' } }, 400],
    ['a signature over other fields', { path: 'test/kyc', signedBody: '{"nik":"1"}' }, 403],
  ])('the stand-in refuses %s', async (_, change, code) => {
    // `change` is spread last, so it replaces whole properties: `fields: { name: 'x' }` drops
    // `nik`, which the route requires, and `signedBody` makes the signature cover other text than
    // the fields sent.
    const result = await apiUpload({
      tag: 'kyc',
      credential: 'buyer',
      stamp: 'signed',
      fields: FIELDS,
      files: [
        { field: 'ktp', file: jpeg('k.jpg', 1) },
        { field: 'selfie', file: jpeg('s.jpg', 1) },
      ],
      ...change,
    });
    expect(result.status).toBe(code);
  });

  test.each([
    ['no stored token', () => env.store.secure.delete('buyer_access_token'), 'no-token'],
    ['no signing key', () => overrideSettings({ SECRET_KEY_VONA: undefined }), 'no-signing-key'],
  ])('%s: nothing is sent', async (_, arrange, kind) => {
    arrange();
    // The catch turns the rejection into a value; an upload that resolved instead would leave a
    // web reply here and fail the `RequestFailure` check.
    const failure = await apiUpload({
      tag: 'kyc',
      path: 'test/kyc',
      credential: 'buyer',
      stamp: 'signed',
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(kind);
    expect(env.standin.requests('test/kyc')).toHaveLength(0);
  });

  test('a native file address becomes a part read from its uri, named by its last segment', () => {
    const appended: unknown[][] = [];
    // A standard `FormData` would turn the `{ uri, name, type }` object into plain text, so the
    // arguments are recorded before any form can convert them.
    const spy = jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation((...args: unknown[]) => {
        appended.push(args);
      });
    try {
      uploadForm({ po_id: '7' }, [
        {
          field: 'foto_barang',
          file: 'file:///data/user/0/id.vona.app/cache/ImagePicker/4f1c.jpg',
          type: 'image/jpg',
        },
        { field: 'image', file: 'file:///data/cache/p.jpg' },
      ]);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when `uploadForm` throws;
      // otherwise later forms would stay empty.
      spy.mockRestore();
    }
    expect(appended).toEqual([
      ['po_id', '7'],
      [
        'foto_barang',
        {
          uri: 'file:///data/user/0/id.vona.app/cache/ImagePicker/4f1c.jpg',
          name: '4f1c.jpg',
          type: 'image/jpg',
        },
      ],
      ['image', { uri: 'file:///data/cache/p.jpg', name: 'p.jpg' }],
    ]);
  });
});
