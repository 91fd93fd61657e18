/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../core/http';
import { recentDebugLog } from '../../../../core/log';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { pinValidation } from '../../../auth/api/pinValidation';
import { requestOtpBuyer } from '../../../auth/api/requestOtpBuyer';
import { requestOtpResetPin } from '../../../auth/api/requestOtpResetPin';
import { resetPin } from '../../../auth/api/resetPin';
import { verifOtpResetPin } from '../../../auth/api/verifOtpResetPin';
import { editPinBuyer, EditPinResponse } from '../editPinBuyer';

const env = setupStandinFixture({ buyerToken: true });
/**
 * The cast isn't checked: if a call resolves with an error object that has no status, reading it
 * throws and the test fails.
 */
const code = (r: unknown) => (r as StatusResponse).status.response;

describe('editPinBuyer', () => {
  test('sends the three keys in order, signed with the buyer token; 200 is EditPinResponse', async () => {
    // Without this request the server would refuse 123456, as a change needs a code asked for
    // under its own type.
    await requestOtpBuyer('edit_pin');
    const result = await editPinBuyer('246810', '135790', '123456');
    const request = env.standin.lastRequest('buyer/profil/updatepin')!;
    expect(request.body).toBe('{"pin_old":"246810","pin_new":"135790","otp":"123456"}');
    expect(request.credentialOk).toBe(true);
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(EditPinResponse);
    expect((result as EditPinResponse).toJson()).toEqual({
      status: { response: 200, message: 'PIN berhasil diubah' },
    });
    // The new PIN is the one checked from now on.
    expect(code(await pinValidation('135790'))).toBe(200);
    expect(code(await pinValidation('246810'))).toBe(400);
  });

  test('a refusal is a StatusResponse with the server message, whatever the web status', async () => {
    // Both the web status and the envelope say 401. The routine must still read the body and hand
    // on its message instead of treating the web status as a failed request.
    env.standin.setReply('buyer/profil/updatepin', {
      status: 401,
      body: envelope(undefined, 401, 'Sesi berakhir'),
    });
    const result = await editPinBuyer('246810', '135790', '123456');
    expect(result).toBeInstanceOf(StatusResponse);
    // The class is what tells a changed PIN from a refused one, so a refusal must not carry it.
    expect(result).not.toBeInstanceOf(EditPinResponse);
    expect((result as StatusResponse).status).toEqual({ response: 401, message: 'Sesi berakhir' });
  });

  test.each([
    ['an unreadable reply', { status: 200, body: { status: { response: 200 } } }],
    ['no reply', { drop: true }],
  ])('%s resolves with the error object, and nothing secret is logged', async (_n, reply) => {
    env.standin.setReply('buyer/profil/updatepin', reply);
    expect(await editPinBuyer('246810', '975310', '864209')).toBeInstanceOf(Error);
    const log = JSON.stringify(recentDebugLog());
    // Guards the check below: an empty log would contain no secret either and let the test pass
    // for nothing.
    expect(recentDebugLog().length).toBeGreaterThan(0);
    for (const secret of ['246810', '975310', '864209']) expect(log).not.toContain(secret);
  });
});

describe('the stand-in', () => {
  test.each([
    ['a wrong current PIN', () => editPinBuyer('111111', '135790', '123456'), 'edit_pin'],
    ['a wrong code', () => editPinBuyer('246810', '135790', '654321'), 'edit_pin'],
    ['a code of another type', () => editPinBuyer('246810', '135790', '123456'), 'withdraw'],
    ['a new PIN of five digits', () => editPinBuyer('246810', '13579', '123456'), 'edit_pin'],
  ])('refuses %s with 400 and keeps the PIN', async (_n, call, type) => {
    // Each case has one thing wrong. For the code of another type the digits are right and only
    // the type asked for here differs.
    await requestOtpBuyer(type as 'edit_pin');
    expect(code(await call())).toBe(400);
    expect(code(await pinValidation('246810'))).toBe(200);
  });

  test('a PIN change uses its code once', async () => {
    await requestOtpBuyer('edit_pin');
    expect(code(await editPinBuyer('246810', '135790', '123456'))).toBe(200);
    // The current PIN given is the new, correct one, so the refusal must come from the code
    // already used.
    expect(code(await editPinBuyer('135790', '975310', '123456'))).toBe(400);
  });

  test('a reset takes a new PIN only after its latest code passed, and only once', async () => {
    await requestOtpResetPin();
    // Asking for a code isn't enough; it has to be verified before a new PIN is taken.
    expect(code(await resetPin('135790'))).toBe(400);
    expect(code(await verifOtpResetPin('123456'))).toBe(200);
    // A code of another kind asked for since replaces the reset code.
    await requestOtpBuyer('edit_pin');
    // The verification that passed a moment ago no longer counts, and the same digits then fail as
    // well, since they now belong to an edit_pin code.
    expect(code(await resetPin('135790'))).toBe(400);
    expect(code(await verifOtpResetPin('123456'))).toBe(400);

    await requestOtpResetPin();
    expect(code(await verifOtpResetPin('123456'))).toBe(200);
    expect(code(await resetPin('135790'))).toBe(200);
    // The first reset used up the verification, so a second one needs a new code.
    expect(code(await resetPin('975310'))).toBe(400);
    expect(code(await pinValidation('135790'))).toBe(200);
  });
});
