/*
 * Drives the partner-bank routines and the proof upload end to end: a test may first set the reply
 * for a route, calls the routine, then checks both what it resolved with and the request the
 * server recorded. The fixture supplies a buyer token, and the line routines also change the
 * server's own state, so the order of calls within a test matters. Since the routines never
 * reject, failures are checked as resolved `Error` objects and, in some tests, by the routine's
 * tag in the debug log.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { headerOf } from '../../../../../../standin/server';
import { recentDebugLog } from '../../../../../core/log';
import { StatusResponse } from '../../../../../core/http';
import { envelope } from '../../../../../testing/envelope';
import { setupStandinFixture } from '../../../../../testing/standinFixture';
import { BailoutDetailResponse } from '../BailoutDetailResponse';
import { bailoutDaduClosure } from '../bailoutDaduClosure';
import { bailoutDaduInit } from '../bailoutDaduInit';
import { bailoutDaduRepayment } from '../bailoutDaduRepayment';
import { bailoutDaduReq } from '../bailoutDaduReq';
import { DataBailoutDetailInitResponse } from '../DataBailoutDetailInitResponse';
import { uploadRepaymentProof } from '../uploadRepaymentProof';

// The partner bank's routines against the stand-in, which checks the token and the signature
// with its own code.

const env = setupStandinFixture({ buyerToken: true });

/**
 * The key under which the server records this route and takes its prepared replies. Partner-bank
 * routes carry the prefix; the upload goes to the marketplace API and is looked up as plain
 * `dadu/upload`.
 */
const INIT = 'partner-bank:dadu/api/init';
/**
 * An accepted line reduced to what the reader needs. `extra` is spread last, so it can replace a
 * default as well as add a key: `{ status: 4 }` makes an ended line and `{ bailouts: null }` an
 * unreadable one.
 */
const line = (bailouts: unknown[], extra: Record<string, unknown> = {}) => ({
  nominal: '50000000',
  status: 1,
  bailouts,
  ...extra,
});
/**
 * `denied_payment` is the one key here that the reader requires; the others would fall back to 0
 * or ''.
 */
const bailout = (extra: Record<string, unknown> = {}) => ({
  bailout_id: 7,
  amount: '1000000',
  status: 1,
  denied_payment: false,
  ...extra,
});

describe('bailoutDaduInit', () => {
  // The empty body and the signed text differ on purpose: the routine passes `{}`, which is signed
  // as "{}", while the GET itself carries nothing.
  test('a GET without a body, with the buyer token, signed over {}', async () => {
    await bailoutDaduInit();
    const entry = env.standin.lastRequest(INIT)!;
    expect(entry).toMatchObject({ method: 'GET', body: '', signatureOk: true, credentialOk: true });
    expect(headerOf(entry, 'authorization')).toBe('Bearer ' + env.buyerToken);
  });

  // The reader picks the class from the raw `data.status` before decoding: 1, 3 and 4 go to the
  // credit line, the rest to the application. A record without a status therefore decodes as an
  // application, where the missing value becomes 0, under review. Codes other than 200 return
  // before `data` is looked at, so 201 and 401 need none.
  test.each([
    ['201', { status: { response: 201, message: 'Belum terdaftar' } }, StatusResponse],
    [
      'an application',
      envelope({ status: 2, nominal: '25000000', date: 'x' }),
      BailoutDetailResponse,
    ],
    ['a record without a status', envelope({ nominal: '1' }), BailoutDetailResponse],
    ['an empty line', envelope(line([])), DataBailoutDetailInitResponse],
    ['an ended line', envelope(line([bailout()], { status: 4 })), DataBailoutDetailInitResponse],
    ['401', envelope(undefined, 401, 'Unauthorized'), StatusResponse],
  ])('%s is read as its record', async (_, body, Reply) => {
    env.standin.setReply(INIT, { body });
    expect(await bailoutDaduInit()).toBeInstanceOf(Reply);
  });

  // Covers both ways to a default: `amount` and `bank` are null, while `bailout_id`, `term` and
  // `multiplier` are absent. The second reply has empty `data`, so it takes the application branch
  // and all three of its fields are filled in.
  test('absent and null keys take their defaults', async () => {
    env.standin.setReply(INIT, {
      body: envelope(line([{ denied_payment: true, amount: null }], { bank: null })),
    });
    const reply = (await bailoutDaduInit()) as DataBailoutDetailInitResponse;
    expect(reply.data).toMatchObject({ bank: '', multiplier: 0, serviceCalc: '' });
    expect(reply.data.bailouts[0]).toMatchObject({ bailoutId: 0, amount: '', status: 0, term: 0 });
    const application = await (async () => {
      env.standin.setReply(INIT, { body: envelope({}) });
      return (await bailoutDaduInit()) as BailoutDetailResponse;
    })();
    expect(application.data.toJson()).toEqual({ nominal: '', date: '', status: 0 });
  });

  // Defaults cover only absent and null, so a number where text is expected still fails, as does
  // text for `term`. `bailouts` has no default, hence null and absent both fail. One bad
  // disbursement rejects the whole reply, even beside a good one. Status 9 decodes well as an
  // application and is refused only by the range check after it.
  test.each([
    ['nominal a number', envelope(line([], { nominal: 50000000 }))],
    ['no bailouts', envelope({ status: 1, nominal: '1' })],
    ['bailouts null', envelope(line([], { bailouts: null }))],
    ['a disbursement without denied_payment', envelope(line([bailout(), { bailout_id: 8 }]))],
    ['a term as text', envelope(line([bailout({ term: '7' })]))],
    ['a line status beyond 0 to 4', envelope({ status: 9, nominal: '1' })],
    ['a 200 without data', envelope(undefined)],
    ['not JSON', 'oops'],
  ])('%s: the error object, tag in the log', async (_, body) => {
    env.standin.setReply(INIT, { body });
    expect(await bailoutDaduInit()).toBeInstanceOf(Error);
    expect(recentDebugLog().some((l) => l.tag === 'bailoutDaduInit')).toBe(true);
  });

  // Two failures that leave no reply to read: the connection dropped by the server, then a call
  // made after the stored token is gone.
  test('no reply and no token give the error object', async () => {
    env.standin.setReply(INIT, { drop: true });
    expect(await bailoutDaduInit()).toBeInstanceOf(Error);
    env.store.secure.clear();
    expect(await bailoutDaduInit()).toBeInstanceOf(Error);
  });
});

