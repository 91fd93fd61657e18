/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { recentDebugLog } from '../../../../core/log';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { checkNoHp } from '../checkNoHp';
import { loginBuyer } from '../loginBuyer';
import { OtpResponse } from '../OtpResponse';
import { registerNamaPin } from '../registerNamaPin';
import { registerNoHp } from '../registerNoHp';
import { registerResendOtp } from '../registerResendOtp';
import { registerVerifOtp } from '../registerVerifOtp';
import { RequestOtpResponse } from '../requestOtpBuyer';
import { resendOtp } from '../resendOtp';
import { resetPassword } from '../resetPassword';
import { verifOtp, VerifOtpResponse } from '../verifOtp';

/**
 * No buyer token is stored here: these routines go out with the client credential, which the first
 * test of each row checks.
 */
const env = setupStandinFixture();
/**
 * A complete data block for a new-code reply; the cases below drop or change one key of it at a
 * time.
 */
const code = { expired: '2024-03-05 09:05:00', countdown: 120 };

// path, the call with a number typed without its "0", the exact body it must send, the class of
// a 200 reply
const routines = [
  [
    'v2/register/check-hp',
    () => registerNoHp('81234567891'),
    '{"phone_number":"081234567891"}',
    StatusResponse,
  ],
  [
    'v2/register/verif-otp',
    () => registerVerifOtp('81234567891', ' 0123'),
    '{"phone_number":"081234567891","otp":" 0123"}',
    StatusResponse,
  ],
  [
    'v2/register/resend-otp',
    () => registerResendOtp('81234567891'),
    '{"phone_number":"081234567891"}',
    OtpResponse,
  ],
  [
    'v2/register/buyer',
    () => registerNamaPin('81234567891', 'Sekar Lazuardi', '135790', 'Rahasia "1"'),
    '{"phone_number":"081234567891","fullname":"Sekar Lazuardi","pin":"135790","password":"Rahasia \\"1\\""}',
    StatusResponse,
  ],
  [
    'v2/reset-password/check-hp',
    () => checkNoHp('81234567891'),
    '{"phone_number":"081234567891"}',
    StatusResponse,
  ],
  [
    'v2/reset-password/verif-otp',
    () => verifOtp('81234567891', '123456'),
    '{"phone_number":"081234567891","otp":"123456"}',
    VerifOtpResponse,
  ],
  [
    'v2/reset-password/resend-otp',
    () => resendOtp('81234567891'),
    '{"phone_number":"081234567891"}',
    RequestOtpResponse,
  ],
  [
    'v2/reset-password/buyer',
    () => resetPassword('81234567891', 'Baru1234'),
    '{"phone_number":"081234567891","password":"Baru1234"}',
    StatusResponse,
  ],
] as const;

/**
 * Both names stand for one class, as `OtpResponse` is an alias, so the two comparisons agree.
 */
const withCountdown = (Reply: unknown) => Reply === OtpResponse || Reply === RequestOtpResponse;

describe.each(routines)('%s', (path, call, bodyText, Reply) => {
  test('sends the body with a leading "0", signed with the client credential', async () => {
    // Only the code replies need data. The other rows, the reset's code check among them, must
    // read a 200 reply that has none.
    env.standin.setReply(path, { body: envelope(withCountdown(Reply) ? code : undefined) });
    const result = await call();
    const request = env.standin.lastRequest(path)!;
    // The raw text is compared: "81234567891" gains its "0", the space in " 0123" stays, and the
    // quotes in the password are escaped.
    expect(request.body).toBe(bodyText);
    expect(request.credential).toBe('basic');
    expect(request.credentialOk).toBe(true);
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(Reply);
  });

  test('a refusal carries its code and message, whatever the web status', async () => {
    // The web status says 200 and only the envelope says 400, so a routine going by the web status
    // would take this for a success. The countdown in the data must not turn the refusal into a
    // code reply either.
    env.standin.setReply(path, {
      status: 200,
      body: { ...envelope({ countdown: 60 }, 400, 'Nomor tidak valid') },
    });
    const result = await call();
    // Only the code check reads one class for every code.
    expect(result).toBeInstanceOf(Reply === VerifOtpResponse ? VerifOtpResponse : StatusResponse);
    expect(result).not.toBeInstanceOf(OtpResponse);
    expect(result).not.toBeInstanceOf(RequestOtpResponse);
    // The server's message has to arrive unchanged along with its code.
    expect((result as StatusResponse).status).toEqual({
      response: 400,
      message: 'Nomor tidak valid',
    });
  });

  test('an unreadable reply is the error object; a dropped request fails', async () => {
    // The two failures reach the caller by different ways: an unreadable reply resolves to an
    // `Error`, a dropped request rejects. `once` limits the first reply to one call.
    env.standin.setReply(path, { body: '<html>502</html>', once: true });
    expect(await call()).toBeInstanceOf(Error);
    env.standin.setReply(path, { drop: true });
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });
});

// The "0" is added only where it is absent; adding it blindly would send "0081234567891" here.
test('a number that already starts with "0" is sent as it is', async () => {
  await registerNoHp('081234567891');
  expect(env.standin.lastRequest('v2/register/check-hp')!.body).toBe(
    '{"phone_number":"081234567891"}',
  );
});

