import { z } from 'zod';

import { headerOf } from '../../../standin/server';
import { setupStandinFixture } from '../../testing/standinFixture';
import { overrideSettings } from '../config/settings';
import { recentDebugLog } from '../log';
import { StorageKeys } from '../storage/keys';
import {
  basicPresenter,
  buyerDaduPresenter,
  buyerPresenter,
  sellerPresenter,
  type WebReply,
} from './presenters';
import { replyClass, text } from './replyClass';
import { RequestFailure } from './RequestFailure';
import { decodedRoutine, isError, replyCode, statusRoutine, typedRoutine } from './routines';
import { Status, StatusResponse } from './StatusResponse';

// The request layer against the stand-in over loopback HTTP. The stand-in checks
// the credential and the HMAC over the raw body with its own code.

class DataEcho extends replyClass({ path: text(), method: text(), body: z.unknown() }) {}
/**
 * Status and DataEcho are codecs themselves, so reading a reply builds nested instances. Inside
 * DataEcho only path and method are checked as strings; body accepts whatever JSON was echoed.
 */
class EchoResponse extends replyClass({ status: Status, data: DataEcho }) {}

/**
 * The tests count on an empty token store, request log and debug log at their start: the no-token
 * cases store nothing themselves, and a token left over from an earlier case would let their
 * request go out.
 */
const env = setupStandinFixture();

/**
 * Lower-case names in the order in which signedPost lists its headers. The list serves both as the
 * filter and as the expected result, so a new signed header has to be added here at its place in
 * that order.
 */
const OUR_HEADERS = ['accept', 'authorization', 'content-type', 'vona-signature', 'vona-timestamp'];

describe('signed requests', () => {
  // A null token key marks the presenter that uses the client credential, so nothing is stored for
  // that row.
  test.each([
    ['basicPresenter', basicPresenter, 'test/echo', null, 'basic'],
    ['buyerPresenter', buyerPresenter, 'test/echo-buyer', StorageKeys.buyerAccessToken, 'buyer'],
    [
      'sellerPresenter',
      sellerPresenter,
      'test/echo-seller',
      StorageKeys.sellerAccessToken,
      'seller',
    ],
  ] as const)(
    '%s: accepted credential and signature, headers in order',
    async (_, presenter, path, tokenKey, credential) => {
      if (tokenKey === StorageKeys.buyerAccessToken)
        env.store.secure.set(tokenKey, env.standin.state.issueBuyerToken());
      if (tokenKey === StorageKeys.sellerAccessToken)
        env.store.secure.set(tokenKey, env.standin.state.issueSellerToken());

      const reply = await presenter(path, { phone_number: '081234567890' });

      expect(reply.status).toBe(200);
      const entry = env.standin.lastRequest(path)!;
      expect(entry).toMatchObject({
        method: 'POST',
        credential,
        credentialOk: true,
        signatureOk: true,
      });
      // The filter drops headers added by the HTTP client but keeps the order of arrival, so the
      // comparison below fails on a swapped, missing or repeated header.
      const names = entry.headers
        .map(([name]) => name.toLowerCase())
        .filter((n) => OUR_HEADERS.includes(n));
      expect(names).toEqual(OUR_HEADERS);
      expect(headerOf(entry, 'accept')).toBe('application/json');
      expect(headerOf(entry, 'content-type')).toBe('application/json; charset=utf-8');
      // Checks the shape only, as in "2024-03-05 09:07:02.123": a blank instead of "T", three
      // fractional digits and no zone.
      expect(headerOf(entry, 'vona-timestamp')).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
      );
      if (tokenKey !== null)
        expect(headerOf(entry, 'authorization')).toBe('Bearer ' + env.store.secure.get(tokenKey));
    },
  );

  test('an empty body is signed and sent as {}', async () => {
    await basicPresenter('test/echo', {});
    expect(env.standin.lastRequest('test/echo')).toMatchObject({ body: '{}', signatureOk: true });
  });

  test('the wire body is the signed text: non-ASCII as is, keys in the given order', async () => {
    const body = {
      zeta: 'Budi Śantoso ✓ 🐟',
      alpha: 12,
      list: [true, null, 1.5],
      nested: { y: 'é', b: '"quoted" & \\ slashed' },
    };
    await basicPresenter('test/echo', body);
    const entry = env.standin.lastRequest('test/echo')!;
    expect(entry.body).toBe(
      '{"zeta":"Budi Śantoso ✓ 🐟","alpha":12,"list":[true,null,1.5],"nested":{"y":"é","b":"\\"quoted\\" & \\\\ slashed"}}',
    );
    expect(entry.signatureOk).toBe(true);
  });

  test('a client credential beyond ASCII is sent as Base64 of its UTF-8 bytes', async () => {
    // The ë exists in Latin-1 but the ŝ does not, so an encoder that takes one byte per character
    // cannot produce the expected value.
    overrideSettings({ VONA_CLIENT_USERNAME: 'kliën', VONA_CLIENT_PASSWORD: 'sandi_ŝ' });
    await basicPresenter('test/echo', {});
    const entry = env.standin.lastRequest('test/echo')!;
    expect(headerOf(entry, 'authorization')).toBe(
      'Basic ' + Buffer.from('kliën:sandi_ŝ', 'utf8').toString('base64'),
    );
    expect(entry.signatureOk).toBe(true); // signed over the same text
  });

  test.each([
    ['buyerPresenter', buyerPresenter],
    ['sellerPresenter', sellerPresenter],
  ])('%s with no stored token sends nothing and fails', async (_, presenter) => {
    // The seller presenter also gets the buyer path here; this makes no difference, because the
    // missing token rejects the call before signedPost is reached.
    await expect(presenter('test/echo-buyer', {})).rejects.toMatchObject({ kind: 'no-token' });
    expect(env.standin.log).toHaveLength(0);
  });

  test('without SECRET_KEY_VONA nothing is sent, and the log says so once', async () => {
    overrideSettings({ SECRET_KEY_VONA: undefined });
    // Each of the three calls is refused, but only the first is logged: missingKeyReported is
    // module state that stays set until the settings change. The override therefore stands before
    // the loop and not inside it.
    for (let i = 0; i < 3; i++) {
      await expect(basicPresenter('test/echo', {})).rejects.toMatchObject({
        kind: 'no-signing-key',
      });
    }
    expect(env.standin.log).toHaveLength(0);
    expect(recentDebugLog()).toEqual([
      { tag: 'basicPresenter', kind: expect.stringContaining('SECRET_KEY_VONA') },
    ]);
  });
});

