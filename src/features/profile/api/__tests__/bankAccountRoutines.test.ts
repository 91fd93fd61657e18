/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { requestOtpBuyer } from '../../../auth/api/requestOtpBuyer';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { getDataRekening, RekeningResponse } from '../getDataRekening';
import { profilRekening } from '../profilRekening';
import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';

const env = setupStandinFixture({ buyerToken: true });

describe('getDataRekening', () => {
  test('posts {} with the buyer token and reads the stored account', async () => {
    const result = await getDataRekening();
    const request = env.standin.lastRequest('buyer/profil/rekening')!;
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'buyer', true]);
    expect((result as RekeningResponse).data.toJson()).toEqual({
      category: 'BRI',
      name: 'Budi Santoso',
      norek: '002101000123456',
    });
  });

  test('absent and null texts read as ""', async () => {
    // The category is left out altogether while the other two are null, so both ways of having no
    // value are covered.
    env.standin.setReply('buyer/profil/rekening', {
      body: envelope({ name: null, norek: null }),
    });
    const result = (await getDataRekening()) as RekeningResponse;
    expect([result.data.category, result.data.name, result.data.norek]).toEqual(['', '', '']);
  });

  // Missing texts are forgiven, wrong types are not: the number 2101 isn't turned into the text
  // "2101". A reply without data is unreadable too.
  test.each([
    ['a number as norek', envelope({ name: 'A', norek: 2101 })],
    ['a list as name', envelope({ name: ['A'], norek: '1' })],
    ['no data', envelope(undefined)],
  ])('%s makes the reply unreadable', async (_name, body) => {
    env.standin.setReply('buyer/profil/rekening', { body });
    expect(await getDataRekening()).toBeInstanceOf(Error);
  });

  test('another code is a StatusResponse; a dropped request resolves with the failure', async () => {
    // A reply with a refusing code is still an answered request and gives a StatusResponse.
    // Without an answer the error object is returned rather than thrown, so callers must check the
    // type of the result.
    env.standin.setReply('buyer/profil/rekening', { body: envelope(undefined, 500, 'Gagal') });
    expect(await getDataRekening()).toBeInstanceOf(StatusResponse);
    env.standin.setReply('buyer/profil/rekening', { drop: true });
    expect(await getDataRekening()).toBeInstanceOf(RequestFailure);
  });
});

describe('profilRekening', () => {
  test('sends name, category "BRI", norek and otp in that order, and the account is stored', async () => {
    // The server accepts the save only after a code of this type was asked for.
    await requestOtpBuyer('edit_rekening');
    const result = await profilRekening('Siti', '002101000654321', STANDIN_OTP);
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.response).toBe(200);
    // Comparing the raw text pins the key order, which toEqual on a parsed body would not. The
    // category isn't an argument of the call, so it has to come from the routine.
    expect(env.standin.lastRequest('buyer/profil/rekening/update')!.body).toBe(
      `{"name":"Siti","category":"BRI","norek":"002101000654321","otp":"${STANDIN_OTP}"}`,
    );
    // Reading the account back shows that the save changed the stored record and didn't just
    // answer 200.
    const stored = (await getDataRekening()) as RekeningResponse;
    expect([stored.data.name, stored.data.norek]).toEqual(['Siti', '002101000654321']);
  });

  test.each([
    ['a wrong code', 'edit_rekening', '000000'],
    ['a code asked for another edit', 'withdraw', STANDIN_OTP],
  ])('%s is refused with the server message', async (_name, type, otp) => {
    // The table's values are typed as plain strings, so the cast is there to satisfy the compiler;
    // at run time both edit_rekening and withdraw are passed.
    await requestOtpBuyer(type as 'withdraw');
    const result = (await profilRekening('Siti', '1', otp)) as StatusResponse;
    expect([result.status.response, result.status.message]).toEqual([400, WRONG_OTP_MESSAGE]);
  });

  test('an unreadable reply and a dropped request resolve with the error object', async () => {
    // Text that isn't JSON can't be read as an envelope, so the result is an error and not a
    // StatusResponse.
    env.standin.setReply('buyer/profil/rekening/update', { body: '<html>' });
    expect(await profilRekening('A', '1', '1')).toBeInstanceOf(Error);
    env.standin.setReply('buyer/profil/rekening/update', { drop: true });
    expect(await profilRekening('A', '1', '1')).toBeInstanceOf(RequestFailure);
  });

  test("the save also updates the withdrawal's account when the wallet keeps one", async () => {
    // Gives the wallet an account with empty fields, so that the values found afterwards must come
    // from the save.
    env.standin.state.merge({ withdraw: { name: null, norek: null } });
    await requestOtpBuyer('edit_rekening');
    await profilRekening('Siti', '002101000654321', STANDIN_OTP);
    expect(env.standin.state.knobs.withdraw).toMatchObject({
      name: 'Siti',
      norek: '002101000654321',
    });
  });
});