describe('the new-code reply', () => {
  test('reads the countdown and writes the same shape back', async () => {
    env.standin.setReply('v2/register/resend-otp', { body: envelope(code) });
    const result = (await registerResendOtp('81234567891')) as OtpResponse;
    expect(result.data.countdown).toBe(120);
    // `toJson` has to give back the server's key names and the status as well as the data.
    expect(result.toJson()).toEqual(envelope(code));
  });

  // A text "120" is not converted, and a 200 reply without usable data does not fall back to a
  // `StatusResponse`.
  test.each([
    ['without countdown', { expired: code.expired }],
    ['with a text countdown', { ...code, countdown: '120' }],
    ['without expired', { countdown: 120 }],
    ['missing', undefined],
  ])('a 200 reply with its data %s is the error object', async (_name, data) => {
    env.standin.setReply('v2/register/resend-otp', { body: envelope(data) });
    expect(await registerResendOtp('81234567891')).toBeInstanceOf(Error);
  });
});

describe('against the stand-in', () => {
  test('a new number registers and then logs in with its password; the number is then taken', async () => {
    const phone = '81299990000';
    // 123456 is the code that passes further down; here it is refused because no code has been
    // asked for yet.
    expect(await registerVerifOtp(phone, '123456')).toMatchObject({ status: { response: 400 } });
    expect(await registerNoHp(phone)).toMatchObject({ status: { response: 200 } });
    // Now a request is open, so this refusal is about the code itself. It does not end the
    // request: the right code still passes after the resend.
    expect(await registerVerifOtp(phone, '654321')).toMatchObject({ status: { response: 400 } });
    expect(await registerResendOtp(phone)).toBeInstanceOf(OtpResponse);
    expect(await registerVerifOtp(phone, '123456')).toMatchObject({ status: { response: 200 } });
    expect(await registerNamaPin(phone, 'Sekar', '135790', 'Sandi1234')).toMatchObject({
      status: { response: 200 },
    });

    // The login uses the password given at registration, and the name in the reply shows that it
    // found the new account.
    expect(await loginBuyer(phone, 'Sandi1234', 'dev', 'fcm')).toMatchObject({
      status: { response: 200 },
      data: { name: 'Sekar', status: 0 },
    });
    // The same call that succeeded at the start is now refused, since the account exists.
    expect(await registerNoHp(phone)).toMatchObject({
      status: { response: 400, message: 'Nomor Handphone sudah terdaftar' },
    });
  });

  test('the knobs: every number already registered, another code', async () => {
    env.standin.state.merge({ register: { alreadyRegistered: true } });
    expect(await registerNoHp('81299990001')).toMatchObject({ status: { response: 400 } });
    // The first knob has to be switched back, or the number would be refused before a code counts.
    // With the code set to 111111, the usual 123456 must fail.
    env.standin.state.merge({ register: { alreadyRegistered: false, otp: '111111' } });
    await registerNoHp('81299990001');
    expect(await registerVerifOtp('81299990001', '123456')).toMatchObject({
      status: { response: 400 },
    });
  });

  test('a password reset replaces the password: the old one no longer logs in', async () => {
    const phone = '81234567890'; // the stand-in's account
    // The opposite of the registration check: here an unknown number is refused and a known one
    // passes.
    expect(await checkNoHp('89999999999')).toMatchObject({ status: { response: 400 } });
    expect(await checkNoHp(phone)).toMatchObject({ status: { response: 200 } });
    expect(await resendOtp(phone)).toBeInstanceOf(RequestOtpResponse);
    // A new password is refused until a code has been checked; the same call goes through two
    // lines further on, after `verifOtp`.
    expect(await resetPassword(phone, 'Baru1234')).toMatchObject({ status: { response: 400 } });
    expect(await verifOtp(phone, '123456')).toMatchObject({ status: { response: 200 } });
    expect(await resetPassword(phone, 'Baru1234')).toMatchObject({ status: { response: 200 } });

    // Both logins are needed: the old password failing and the new one passing show a replacement
    // and not a second valid password.
    expect(await loginBuyer(phone, 'Rahasia123', '', '')).toMatchObject({
      status: { response: 400 },
    });
    expect(await loginBuyer(phone, 'Baru1234', '', '')).toMatchObject({
      status: { response: 200 },
    });
  });
});

test('neither the PIN, the password nor a reply body reaches the debug log', async () => {
  // Two failing paths are tried, as either could log what it holds: first a reply that cannot be
  // read, which itself contains the name, then a request that gets no reply.
  env.standin.setReply('v2/register/buyer', { body: 'not json Sekar' });
  await registerNamaPin('81234567891', 'Sekar', '975310', 'Sandi9753');
  env.standin.setReply('v2/register/buyer', { drop: true });
  // The rejection is expected and swallowed so that the test goes on to read the log.
  await registerNamaPin('81234567891', 'Sekar', '975310', 'Sandi9753').catch(() => {});
  const text = JSON.stringify(recentDebugLog());
  // Makes sure that the log holds entries to search; an empty one would pass the next check for
  // nothing.
  expect(recentDebugLog().length).toBeGreaterThan(1);
  expect(text).not.toMatch(/975310|Sandi9753|Sekar/);
});
