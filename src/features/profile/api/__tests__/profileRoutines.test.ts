/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { requestOtpBuyer, type OtpType } from '../../../auth/api/requestOtpBuyer';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { DataProfilResponse, getDataProfil } from '../getDataProfil';
import { getDataStore, StoreResponse } from '../getDataStore';
import { profilUpdate } from '../profilUpdate';
import { storeUpdate } from '../storeUpdate';
import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { STANDIN_PROFILE, STANDIN_STORE } from '../../../../../standin/routes/profile';

const env = setupStandinFixture({ buyerToken: true });

/**
 * The status is left out because it is a number and follows other rules: it must be present, while
 * these texts may be missing.
 */
const TEXT_KEYS = Object.keys(STANDIN_PROFILE).filter((k) => k !== 'status');

describe('getDataProfil', () => {
  test('posts {} signed with the buyer token and reads the whole record, keys in order', async () => {
    const result = await getDataProfil();
    const request = env.standin.lastRequest('buyer/profil/data')!;
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'buyer', true]);
    expect(result).toBeInstanceOf(DataProfilResponse);
    const data = (result as DataProfilResponse).data;
    expect([data.idVillage, data.bornDate, data.postalCode]).toEqual([
      '3404010001',
      '1990-03-12',
      '55281',
    ]);
    // Comparing the texts rather than the objects also checks the order of the keys.
    expect(JSON.stringify(data.toJson())).toBe(JSON.stringify(STANDIN_PROFILE));
  });

  test('every text key absent or null reads as ""', async () => {
    // Keys at even places become null and those at odd places undefined. JSON leaves undefined
    // keys out, so the reply holds both null and absent ones.
    const record = Object.fromEntries(TEXT_KEYS.map((k, i) => [k, i % 2 === 0 ? null : undefined]));
    // The status has to be given, since a record without one is unreadable. With 0 the test also
    // shows that a zero isn't taken for a missing value.
    env.standin.setReply('buyer/profil/data', { body: envelope({ ...record, status: 0 }) });
    const result = (await getDataProfil()) as DataProfilResponse;
    const json = result.data.toJson();
    expect(TEXT_KEYS.map((k) => json[k])).toEqual(TEXT_KEYS.map(() => ''));
    expect(result.data.status).toBe(0);
  });

  // None of these is converted: the id 3404010001 as a number and the status '1' as a text are
  // refused just like a missing record.
  test.each([
    ['a numeric id_village', { ...STANDIN_PROFILE, id_village: 3404010001 }],
    ['a list as name', { ...STANDIN_PROFILE, name: ['Budi'] }],
    ['no record status', { ...STANDIN_PROFILE, status: undefined }],
    ['a text record status', { ...STANDIN_PROFILE, status: '1' }],
    ['no data', undefined],
  ])('%s makes the reply unreadable', async (_what, data) => {
    env.standin.setReply('buyer/profil/data', { body: envelope(data) });
    const result = await getDataProfil();
    expect(result).toBeInstanceOf(Error);
    // The reply did arrive, so the error must not be of the class that stands for a failed
    // request.
    expect(result).not.toBeInstanceOf(RequestFailure);
  });

  test('another code is a StatusResponse; a dropped request resolves with the failure', async () => {
    env.standin.setReply('buyer/profil/data', { body: envelope(undefined, 404, 'Tidak ada') });
    const refused = (await getDataProfil()) as StatusResponse;
    expect([refused.status.response, refused.status.message]).toEqual([404, 'Tidak ada']);
    // A request without an answer resolves instead of rejecting, so the caller has to test the
    // type of the result.
    env.standin.setReply('buyer/profil/data', { drop: true });
    expect(await getDataProfil()).toBeInstanceOf(RequestFailure);
  });
});

describe('profilUpdate', () => {
  // The arguments here are all texts and go by position, so two swapped ones would still compile.
  // The helper fixes everything but the code and the village, the two values the tests vary.
  const edit = (otp: string, idVillages = '3404020001') =>
    profilUpdate(
      '3404011203900001',
      'Budi S.',
      'Bantul',
      '1991-01-02',
      idVillages,
      '55284',
      'Jl. Magelang Km 5',
      'girl',
      otp,
    );

  test('sends the nine keys in order; the next read shows the edit with the village’s region', async () => {
    // The code must be asked for under this type first; the server refuses the same digits when
    // they were asked for another edit.
    await requestOtpBuyer('edit_profile');
    const result = (await edit(STANDIN_OTP)) as StatusResponse;
    expect(result.status.response).toBe(200);
    // The raw text fixes the order of the keys and their names in the request, such as id_villages
    // here against id_village in the record that is read.
    expect(env.standin.lastRequest('buyer/profil/data/update')!.body).toBe(
      '{"nik":"3404011203900001","name":"Budi S.","born_at":"Bantul","born_date":"1991-01-02",' +
        `"id_villages":"3404020001","postal_code":"55284","address":"Jl. Magelang Km 5","gender":"girl","otp":"${STANDIN_OTP}"}`,
    );
    const { data } = (await getDataProfil()) as DataProfilResponse;
    // Of the region only the village's id was sent. The names of village and district found here
    // were therefore looked up from 3404020001 by the server.
    expect([data.name, data.gender, data.idVillage, data.village, data.district]).toEqual([
      'Budi S.',
      'girl',
      '3404020001',
      'Sinduadi',
      'Mlati',
    ]);
    // The ids of the wider regions are the leading digits of the village's: 3404 for the regency
    // and 34 for the province.
    expect([data.idRegency, data.regency, data.idProvince, data.province]).toEqual([
      '3404',
      'Kabupaten Sleman',
      '34',
      'DI Yogyakarta',
    ]);
  });

  test.each<[string, OtpType, string, string]>([
    ['a wrong code', 'edit_profile', '000000', WRONG_OTP_MESSAGE],
    ['a code asked for another edit', 'edit_usaha', STANDIN_OTP, WRONG_OTP_MESSAGE],
    ['an unknown village', 'edit_profile', STANDIN_OTP, 'Kelurahan/Desa tidak ditemukan'],
  ])('%s is refused with the server message', async (what, type, otp, message) => {
    await requestOtpBuyer(type);
    // For the unknown village the code is right, so that the refusal comes from the id '0'; the
    // other cases keep a known village and fail on the code.
    const result = (await edit(
      otp,
      what === 'an unknown village' ? '0' : '3404020001',
    )) as StatusResponse;
    expect([result.status.response, result.status.message]).toEqual([400, message]);
    // The edit sent a different name, so finding the old one shows that a refused edit stored
    // nothing.
    expect(((await getDataProfil()) as DataProfilResponse).data.name).toBe('Budi Santoso');
  });

  test('a 200 with data is still a StatusResponse; unreadable and dropped replies are errors', async () => {
    // With once the reply serves a single request, so each call below meets the one set just
    // before it.
    env.standin.setReply('buyer/profil/data/update', { body: envelope({ id: 1 }), once: true });
    expect(await edit('1')).toBeInstanceOf(StatusResponse);
    env.standin.setReply('buyer/profil/data/update', { body: '<html>', once: true });
    expect(await edit('1')).toBeInstanceOf(Error);
    env.standin.setReply('buyer/profil/data/update', { drop: true });
    expect(await edit('1')).toBeInstanceOf(RequestFailure);
  });
});