describe('the partner-bank presenter', () => {
  test('POST: five headers in order, the body sent and signed with the buyer token', async () => {
    const token = env.standin.state.issueBuyerToken();
    env.store.secure.set(StorageKeys.buyerAccessToken, token);

    // The presenter resolves with undefined for a method it does not accept, hence the optional
    // chaining on the reply.
    const reply = await buyerDaduPresenter('test/echo', { amount: '1500000', term: 7 }, 'POST');

    expect(reply?.status).toBe(200);
    const entry = env.standin.lastRequest('partner-bank:test/echo')!;
    expect(entry).toMatchObject({
      method: 'POST',
      body: '{"amount":"1500000","term":7}',
      credential: 'buyer',
      credentialOk: true,
      signatureOk: true,
    });
    const names = entry.headers
      .map(([name]) => name.toLowerCase())
      .filter((n) => OUR_HEADERS.includes(n));
    expect(names).toEqual(OUR_HEADERS);
    expect(headerOf(entry, 'authorization')).toBe('Bearer ' + token);
  });

  test.each(['GET', 'DELETE'])(
    '%s sends no body, its five headers, signed over {}',
    async (method) => {
      env.store.secure.set(StorageKeys.buyerAccessToken, env.standin.state.issueBuyerToken());
      const reply = await buyerDaduPresenter('test/echo', {}, method);
      expect(reply?.status).toBe(200);
      const entry = env.standin.lastRequest('partner-bank:test/echo')!;
      // The empty wire body and the signed text differ on purpose: signedPost attaches the body
      // only to a POST, yet the message it signs still says verb=POST and ends in body={}. The
      // content type is sent all the same.
      expect(entry).toMatchObject({ method, body: '', signatureOk: true });
      expect(headerOf(entry, 'content-type')).toBe('application/json; charset=utf-8');
    },
  );

  test('a method of another spelling sends nothing and gives no reply', async () => {
    // With a valid token in the store, the method text is the only thing that can hold the request
    // back. The match is exact, so "get" is refused although "GET" is accepted.
    env.store.secure.set(StorageKeys.buyerAccessToken, env.standin.state.issueBuyerToken());
    for (const method of ['get', 'PUT', ''])
      expect(await buyerDaduPresenter('test/echo', {}, method)).toBeUndefined();
    expect(env.standin.requests('partner-bank:test/echo')).toHaveLength(0);
  });

  test('without a buyer token nothing is sent', async () => {
    // "GET" passes the method check, so the rejection comes from the token lookup; an unknown
    // method would have resolved with undefined instead.
    await expect(buyerDaduPresenter('test/echo', {}, 'GET')).rejects.toMatchObject({
      kind: 'no-token',
    });
    expect(env.standin.requests('partner-bank:test/echo')).toHaveLength(0);
  });
});

