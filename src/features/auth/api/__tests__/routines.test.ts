/**
 * @jest-environment node
 */
import { headerOf } from '../../../../../standin/server';
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { about, AboutResponse } from '../about';
import { checkMaintenance, CheckMaintenanceResponse } from '../checkMaintenance';
import { checkVersionApp, ConfigVersionResponse } from '../checkVersionApp';
import { faq, FaqResponse } from '../faq';
import { loginBuyer, LoginBuyerResponse } from '../loginBuyer';
import { loginSeller, LoginSellerResponse } from '../loginSeller';
import { ZadaResponse } from '../ZadaResponse';

/**
 * No buyer token is stored, so the seller login tests put one in themselves where they need it.
 */
const env = setupStandinFixture();

/**
 * The login data under the server's own key names, valid as it stands. A case spreads it and
 * changes one key; a key set to undefined is left out of the JSON.
 */
const session = {
  name: 'Budi',
  photo: 'http://img/p.png',
  status: 1,
  bailout_status: 2,
  access_token: 'T-1',
  exp_token: '2030-01-01 00:00:00',
};

describe('loginBuyer', () => {
  // Both ways of typing the number must reach the server as the same text, with the "0" added once
  // at most.
  test.each([
    ['81234567890', '081234567890'],
    ['081234567890', '081234567890'],
  ])('sends %s as %s, keys in order, signed', async (typed, sent) => {
    const result = await loginBuyer(typed, 'Rahasia123', 'dev-1', 'fcm-1');
    const request = env.standin.lastRequest('login/buyer')!;
    expect(request.signatureOk).toBe(true);
    expect(request.credentialOk).toBe(true);
    // `JSON.stringify` writes keys in the order given, so this pins the order as well as the
    // values. The position keys are sent too, as empty texts.
    expect(request.body).toBe(
      JSON.stringify({
        phone_number: sent,
        password: 'Rahasia123',
        device_id: 'dev-1',
        token_fcm: 'fcm-1',
        lat: '',
        long: '',
      }),
    );
    expect(result).toBeInstanceOf(LoginBuyerResponse);
    const token = (result as LoginBuyerResponse).data.accessToken;
    expect(env.standin.state.tokenOwner(token)?.kind).toBe('buyer');
  });

  // Each row brings its own check, because the result can be a session, a refusal or an `Error`. A
  // null photo and an absent `bailout_status` get defaults, while the token and a whole-number
  // `status` are required.
  test.each<[string, unknown, (r: unknown) => void]>([
    [
      'null photo reads as an empty text, absent bailout_status as 0',
      envelope({ ...session, photo: null, bailout_status: undefined }),
      (r) => {
        expect(r).toBeInstanceOf(LoginBuyerResponse);
        expect((r as LoginBuyerResponse).data).toMatchObject({ photo: '', bailoutStatus: 0 });
      },
    ],
    [
      'all fields',
      envelope(session),
      (r) =>
        expect((r as LoginBuyerResponse).toJson()).toEqual(envelope(session) as unknown as object),
    ],
    ['missing access_token', envelope({ ...session, access_token: undefined }), expectError],
    ['status not an integer', envelope({ ...session, status: 1.5 }), expectError],
    ['no data on 200', { status: { response: 200, message: 'OK' } }, expectError],
    [
      'code 401 is a StatusResponse',
      envelope(null, 401, 'Akun ditangguhkan'),
      (r) => expectStatus(r, 401, 'Akun ditangguhkan'),
    ],
  ])('%s', async (_name, body, check) => {
    env.standin.setReply('login/buyer', { body });
    // The arguments do not matter here, as the reply is fixed beforehand.
    check(await loginBuyer('81', 'x', '', ''));
  });

  test('the envelope, not the web status, decides', async () => {
    // The two codes differ on purpose: the result must carry the envelope's 404 and not the web
    // status 500.
    env.standin.setReply('login/buyer', { status: 500, body: envelope(null, 404, 'Tidak ada') });
    expectStatus(await loginBuyer('81', 'x', '', ''), 404, 'Tidak ada');
  });

  test('a body that is not JSON is the error object', async () => {
    env.standin.setReply('login/buyer', { body: '<html>bad gateway</html>' });
    expectError(await loginBuyer('81', 'x', '', ''));
  });

  test('a dropped connection rejects', async () => {
    env.standin.setReply('login/buyer', { drop: true });
    // A rejection, unlike the unreadable body above, which resolves to an `Error`.
    await expect(loginBuyer('81', 'x', '', '')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('loginSeller', () => {
  test('sends the stored buyer token in the body, keys in order', async () => {
    const buyerToken = env.standin.state.issueBuyerToken();
    env.store.secure.set('buyer_access_token', buyerToken);
    const result = await loginSeller('fcm-9');
    const request = env.standin.lastRequest('v2/login/seller')!;
    expect(request.signatureOk).toBe(true);
    // The buyer token travels in the body only; the header still carries the client's Basic
    // credential.
    expect(headerOf(request, 'Authorization')).toMatch(/^Basic /);
    expect(request.body).toBe(
      JSON.stringify({
        auth_token: buyerToken,
        device_id: '',
        token_fcm: 'fcm-9',
        lat: '',
        long: '',
      }),
    );
    expect(result).toBeInstanceOf(LoginSellerResponse);
    const sellerToken = (result as LoginSellerResponse).data.accessToken;
    expect(env.standin.state.tokenOwner(sellerToken)?.kind).toBe('seller');
    // The routine returns the seller token without storing it, so keeping it is up to the caller.
    expect(env.store.secure.has('seller_access_token')).toBe(false);
  });

  test('without a stored buyer token nothing is sent', async () => {
    await expect(loginSeller('fcm')).rejects.toBeInstanceOf(RequestFailure);
    // The request list is checked as well, since a rejection alone could also come from a request
    // that was sent and failed.
    expect(env.standin.requests('v2/login/seller')).toHaveLength(0);
  });

  test('decodes like the buyer login', async () => {
    // Any text will do as the token, because the replies below are fixed and do not depend on it.
    env.store.secure.set('buyer_access_token', 'T');
    env.standin.setReply('v2/login/seller', { body: envelope({ ...session, photo: null }) });
    expect(((await loginSeller('')) as LoginSellerResponse).data.photo).toBe('');
    // Unlike the photo, a null `exp_token` has no default and makes the whole reply an `Error`.
    env.standin.setReply('v2/login/seller', { body: envelope({ ...session, exp_token: null }) });
    expectError(await loginSeller(''));
    env.standin.setReply('v2/login/seller', { body: envelope(null, 401, 'Sesi habis') });
    expectStatus(await loginSeller(''), 401, 'Sesi habis');
  });
});

describe('configuration requests', () => {
  test('go unsigned and without a credential, with the methods and bodies of their endpoints', async () => {
    await checkMaintenance();
    await checkVersionApp();
    await about();
    await faq();
    // The calls are awaited one after the other, so the log holds them in that order and can be
    // compared as one list.
    const seen = env.standin.log.map((e) => ({
      method: e.method,
      path: e.path,
      body: e.body,
      auth: headerOf(e, 'Authorization'),
      signature: headerOf(e, 'VONA-Signature'),
      accept: headerOf(e, 'Accept'),
      type: headerOf(e, 'Content-Type'),
    }));
    const common = { auth: undefined, signature: undefined, accept: 'application/json' };
    // The bodies differ between the POST requests: the version check sends nothing at all, while
    // about and faq send an empty object.
    expect(seen).toEqual([
      { ...common, method: 'GET', path: 'check-maintenance', body: '', type: 'application/json' },
      { ...common, method: 'POST', path: 'config/version', body: '', type: 'application/json' },
      { ...common, method: 'POST', path: 'config/about', body: '{}', type: 'application/json' },
      { ...common, method: 'POST', path: 'config/faq', body: '{}', type: 'application/json' },
    ]);
  });

  test('maintenance and version replies', async () => {
    env.standin.state.merge({ config: { maintenance: { panicLogout: true } } });
    const m = await checkMaintenance();
    expect(m).toBeInstanceOf(CheckMaintenanceResponse);
    expect((m as CheckMaintenanceResponse).data.panicLogout).toBe(true);

    env.standin.state.merge({ config: { maintenance: { code: 503, message: 'Perbaikan' } } });
    // Any maintenance message arrives this way: a code other than 200 gives a `StatusResponse` and
    // not the maintenance class.
    expectStatus(await checkMaintenance(), 503, 'Perbaikan');

    env.standin.setReply('check-maintenance', { body: envelope({ panic_logout: 'yes' }) });
    // "yes" is not read as true: the flag must be a real boolean, just as the version code "42"
    // below must be a number.
    expectError(await checkMaintenance());

    env.standin.state.merge({ config: { version: { version: '2.1.0', version_code: 42 } } });
    const v = await checkVersionApp();
    expect((v as ConfigVersionResponse).data).toMatchObject({ version: '2.1.0', versionCode: 42 });
    env.standin.setReply('config/version', {
      body: envelope({ version: '2', version_code: '42' }),
    });
    expectError(await checkVersionApp());
  });

  test('about keeps its texts and writes the keys back', async () => {
    const r = await about();
    expect(r).toBeInstanceOf(AboutResponse);
    // Checks the names and their order as the server writes them, not the property names used in
    // the code.
    expect(Object.keys((r as AboutResponse).toJson().data as object)).toEqual([
      'about',
      'term_condition',
      'logo',
      'phone',
      'bailout_description',
    ]);
    // One key out of the five is not enough, so an incomplete reply is an `Error` and not a page
    // with gaps.
    env.standin.setReply('config/about', { body: envelope({ about: 'a' }) });
    expectError(await about());
  });

  // A null description is kept as null, unlike the login photo, which turns into an empty text. An
  // entry that cannot be read makes the whole reply an `Error`, not a shorter list.
  test.each<[string, unknown, (r: unknown) => void]>([
    [
      'a null description is read',
      envelope([{ title: 'Q', description: null }]),
      (r) =>
        expect((r as FaqResponse).data.map((d) => d.toJson())).toEqual([
          { title: 'Q', description: null },
        ]),
    ],
    ['an empty list', envelope([]), (r) => expect((r as FaqResponse).data).toEqual([])],
    ['an entry without title', envelope([{ title: 'Q' }, { description: 'A' }]), expectError],
    ['code 401', envelope(null, 401, 'Sesi habis'), (r) => expectStatus(r, 401, 'Sesi habis')],
  ])('faq: %s', async (_name, body, check) => {
    env.standin.setReply('config/faq', { body });
    check(await faq());
  });

  test('ZadaResponse needs data.url', () => {
    expect(ZadaResponse.fromJson(envelope({ url: 'https://x' })).data.url).toBe('https://x');
    // Called directly, `fromJson` throws; the routines tested above hand their caller an `Error`
    // as the result instead.
    expect(() => ZadaResponse.fromJson(envelope({}))).toThrow();
  });
});

/**
 * The tables above use this while the module is still being evaluated. A function declaration is
 * hoisted and ready by then; a `const` down here would not be.
 */
function expectError(result: unknown): void {
  expect(result).toBeInstanceOf(Error);
}

/**
 * Checks the class first, since a returned `Error` has no status to compare.
 */
function expectStatus(result: unknown, code: number, message: string): void {
  expect(result).toBeInstanceOf(StatusResponse);
  expect((result as StatusResponse).status).toEqual({ response: code, message });
}