describe('getDataStore', () => {
  test('posts {} signed with the buyer token and reads the record', async () => {
    const result = await getDataStore();
    const request = env.standin.lastRequest('buyer/profil/store')!;
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'buyer', true]);
    expect(JSON.stringify((result as StoreResponse).data.toJson())).toBe(
      JSON.stringify(STANDIN_STORE),
    );
  });

  test('absent or null keys read as "" and a demand of 0', async () => {
    // The type and the income are absent, the other keys null. The demand is a number, so having
    // no value reads as 0 and not as an empty text.
    env.standin.setReply('buyer/profil/store', {
      body: envelope({ name: null, address: null, request_unit_amonth: null }),
    });
    const { data } = (await getDataStore()) as StoreResponse;
    expect([data.name, data.type, data.address, data.requestUnitAmonth, data.incomeAmonth]).toEqual(
      ['', '', '', 0, ''],
    );
  });

  // The demand must be a whole number: '1200' isn't parsed and 12.5 isn't rounded.
  test.each([
    ['a text demand', { ...STANDIN_STORE, request_unit_amonth: '1200' }],
    ['a fractional demand', { ...STANDIN_STORE, request_unit_amonth: 12.5 }],
    ['a numeric type', { ...STANDIN_STORE, type: 3 }],
    ['no data', undefined],
  ])('%s makes the reply unreadable', async (_what, data) => {
    env.standin.setReply('buyer/profil/store', { body: envelope(data) });
    expect(await getDataStore()).toBeInstanceOf(Error);
  });

  test('another code is a StatusResponse; a dropped request resolves with the failure', async () => {
    env.standin.setReply('buyer/profil/store', { body: envelope(undefined, 500, 'Gagal') });
    expect(await getDataStore()).toBeInstanceOf(StatusResponse);
    env.standin.setReply('buyer/profil/store', { drop: true });
    expect(await getDataStore()).toBeInstanceOf(RequestFailure);
  });
});

describe('storeUpdate', () => {
  const edit = (otp: string, demand = '900') =>
    storeUpdate('Tambak Baru', 'Lainnya', demand, 'Diatas Rp 50.000.000', 'Jl. Baru 1', otp);

  test('sends the six texts in order; the next read shows the edit', async () => {
    await requestOtpBuyer('edit_usaha');
    expect(((await edit(STANDIN_OTP)) as StatusResponse).status.response).toBe(200);
    expect(env.standin.lastRequest('buyer/profil/store/update')!.body).toBe(
      '{"name":"Tambak Baru","type":"Lainnya","request_unit_amonth":"900",' +
        `"income_amonth":"Diatas Rp 50.000.000","address":"Jl. Baru 1","otp":"${STANDIN_OTP}"}`,
    );
    const { data } = (await getDataStore()) as StoreResponse;
    // The demand was sent as the text "900" and comes back as the number 900.
    expect(data.toJson()).toEqual({
      name: 'Tambak Baru',
      type: 'Lainnya',
      address: 'Jl. Baru 1',
      request_unit_amonth: 900,
      income_amonth: 'Diatas Rp 50.000.000',
    });
  });

  test.each<[string, OtpType, string]>([
    ['a wrong code', 'edit_usaha', '000000'],
    ['a code asked for the personal data', 'edit_profile', STANDIN_OTP],
  ])('%s is refused with the server message', async (_what, type, otp) => {
    // In the second case the digits are right but were asked for the personal data; a code is good
    // for one kind of edit.
    await requestOtpBuyer(type);
    const result = (await edit(otp)) as StatusResponse;
    expect([result.status.response, result.status.message]).toEqual([400, WRONG_OTP_MESSAGE]);
  });

  test('an unreadable reply and a dropped request resolve with the error object', async () => {
    env.standin.setReply('buyer/profil/store/update', { body: '<html>', once: true });
    expect(await edit('1')).toBeInstanceOf(Error);
    env.standin.setReply('buyer/profil/store/update', { drop: true });
    expect(await edit('1')).toBeInstanceOf(RequestFailure);
  });
});