describe('typed routines', () => {
  // Calling echo starts the request at once, because the presenter's promise is an argument of
  // typedRoutine. Any setReply must therefore come before echo().
  const echo = () =>
    typedRoutine('echoRoutine', basicPresenter('test/echo', { a: 'b' }), EchoResponse);

  test('code 200 gives the typed reply', async () => {
    const result = await echo();
    expect(result).toBeInstanceOf(EchoResponse);
    expect((result as EchoResponse).data).toMatchObject({ path: 'test/echo', body: { a: 'b' } });
    expect(replyCode(result)).toBe(200);
  });

  // The routine never looks at the web status: 500 is ignored, and the 404 inside the envelope
  // selects StatusResponse over EchoResponse.
  test('web status 500 with an envelope of code 404 gives a StatusResponse with the message', async () => {
    env.standin.setReply('test/echo', {
      status: 500,
      body: { status: { response: 404, message: 'Data tidak ditemukan' } },
    });
    const result = await echo();
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status).toMatchObject({
      response: 404,
      message: 'Data tidak ditemukan',
    });
  });

  // The error name shows which step gave up: JSON.parse throws the SyntaxError, envelopeCode the
  // TypeError when there is no status object, and EchoResponse.fromJson the ZodError once code 200
  // has chosen that class.
  test.each([
    [
      'code 200 with data of the wrong shape',
      { body: { status: { response: 200, message: 'OK' }, data: [1] } },
      'ZodError',
    ],
    ['code 200 without data', { body: { status: { response: 200, message: 'OK' } } }, 'ZodError'],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } },
      'SyntaxError',
    ],
    ['an envelope without status', { body: { data: {} } }, 'TypeError'],
  ])('%s gives the error object', async (_, override, name) => {
    env.standin.setReply('test/echo', override);
    const result = await echo();
    expect(isError(result)).toBe(true);
    expect((result as Error).name).toBe(name);
    expect(replyCode(result)).toBeUndefined();
    // Only the name of the error reaches the log, under the routine's tag; the reply's content
    // stays out of it.
    expect(recentDebugLog()).toEqual([{ tag: 'echoRoutine', kind: `unreadable reply (${name})` }]);
  });

  test('a dropped connection rejects the call', async () => {
    env.standin.setReply('test/echo', { drop: true });
    // Both expectations await this one promise. A second echo() would send again and add a second
    // log entry, which the exact comparison below would reject.
    const call = echo();
    await expect(call).rejects.toBeInstanceOf(RequestFailure);
    await expect(call).rejects.toMatchObject({ kind: 'transport' });
    // The entry carries the presenter's tag, not "echoRoutine": readReply awaits the request
    // outside its try block, so a transport failure passes through without being logged again.
    expect(recentDebugLog()).toEqual([{ tag: 'basicPresenter', kind: 'transport failure' }]);
  });

  test('a reply that names no charset is read as UTF-8; a named one is honoured', async () => {
    const message = 'Stok ikan habis — coba lagi ✓';
    const envelope = (text: string) => JSON.stringify({ status: { response: 400, message: text } });
    env.standin.setReply('test/echo', {
      once: true,
      body: Buffer.from(envelope(message), 'utf8'),
      headers: { 'content-type': 'application/json' },
    });
    // One-time replies are used up in the order they were set. In Latin-1 the é is the single byte
    // 0xE9, which is malformed as UTF-8 here, so ignoring the named charset would garble the
    // message.
    env.standin.setReply('test/echo', {
      once: true,
      body: Buffer.from(envelope('Café Ñ'), 'latin1'),
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    });
    expect(((await echo()) as StatusResponse).status.message).toBe(message);
    expect(((await echo()) as StatusResponse).status.message).toBe('Café Ñ');
  });

  test('the variants: always a StatusResponse, or one class whatever the code', async () => {
    const envelope = { status: { response: 200, message: 'Berhasil' } };
    env.standin.setReply('test/echo', { body: envelope });
    // The same envelope would give a ZodError through typedRoutine, since code 200 there requires
    // data; statusRoutine reads StatusResponse for every code.
    const status = await statusRoutine('statusOnly', basicPresenter('test/echo', {}));
    expect(status).toBeInstanceOf(StatusResponse);
    expect(replyCode(status)).toBe(200);

    class Envelope extends replyClass({ status: Status }) {}
    env.standin.setReply('test/echo', {
      status: 500,
      body: { status: { response: 500, message: 'Gagal' } },
    });
    // Code 500 would make typedRoutine choose StatusResponse, whereas decodedRoutine hands the
    // JSON to Envelope without looking at the code.
    const decoded = await decodedRoutine('anyCode', basicPresenter('test/echo', {}), Envelope);
    expect(decoded).toBeInstanceOf(Envelope);
    expect(replyCode(decoded)).toBe(500);
  });
});

// A presenter neither parses the body nor judges the status, so text that is not JSON resolves
// normally; decoding is left to the routines.
test('the web reply carries the status, headers and raw bytes', async () => {
  env.standin.setReply('test/echo', {
    status: 201,
    body: 'plain',
    headers: { 'content-type': 'text/plain', 'x-extra': '1' },
  });
  const reply: WebReply = await basicPresenter('test/echo', {});
  expect(reply.status).toBe(201);
  expect(reply.headers.get('x-extra')).toBe('1');
  expect(Buffer.from(reply.bodyBytes).toString('utf8')).toBe('plain');
});
