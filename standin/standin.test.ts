/*
 * Starts one real HTTP server for the whole run and sends requests to it, checking both the answer
 * a caller sees and the entry the server logs. Requests mostly go through send, which signs good
 * defaults, so a test names just the part it wants to change. A reset before each test clears the
 * shared log and issued tokens, so a test has to issue its tokens and set its replies in its own
 * body. Later tests replace the routes' answers with set replies, or steer the server through its
 * HTTP control path.
 */
import { expectedSignature } from './checks';
import { headerOf, startStandin, type Standin } from './server';

// The stand-in's own checks: if these pass a faulty request, every request-layer
// test that relies on them proves nothing.

const BASIC = 'Basic c3RhbmRpbi1jbGllbnQ6c3RhbmRpbl9jbGllbnRfcGFzc18wMQ==';
/**
 * Fixed rather than read from the clock, so the signature over it can be pinned to a literal. The
 * tests expect it to pass the timestamp check although it lies far from the current time.
 */
const TIMESTAMP = '2024-03-05 09:07:02.123456';
/**
 * The letter Ś takes two bytes in UTF-8, so code that signed or logged the body as single-byte
 * text would fail the comparisons below.
 */
const BODY = '{"phone":"081234567890","name":"Budi Śantoso"}';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({
    secrets: {
      clientUsername: 'standin-client',
      clientPassword: 'standin_client_pass_01',
      secretKey: 'standin-signing-key',
    },
    routes: [
      (api) => {
        // probe is a function and is called inside the handlers, so a request reads the current
        // state instead of a copy taken at start. The same object appears to the tests as
        // standin.state.knobs.probe.
        const probe = api.slice('probe', { balance: 150000, history: [] as number[] });
        api.buyer('test/balance', (ctx) => ({
          status: { response: 200, message: 'OK' },
          data: { balance: probe().balance, phone: ctx.owner?.phone },
        }));
        // Changes state while handling the request, which lets the late-answer test tell the
        // moment of the work from the moment of the answer.
        api.buyer('test/spend', () => {
          probe().balance -= 1;
          return { status: { response: 200, message: 'OK' }, data: null };
        });
      },
    ],
  });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

interface Signed {
  path: string;
  authorization?: string;
  body?: string;
  timestamp?: string;
  signature?: string;
  /**
   * Sent in place of body while the signature still covers body; setting the two apart simulates a
   * change made after signing.
   */
  sendBody?: string;
  method?: string;
  /**
   * Joined to path without a separator, so it must end in a slash. The signature covers path
   * alone, not this prefix.
   */
  base?: string;
}

function send(req: Signed) {
  // With ?? an empty string is kept and just undefined falls back to the default, so the
  // credentials test can send an empty Authorization header.
  const authorization = req.authorization ?? BASIC;
  const body = req.body ?? '{}';
  const timestamp = req.timestamp ?? TIMESTAMP;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: authorization,
    'Content-Type': 'application/json; charset=utf-8',
    'VONA-Signature':
      req.signature ??
      expectedSignature('standin-signing-key', req.path, authorization, timestamp, body),
    'VONA-Timestamp': timestamp,
  };
  return fetch((req.base ?? standin.apiBase) + req.path, {
    method: req.method ?? 'POST',
    headers,
    body: req.method === 'GET' ? undefined : (req.sendBody ?? body),
  });
}

// send signs with expectedSignature too, so if signer and checker were wrong in the same way the
// other tests would still pass. The literal value here rules that out.
test('the signature is HMAC-SHA256 of path, verb, token, timestamp and body, in Base64', () => {
  // Worked out apart from this code.
  expect(expectedSignature('standin-signing-key', 'test/echo', BASIC, TIMESTAMP, BODY)).toBe(
    'qLDCS+PPTYGBethOAkUzLasEQy29CmENwcmrWxfPZTU=',
  );
});

