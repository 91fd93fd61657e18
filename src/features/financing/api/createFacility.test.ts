/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeUrl } from 'node:url';

import { headerOf } from '../../../../standin/server';
import { APPLICATION_ACCEPTED } from '../../../../standin/routes/financing-application';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { CreateFacilityReply, createFacility } from './createFacility';
import {
  rizeduGetActiveFacility,
  facilityStatusOf,
  RizeduGetActiveFacility,
} from './rizeduGetActiveFacility';

const env = setupStandinFixture({ buyerToken: true });

// The web's photo paths: `blob:` addresses of the page (the app's URL polyfill makes none).
const photo = (size: number) =>
  NodeUrl.createObjectURL(new NodeBlob([new Uint8Array(size)], { type: 'image/jpeg' }));
/**
 * The order of the keys matters: the text parts must arrive in it, ahead of the "" parts for
 * absent photos.
 */
const FIELDS = { home_ownership_status: 'Kontrak', length_of_stay: '5', marital_status: 'MENIKAH' };

test('only the identity card: the text parts, "" for the absent photos, then the file', async () => {
  const idCard = photo(300);
  // The arguments run family card, NIB, NPWP, identity card, bank statement, which is not the
  // order in which the parts are sent.
  const reply = await createFacility('', '', '', idCard, '', FIELDS);

  expect(reply).toBeInstanceOf(CreateFacilityReply);
  expect((reply as CreateFacilityReply).responseDesc).toBe(APPLICATION_ACCEPTED);
  const entry = env.standin.lastRequest('buyer/rizedu/rizeduCreateFacility')!;
  expect(entry.form).toEqual({
    fields: [
      ...Object.entries(FIELDS),
      ['nib', ''],
      ['npwp', ''],
      ['checking_account', ''],
      ['family_card', ''],
    ],
    files: [
      {
        field: 'id_card',
        name: idCard.slice(idCard.lastIndexOf('/') + 1),
        size: 300,
        type: 'image/jpg',
      },
    ],
  });
  // The upload uses `stamp: 'none'`, so apart from `accept` and the token no header starting with
  // `vona` may appear.
  const names = entry.headers.map(([name]) => name.toLowerCase());
  expect(
    names.filter((n) => n === 'accept' || n === 'authorization' || n.startsWith('vona')),
  ).toEqual(['accept', 'authorization']);
  expect(headerOf(entry, 'content-type')).toMatch(/^multipart\/form-data; ?boundary=/);
  // An accepted application is under review.
  const facility = (await rizeduGetActiveFacility()) as RizeduGetActiveFacility;
  // Checked on the raw field first, because `facilityStatusOf` also gives 0 when there is no
  // facility and could not prove that the application was stored.
  expect(facility.responseData?.facilityStatus).toBe(0);
  expect(facilityStatusOf(facility)).toBe(0);
});

test('every photo: file parts in order id card, NIB, NPWP, bank statement, family card', async () => {
  // Sizes 1 to 5 mark the photos, so a swapped argument shows up as a wrong size: the identity
  // card is 4 bytes and must arrive first.
  const [kk, nib, npwp, ktp, rk] = [1, 2, 3, 4, 5].map(photo);
  await createFacility(kk, nib, npwp, ktp, rk, FIELDS);
  const form = env.standin.lastRequest('buyer/rizedu/rizeduCreateFacility')!.form!;
  // With every photo present, no "" text part is added.
  expect(form.fields).toEqual(Object.entries(FIELDS));
  expect(form.files.map((file) => [file.field, file.size])).toEqual([
    ['id_card', 4],
    ['nib', 2],
    ['npwp', 3],
    ['checking_account', 5],
    ['family_card', 1],
  ]);
});

test.each([
  [422, 'Data pengajuan tidak lengkap'],
  [401, 'Sesi habis'],
])('a refusal (%i) is read whatever the web status', async (code, responseDesc) => {
  env.standin.state.merge({ loanApplication: { code, responseDesc } });
  const reply = (await createFacility('', '', '', photo(10), '', FIELDS)) as CreateFacilityReply;
  expect([reply.code, reply.responseDesc]).toEqual([code, responseDesc]);
  // A refused application must not leave a facility under review behind.
  expect(env.standin.state.knobs.facility).toMatchObject({ status: null });
});

// Each row holds a name, the body and the `code` and `responseDesc` expected. Values are kept as
// they came: the text "200" is not turned into the number, and a missing key reads as undefined.
test.each<[string, unknown, unknown, unknown]>([
  ['accepted without responseDesc', { code: 200, responseCode: '00' }, 200, undefined],
  ['without a code', { responseDesc: 'Gagal' }, undefined, 'Gagal'],
  ['a code of another type', { code: '200', responseDesc: 7 }, '200', 7],
])(
  'any JSON object is a reply (%s); only code and responseDesc are read',
  async (_, body, code, desc) => {
    env.standin.setReply('buyer/rizedu/rizeduCreateFacility', { body });
    const reply = await createFacility('', '', '', photo(10), '', FIELDS);
    expect(reply).toBeInstanceOf(CreateFacilityReply);
    expect([
      (reply as CreateFacilityReply).code,
      (reply as CreateFacilityReply).responseDesc,
    ]).toEqual([code, desc]);
  },
);

// The last row's body is the text `null`, which is valid JSON but, like the list, not an object.
test.each([
  ['a body that is not JSON', '<html>Server Error</html>'],
  ['a JSON list', [{ code: 200 }]],
  ['a JSON text', 'null'],
])('%s is a failure on the way', async (_, body) => {
  env.standin.setReply('buyer/rizedu/rizeduCreateFacility', { status: 500, body });
  expect(await createFacility('', '', '', photo(10), '', FIELDS)).toBeInstanceOf(Error);
});

test('a photo that can no longer be read is an error, and nothing is sent', async () => {
  const gone = photo(10);
  NodeUrl.revokeObjectURL(gone);
  expect(await createFacility('', '', '', gone, '', FIELDS)).toBeInstanceOf(Error);
  // The photos must be read before the request goes out, so one unreadable photo stops the whole
  // application rather than sending a part of it.
  expect(env.standin.lastRequest('buyer/rizedu/rizeduCreateFacility')).toBeUndefined();
});