describe('the line routines', () => {
  // The empty kind takes the closure branch because every value but 'reactivate' does. The last
  // column is the line status the server holds afterwards, which shows that the call had its
  // effect: 1 active again, 4 ended.
  test.each([
    ['reactivate', 'GET', 'dadu/api/reactivate', '', 1],
    ['', 'POST', 'dadu/api/closure', '{}', 4],
  ])('bailoutDaduClosure(%j): %s %s', async (kind, method, path, body, status) => {
    const result = await bailoutDaduClosure(kind);
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.response).toBe(200);
    expect(env.standin.lastRequest('partner-bank:' + path)).toMatchObject({
      method,
      body,
      signatureOk: true,
    });
    expect(env.standin.state.knobs.partnerBank).toMatchObject({ line: { status } });
  });

  // The body is compared as exact text, so the amount must be a quoted string, the term a bare
  // number and the keys in this order. The second call relies on the first: the disbursement just
  // made is what gets it refused, and code 400 still resolves as a `StatusResponse`.
  test('bailoutDaduReq sends the digits and the term; a refusal is a StatusResponse', async () => {
    const result = await bailoutDaduReq('Rp 1.500.000', 7);
    expect((result as StatusResponse).status.response).toBe(200);
    expect(env.standin.lastRequest('partner-bank:dadu/api/bailout')).toMatchObject({
      body: '{"amount":"1500000","term":7}',
      signatureOk: true,
    });
    const again = (await bailoutDaduReq('1.000.000', 7)) as StatusResponse;
    expect(again.status).toEqual({ response: 400, message: 'Anda Memiliki Pencairan Aktif' });
  });

  test('bailoutDaduRepayment sends the id as a number and the reference', async () => {
    const result = await bailoutDaduRepayment(102, 'proof_1.jpg');
    expect((result as StatusResponse).status.response).toBe(200);
    expect(env.standin.lastRequest('partner-bank:dadu/api/repayment')!.body).toBe(
      '{"bailout_id":102,"payment_proof":"proof_1.jpg"}',
    );
  });

  test('an unreadable reply gives the error object', async () => {
    env.standin.setReply('partner-bank:dadu/api/repayment', { body: '<html>' });
    expect(await bailoutDaduRepayment(102, 'p')).toBeInstanceOf(Error);
    expect(recentDebugLog().some((l) => l.tag === 'bailoutDaduRepayment')).toBe(true);
  });
});

describe('uploadRepaymentProof', () => {
  // Makes a real `blob:` address over 900 bytes, so the multipart sender has to read the content
  // back; the size and type expected below come from here.
  const picked = () =>
    NodeURL.createObjectURL(new NodeBlob([new Uint8Array(900).fill(7)], { type: 'image/jpeg' }));

  // The expected file name is whatever follows the last slash of the address; with no slash,
  // `lastIndexOf` gives -1 and `slice(0)` keeps the whole address.
  test('one image part named by the address, no credential, signed without a token', async () => {
    const path = picked();
    expect(await uploadRepaymentProof(path)).toBe('proof_1.jpg');
    const entry = env.standin.lastRequest('dadu/upload')!;
    expect(entry).toMatchObject({ signatureOk: true, timestampOk: true });
    expect(headerOf(entry, 'authorization')).toBeUndefined();
    expect(entry.form!.fields).toEqual([]);
    expect(entry.form!.files).toEqual([
      {
        field: 'image',
        name: path.slice(path.lastIndexOf('/') + 1),
        size: 900,
        type: 'image/jpeg',
      },
    ]);
  });

  // The first reply does carry a text `image`, so it proves that the web status is checked before
  // the body. The second fails on the type of `image` alone.
  test.each([
    ['web status 500', { status: 500, body: envelope({ image: 'x' }, 500) }],
    ['no text image', { body: { data: { image: 3 } } }],
  ])('%s: the error object', async (_, override) => {
    env.standin.setReply('dadu/upload', override);
    expect(await uploadRepaymentProof(picked())).toBeInstanceOf(Error);
  });
});