test('a signed request is answered and logged exactly as received', async () => {
  const res = await send({ path: 'test/echo', body: BODY });
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({
    status: { response: 200, message: 'OK' },
    data: {
      path: 'test/echo',
      method: 'POST',
      body: { phone: '081234567890', name: 'Budi Śantoso' },
      phone: null,
    },
  });
  // The log keeps the body as raw text, so comparing it with BODY catches a re-serialisation that
  // the parsed JSON answer above would hide.
  const entry = standin.lastRequest('test/echo')!;
  expect(entry).toMatchObject({
    body: BODY,
    credential: 'basic',
    credentialOk: true,
    signatureOk: true,
    timestampOk: true,
  });
  // Header entries are name and value pairs in order of arrival; names are lowercased because HTTP
  // header names are case-insensitive.
  const names = entry.headers.map(([n]) => n.toLowerCase());
  expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('vona-signature'));
  expect(names.indexOf('vona-signature')).toBeLessThan(names.indexOf('vona-timestamp'));
  expect(headerOf(entry, 'content-type')).toBe('application/json; charset=utf-8');
});

// Rows change one thing in an otherwise good request. The second row keeps the same JSON value but
// adds whitespace, which shows that the signature covers the exact text and not the parsed
// content.
test.each([
  [
    'body altered by one byte',
    { sendBody: BODY.replace('081234567890', '081234567891') },
    'signature mismatch',
  ],
  [
    'body re-serialised with spaces',
    { sendBody: JSON.stringify(JSON.parse(BODY), null, 1) },
    'signature mismatch',
  ],
  [
    'timestamp changed after signing',
    {
      signature: expectedSignature(
        'standin-signing-key',
        'test/echo',
        BASIC,
        '2024-03-05 09:07:02.124',
        BODY,
      ),
    },
    'signature mismatch',
  ],
  [
    'signed under another key',
    { signature: expectedSignature('other-key', 'test/echo', BASIC, TIMESTAMP, BODY) },
    'signature mismatch',
  ],
  [
    'signed for another path',
    {
      signature: expectedSignature('standin-signing-key', 'test/echo-open', BASIC, TIMESTAMP, BODY),
    },
    'signature mismatch',
  ],
])('a bad signature is refused: %s', async (_name, change, reason) => {
  // change is spread last so that it overrides the defaults; a row with sendBody still has the
  // signature made over BODY.
  const res = await send({ path: 'test/echo', body: BODY, ...change });
  expect(res.status).toBe(403);
  expect(await res.json()).toEqual({ status: { response: 403, message: 'Invalid signature' } });
  // The caller gets a general message, while the precise reason is found in the log.
  expect(standin.lastRequest('test/echo')).toMatchObject({ signatureOk: false, reason });
});

// send signs with whatever authorization it is given, so the signature fits even for a bad
// credential and the 401 comes from the credential check alone.
test('credentials: only the client credential and tokens issued by the stand-in pass', async () => {
  const buyer = standin.state.issueBuyerToken('0811');
  const seller = standin.state.issueSellerToken('0822');
  const cases: [string, string, number, string | undefined][] = [
    [
      'test/echo',
      'Basic ' + Buffer.from('standin-client:wrong').toString('base64'),
      401,
      'wrong client credential',
    ],
    ['test/echo', '', 401, 'no credential'],
    ['test/echo-buyer', `Bearer ${buyer}`, 200, undefined],
    ['test/echo-buyer', `Bearer ${seller}`, 401, 'seller token on a buyer route'],
    ['test/echo-buyer', 'Bearer buyer-made-up', 401, 'token not issued by the stand-in'],
    ['test/echo-buyer', buyer, 401, 'token without "Bearer "'],
    ['test/echo-seller', `Bearer ${seller}`, 200, undefined],
    ['test/echo-seller', BASIC, 401, 'token not issued by the stand-in'],
  ];
  for (const [path, authorization, status, reason] of cases) {
    const res = await send({ path, authorization });
    // Path and authorization stand on both sides so that a failure message shows which case broke.
    expect([path, authorization, res.status]).toEqual([path, authorization, status]);
    const body = await res.json();
    expect(body.status.response).toBe(status);
    expect(standin.lastRequest(path)?.reason).toBe(reason);
    if (status === 200)
      expect(standin.lastRequest(path)?.phone).toBe(path.endsWith('buyer') ? '0811' : '0822');
  }
  // Tokens do not outlive a reset: the buyer token that got 200 in the loop is now refused.
  standin.reset();
  const res = await send({ path: 'test/echo-buyer', authorization: `Bearer ${buyer}` });
  expect(res.status).toBe(401);
});

