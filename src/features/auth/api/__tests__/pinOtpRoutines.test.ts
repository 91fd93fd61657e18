/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { recentDebugLog } from '../../../../core/log';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { pinValidation } from '../pinValidation';
import { RequestOtpResponse, requestOtpBuyer } from '../requestOtpBuyer';
import { requestOtpResetPin } from '../requestOtpResetPin';
import { resetPin } from '../resetPin';
import { verifOtpResetPin } from '../verifOtpResetPin';

const env = setupStandinFixture({ buyerToken: true });

// path, the call, the exact body text it must send, the class of its 200 reply
const routines = [
  ['buyer/validatepin', () => pinValidation('002468'), '{"pin":"002468"}', StatusResponse],
  [
    'buyer/request-otp',
    () => requestOtpBuyer('edit_pin'),
    '{"type":"edit_pin"}',
    RequestOtpResponse,
  ],
  [
    'buyer/reset-pin/request-otp',
    () => requestOtpResetPin(),
    '{"type":"reset_pin"}',
    RequestOtpResponse,
  ],
  ['buyer/reset-pin/verif-otp', () => verifOtpResetPin('0123 '), '{"otp":"0123 "}', StatusResponse],
  ['buyer/reset-pin/updatepin', () => resetPin('135790'), '{"pin_new":"135790"}', StatusResponse],
] as const;

// Every row goes through the same rules, so a routine added to the table gets all of these tests.
// `Reply` both picks the body to serve and names the class expected back.
describe.each(routines)('%s', (path, call, bodyText, Reply) => {
  test('sends its body as typed, signed with the buyer token, and reads a 200 reply', async () => {
    // A code reply cannot be read without its data, so those rows get an expiry and a countdown,
    // the others none. The "x" shows that `expired` is taken as plain text and not parsed as a
    // date.
    env.standin.setReply(path, {
      status: 200,
      body:
        Reply === RequestOtpResponse
          ? envelope({ expired: 'x', countdown: 60 })
          : envelope(undefined),
    });
    const result = await call();
    const request = env.standin.lastRequest(path)!;
    // Compares the raw text, so key order and spacing count too. "002468" must keep its zeros,
    // which a number would lose, and "0123 " its trailing space.
    expect(request.body).toBe(bodyText);
    expect(request.credential).toBe('buyer');
    expect(request.credentialOk).toBe(true);
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(Reply);
  });

  test('a refusal, whatever the web status, is a StatusResponse with the server message', async () => {
    env.standin.setReply(path, { status: 401, body: envelope(undefined, 401, 'Sesi berakhir') });
    const result = await call();
    expect(result).toBeInstanceOf(StatusResponse);
    // For the code requests the class alone tells a sent code from a refusal. The other routines
    // use `StatusResponse` for both, so their callers have to look at `status.response`.
    expect(result).not.toBeInstanceOf(RequestOtpResponse);
    expect((result as StatusResponse).status).toEqual({ response: 401, message: 'Sesi berakhir' });
  });

  // A reply that arrives but cannot be read resolves to an `Error` and does not reject. The text
  // code "200" is not converted to a number.
  test.each([
    ['not JSON', '<html>oops</html>'],
    ['a status without message', { status: { response: 200 } }],
    ['a text code', { status: { response: '200', message: 'OK' } }],
  ])('a reply that is %s is the error object', async (_name, body) => {
    env.standin.setReply(path, { status: 200, body });
    expect(await call()).toBeInstanceOf(Error);
  });

  test('fails with the request failure when the request does', async () => {
    // With no reply at all the promise rejects, so a caller has to handle both a rejection and a
    // returned `Error`.
    env.standin.setReply(path, { drop: true });
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });

  test('sends nothing without a stored buyer token', async () => {
    env.store.secure.clear();
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    // The empty log shows that the routine stopped before the network; the rejection has the same
    // class as a dropped request.
    expect(env.standin.log).toHaveLength(0);
  });
});

describe('against the stand-in', () => {
  test('the right PIN passes and a wrong one comes back refused with the message', async () => {
    const right = (await pinValidation('246810')) as StatusResponse;
    expect(right.status.response).toBe(200);
    const wrong = (await pinValidation('111111')) as StatusResponse;
    expect(wrong).toBeInstanceOf(StatusResponse);
    expect(wrong.status).toEqual({ response: 400, message: 'PIN yang anda masukkan salah' });
  });

  test('a code request gives the countdown and the expiry as sent', async () => {
    const result = await requestOtpBuyer('withdraw');
    expect(result).toBeInstanceOf(RequestOtpResponse);
    const { data } = result as RequestOtpResponse;
    expect(data.countdown).toBe(300);
    expect(typeof data.expired).toBe('string');
    // The expiry is the server's own, so it is copied from the result; the rest pins the shape
    // that `toJson` writes back.
    expect((result as RequestOtpResponse).toJson()).toEqual({
      status: { response: 200, message: 'Kode OTP berhasil dikirim' },
      data: { expired: data.expired, countdown: 300 },
    });
  });

  // The steps build on the server state left by the ones before, so their order matters. The wrong
  // code 999999 does not use up the request, as 123456 still passes after it, and the last check
  // passes only if the new PIN replaced 246810.
  test('a reset: code, check, new PIN, and the new PIN is the one checked', async () => {
    expect(await requestOtpResetPin()).toBeInstanceOf(RequestOtpResponse);
    expect(((await verifOtpResetPin('999999')) as StatusResponse).status.response).toBe(400);
    expect(((await verifOtpResetPin('123456')) as StatusResponse).status.response).toBe(200);
    expect(((await resetPin('135792')) as StatusResponse).status.response).toBe(200);
    expect(((await pinValidation('135792')) as StatusResponse).status.response).toBe(200);
  });
});

describe('reading a code reply strictly', () => {
  // The countdown has to be a whole number, so "300" and 2.5 both fail, and `expired` has to be a
  // text, so null does too.
  test.each([
    ['without countdown', { expired: '2024-01-01 00:00:00' }],
    ['with a text countdown', { expired: '2024-01-01 00:00:00', countdown: '300' }],
    ['with a fractional countdown', { expired: '2024-01-01 00:00:00', countdown: 2.5 }],
    ['without expired', { countdown: 300 }],
    ['with a null expired', { expired: null, countdown: 300 }],
  ])('a 200 reply %s is the error object', async (_name, data) => {
    // Both code requests must follow the same reading rules, so each case runs through the two of
    // them.
    for (const [path, call] of [
      ['buyer/request-otp', () => requestOtpBuyer('edit_usaha')],
      ['buyer/reset-pin/request-otp', requestOtpResetPin],
    ] as const) {
      env.standin.setReply(path, { status: 200, body: envelope(data) });
      expect(await call()).toBeInstanceOf(Error);
    }
  });

  test('a 200 reply without data is the error object', async () => {
    env.standin.setReply('buyer/request-otp', { status: 200, body: envelope(undefined) });
    // With code 200 there is no falling back to a plain `StatusResponse` when the data is absent.
    expect(await requestOtpBuyer('edit_profile')).toBeInstanceOf(Error);
  });
});

test('neither the PIN nor the reply reaches the debug log', async () => {
  // The PIN is put in the reply as well, since it could reach the log from the body sent or from
  // the unreadable text received.
  env.standin.setReply('buyer/validatepin', { status: 200, body: 'not json 975310' });
  await pinValidation('975310');
  const text = JSON.stringify(recentDebugLog());
  // Without this an empty log would pass the next check and prove nothing.
  expect(recentDebugLog().length).toBeGreaterThan(0);
  expect(text).not.toContain('975310');
});
