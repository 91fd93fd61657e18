import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { RequestFailure, StatusResponse } from '../../../../core/http';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { KycServices, type KycFields } from '../KycServices';

// The verification upload against the stand-in, which reads the form and checks the signature
// over the text parts with its own code.

const env = setupStandinFixture({ buyerToken: true });

/**
 * The quotes and the line break in the name exercise the escaping and newline handling of the
 * form's text parts.
 */
const FIELDS: KycFields = {
  nik: '3404011203900001',
  name: 'Budi "Bud" Santoso\nBin Slamet',
  born_at: '',
  born_date: '1990-03-12',
  id_villages: '3404010001',
  postal_code: '55281',
  address: 'Jl. Kenanga No. 3',
  gender: 'boy',
};

/** A picture as the web's picker hands it on: a `blob:` address (Node's own registry here). */
const picked = (size: number) =>
  NodeURL.createObjectURL(new NodeBlob([new Uint8Array(size).fill(7)], { type: 'image/png' }));

describe('KycServices', () => {
  test('the first verification: parts in order, typed photos named by the address, signed', async () => {
    const ktp = picked(1200);
    const reply = await KycServices.updateData(ktp, picked(3400), FIELDS);

    expect(StatusResponse.fromJson(reply).status.response).toBe(200);
    const entry = env.standin.lastRequest('buyer/profil/verification')!;
    expect(entry.signatureOk).toBe(true);
    // Comparing entry lists pins the order of the parts as well as their values. The name's \n
    // arrives as \r\n, as multipart form encoding normalises line breaks.
    expect(entry.form!.fields).toEqual(
      Object.entries({ ...FIELDS, name: 'Budi "Bud" Santoso\r\nBin Slamet' }),
    );
    // The part type is image/jpg even though the blobs are image/png, and the file name is
    // whatever follows the last slash of the address.
    expect(entry.form!.files).toEqual([
      { field: 'ktp', name: ktp.slice(ktp.lastIndexOf('/') + 1), size: 1200, type: 'image/jpg' },
      { field: 'selfie', name: expect.any(String), size: 3400, type: 'image/jpg' },
    ]);
    expect(env.standin.state.knobs.home).toMatchObject({ verificationStatus: 2 });
  });

  test('a refusal comes back as its decoded envelope; the stand-in wants both photos', async () => {
    const reply = await KycServices.reVerifyData(picked(10), picked(0), FIELDS);
    expect(reply).toEqual({
      status: { response: 400, message: 'Data verifikasi tidak lengkap' },
    });
    expect(env.standin.lastRequest('buyer/profil/reverify')!.signatureOk).toBe(true);
  });

  test.each([
    ['an HTML body', { status: 502, body: '<html>Bad Gateway</html>' }, SyntaxError],
    ['a dropped connection', { drop: true }, RequestFailure],
  ])('%s rejects', async (_, override, Failure) => {
    env.standin.setReply('buyer/profil/verification', override);
    await expect(KycServices.updateData(picked(5), picked(5), FIELDS)).rejects.toBeInstanceOf(
      Failure,
    );
  });

  test('without a stored token nothing is sent; an unreadable photo neither', async () => {
    const gone = picked(5);
    NodeURL.revokeObjectURL(gone);
    await expect(KycServices.updateData(gone, picked(5), FIELDS)).rejects.toBeInstanceOf(
      RequestFailure,
    );
    // Removed only now, so that the rejection above comes from the revoked photo and not from a
    // missing token.
    env.store.secure.delete('buyer_access_token');
    await expect(KycServices.updateData(picked(5), picked(5), FIELDS)).rejects.toMatchObject({
      kind: 'no-token',
    });
    expect(env.standin.requests('buyer/profil/verification')).toHaveLength(0);
  });
});