// The GET sends no body, yet its signature is made over '{}'. The log key carries a prefix, which
// keeps this request apart from test/echo on the main API.
test('partner-bank GET is signed over the empty JSON object', async () => {
  const token = standin.state.issueBuyerToken();
  const res = await send({
    base: standin.partnerBankBase,
    path: 'test/echo',
    method: 'GET',
    authorization: `Bearer ${token}`,
    body: '{}',
  });
  expect(res.status).toBe(200);
  expect(standin.lastRequest('partner-bank:test/echo')).toMatchObject({ signatureOk: true });
});

test('corporate API wants the bare token and the corporate token', async () => {
  const token = standin.state.issueSellerToken();
  // Does not use send, because this API is called without signature and timestamp headers. The
  // bare token is accepted here, whereas the buyer route above refuses one without "Bearer ".
  const call = (corporate: string) =>
    fetch(`${standin.corporateBase}/test/echo-seller`, {
      method: 'POST',
      headers: {
        Authorization: token,
        'X-CORPORATE-TOKEN': corporate,
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
  expect((await call(standin.secrets.corporateToken)).status).toBe(200);
  const refused = await call('0'.repeat(64));
  expect(refused.status).toBe(401);
  // The refusal is flat here, with status as a number, unlike the nested status object of the main
  // API.
  expect(await refused.json()).toEqual({ status: 401, message: 'Unauthorized', data: null });
});

describe('reply overrides', () => {
  test('any web status and a raw body; once-replies queue in front of the route', async () => {
    // The web status and the response code inside the body are independent: 500 outside, 404
    // inside. A string body goes out unchanged.
    standin.setReply('test/echo', {
      status: 500,
      body: '{"status":{"response":404,"message":"Tidak ada"}}',
      once: true,
    });
    standin.setReply('test/echo', {
      status: 502,
      body: '<html>bad gateway</html>',
      headers: { 'content-type': 'text/html' },
      once: true,
    });
    const first = await send({ path: 'test/echo' });
    expect([first.status, await first.text()]).toEqual([
      500,
      '{"status":{"response":404,"message":"Tidak ada"}}',
    ]);
    const second = await send({ path: 'test/echo' });
    expect([second.status, second.headers.get('content-type'), await second.text()]).toEqual([
      502,
      'text/html',
      '<html>bad gateway</html>',
    ]);
    // Both once-replies are used up, in the order they were set, so the third request reaches the
    // route.
    expect((await send({ path: 'test/echo' })).status).toBe(200);
    // The checks still run and are logged under an override.
    expect(standin.log.map((e) => e.signatureOk)).toEqual([true, true, true]);
  });

  test('an override answers a path no route serves, and a wildcard covers a family', async () => {
    standin.setReply('buyer/market/listOpen/*', {
      body: { status: { response: 200, message: 'OK' }, data: [] },
    });
    const buyer = `Bearer ${standin.state.issueBuyerToken('0811')}`;
    const res = await send({ path: 'buyer/market/listOpen/3', authorization: buyer });
    expect(await res.json()).toEqual({ status: { response: 200, message: 'OK' }, data: [] });
    expect((await send({ path: 'buyer/market/nothing' })).status).toBe(404);
  });

  // The second row falls back to BASIC, which a buyer route does not accept. In the last row the
  // broken JSON is also what gets signed, so the 400 comes from parsing and not from the
  // signature.
  test.each<[string, Signed, number]>([
    ['a broken signature', { path: 'test/echo', signature: 'c2lnbg==' }, 403],
    ['no credential', { path: 'test/echo-buyer' }, 401],
    ['a verb the path does not take', { path: 'test/echo', method: 'GET' }, 405],
    ['a body that is not JSON', { path: 'test/echo', body: '{"a":', sendBody: '{"a":' }, 400],
  ])(
    'a set reply does not cover %s: refused, unless it bypasses the checks',
    async (_, req, code) => {
      const reply = { body: { status: { response: 200, message: 'OK' } } };
      standin.setReply(req.path, reply);
      const refused = await send(req);
      expect([refused.status, standin.lastRequest(req.path)?.outcome]).toEqual([
        code,
        code === 405 ? 'no-route' : 'refused',
      ]);
      // Neither reply is marked once, so this later one must take the place of the first for the
      // same path.
      standin.setReply(req.path, { ...reply, bypassChecks: true });
      const answered = await send(req);
      expect([answered.status, standin.lastRequest(req.path)?.outcome]).toEqual([200, 'override']);
    },
  );

  test('a dropped connection gets no reply at all', async () => {
    standin.setReply('test/echo', { drop: true, once: true });
    // Without a response fetch rejects instead of returning a status; the request is logged all
    // the same.
    await expect(send({ path: 'test/echo' })).rejects.toThrow();
    expect(standin.lastRequest('test/echo')?.outcome).toBe('dropped');
    expect((await send({ path: 'test/echo' })).status).toBe(200);
  });

  test('a delay alone holds back the route’s own answer', async () => {
    // With no status, body or drop given, the route still produces the answer.
    standin.setReply('test/echo', { delayMs: 150 });
    const started = Date.now();
    const res = await send({ path: 'test/echo' });
    expect(res.status).toBe(200);
    // The bound sits 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

test('the control path over HTTP: reply, state, log, reset', async () => {
  const control = (path: string, body?: unknown, method = 'POST') =>
    fetch(`${standin.origin}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control('reply', {
    path: 'test/echo',
    status: 503,
    body: { status: { response: 503, message: 'Sibuk' } },
  });
  expect((await send({ path: 'test/echo' })).status).toBe(503);

  await control('state', { probe: { balance: 7 } });
  const { token } = await (await control('token', { kind: 'buyer', phone: '0899' })).json();
  const balance = await send({ path: 'test/balance', authorization: `Bearer ${token}` });
  expect((await balance.json()).data).toEqual({ balance: 7, phone: '0899' });

  const log = await (await control('log', undefined, 'GET')).json();
  // Just the two API requests appear, so control calls leave no trace in the log.
  expect(log.map((e: { path: string }) => e.path)).toEqual(['test/echo', 'test/balance']);

  await control('reset');
  expect(standin.log).toHaveLength(0);
  expect(standin.state.knobs.probe).toEqual({ balance: 150000, history: [] });
  expect((await send({ path: 'test/echo' })).status).toBe(200);
});

test('a late answer: the work is done at once, the answer leaves later (control path)', async () => {
  const token = standin.state.issueBuyerToken();
  const authorization = `Bearer ${token}`;
  // No JSON content type is set, so the control path has to parse the body without relying on that
  // header.
  await fetch(`${standin.origin}/__control/late`, {
    method: 'POST',
    body: JSON.stringify({ path: 'test/spend', delayMs: 300, once: true }),
  });
  const started = Date.now();
  // Not awaited yet, so the state can be inspected while the answer is still held back.
  const answer = send({ path: 'test/spend', authorization });
  await new Promise((resolve) => setTimeout(resolve, 100));
  // At about 100 ms of the 300 the spend has already happened: 150000 - 1 = 149999.
  expect(standin.state.knobs.probe).toMatchObject({ balance: 149999 });
  expect((await answer).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(standin.lastRequest('test/spend')?.lateMs).toBe(300);
  // once: the next answer is on time
  const next = Date.now();
  await send({ path: 'test/spend', authorization });
  // 250 is below the 300 ms lateness, so a setting that was applied twice would fail here.
  expect(Date.now() - next).toBeLessThan(250);
});

test('CORS preflight allows the app’s headers from any origin', async () => {
  const res = await fetch(standin.apiBase + 'login/buyer', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers':
        'authorization,content-type,vona-signature,vona-timestamp,x-corporate-token',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  // The fallback turns a missing header into an empty string, so the loop fails by naming the
  // header it wanted.
  const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  for (const h of [
    'authorization',
    'content-type',
    'vona-signature',
    'vona-timestamp',
    'x-corporate-token',
  ]) {
    expect(allowed).toContain(h);
  }
  // The preflight carries no credential or signature and must not show up as a request in the log.
  expect(standin.log).toHaveLength(0);
});
