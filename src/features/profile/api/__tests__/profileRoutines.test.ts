/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { requestOtpBuyer, type OtpType } from '../../../auth/api/requestOtpBuyer';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { DataProfilResponse, getDataProfil } from '../getDataProfil';
import { profilUpdate } from '../profilUpdate';
import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { STANDIN_PROFILE } from '../../../../../standin/routes/profile';

const env = setupStandinFixture({ buyerToken: true });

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
    expect(JSON.stringify(data.toJson())).toBe(JSON.stringify(STANDIN_PROFILE));
  });

  test('every text key absent or null reads as ""', async () => {
    const record = Object.fromEntries(TEXT_KEYS.map((k, i) => [k, i % 2 === 0 ? null : undefined]));
    env.standin.setReply('buyer/profil/data', { body: envelope({ ...record, status: 0 }) });
    const result = (await getDataProfil()) as DataProfilResponse;
    const json = result.data.toJson();
    expect(TEXT_KEYS.map((k) => json[k])).toEqual(TEXT_KEYS.map(() => ''));
    expect(result.data.status).toBe(0);
  });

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
    expect(result).not.toBeInstanceOf(RequestFailure);
  });

  test('another code is a StatusResponse; a dropped request resolves with the failure', async () => {
    env.standin.setReply('buyer/profil/data', { body: envelope(undefined, 404, 'Tidak ada') });
    const refused = (await getDataProfil()) as StatusResponse;
    expect([refused.status.response, refused.status.message]).toEqual([404, 'Tidak ada']);
    env.standin.setReply('buyer/profil/data', { drop: true });
    expect(await getDataProfil()).toBeInstanceOf(RequestFailure);
  });
});

describe('profilUpdate', () => {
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
    await requestOtpBuyer('edit_profile');
    const result = (await edit(STANDIN_OTP)) as StatusResponse;
    expect(result.status.response).toBe(200);
    expect(env.standin.lastRequest('buyer/profil/data/update')!.body).toBe(
      '{"nik":"3404011203900001","name":"Budi S.","born_at":"Bantul","born_date":"1991-01-02",' +
        `"id_villages":"3404020001","postal_code":"55284","address":"Jl. Magelang Km 5","gender":"girl","otp":"${STANDIN_OTP}"}`,
    );
    const { data } = (await getDataProfil()) as DataProfilResponse;
    expect([data.name, data.gender, data.idVillage, data.village, data.district]).toEqual([
      'Budi S.',
      'girl',
      '3404020001',
      'Sinduadi',
      'Mlati',
    ]);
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
    const result = (await edit(
      otp,
      what === 'an unknown village' ? '0' : '3404020001',
    )) as StatusResponse;
    expect([result.status.response, result.status.message]).toEqual([400, message]);
    expect(((await getDataProfil()) as DataProfilResponse).data.name).toBe('Budi Santoso');
  });

  test('a 200 with data is still a StatusResponse; unreadable and dropped replies are errors', async () => {
    env.standin.setReply('buyer/profil/data/update', { body: envelope({ id: 1 }), once: true });
    expect(await edit('1')).toBeInstanceOf(StatusResponse);
    env.standin.setReply('buyer/profil/data/update', { body: '<html>', once: true });
    expect(await edit('1')).toBeInstanceOf(Error);
    env.standin.setReply('buyer/profil/data/update', { drop: true });
    expect(await edit('1')).toBeInstanceOf(RequestFailure);
  });
});
