/**
 * @jest-environment node
 */
import { recentDebugLog } from '../../../../core/log';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as profileData from '../../api/getDataProfil';
import { DataProfil } from '../../api/getDataProfil';
import { fakeEditorUi } from '../../testing/fakeEditorUi';
import {
  EditDataDiriScreenState,
  hasFormChanges,
  type ComparedFields,
} from '../EditDataDiriScreenState';
import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { STANDIN_PROFILE } from '../../../../../standin/routes/profile';

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so this is 26 December 2026. Passing a fixed day to the editor lets the
 * date picker's bounds be compared exactly.
 */
const TODAY = new Date(2026, 11, 26);

/** A started editor whose profile and lower region lists have loaded. */
async function loadedEditor(profile?: Record<string, unknown>) {
  // The override has to be in place before `start()`, which sends the profile request.
  if (profile !== undefined) env.standin.state.merge({ profile: { data: profile } });
  const fake = fakeEditorUi();
  const state = new EditDataDiriScreenState(fake.ui, () => TODAY);
  state.start();
  await until(() => state.dataProfilResponse !== undefined, 'the profile');
  // Either list counts, because a profile whose district id is not digits never leads to a
  // villages request; waiting for villages alone would then time out.
  await until(
    () =>
      env.standin.requests('region/villages').length +
        env.standin.requests('region/districts').length >=
      1,
    'the lower loads',
  );
  // The provinces load separately from the profile, behind the loading dialog, so the profile's
  // arrival says nothing about them.
  await until(
    () => fake.openLoadings().length === 0 && state.cascade.provinces.length > 0,
    'the provinces',
  );
  return { state, fake };
}

/**
 * `loadedEditor` can return while the villages reply is still on its way, and a test that picks a
 * village needs that list. A null village id also ends the wait.
 */
const settled = async (state: EditDataDiriScreenState) => {
  await until(
    () => state.cascade.villages.length > 0 || state.cascade.villageId === null,
    'the villages',
  );
};

/**
 * Gives the body as the text that was sent, so key order and the quoting of numbers take part in
 * the comparisons.
 */
const sentBody = (path: string) => env.standin.lastRequest(path)?.body;

describe('opening', () => {
  test('loads the provinces behind the dialog and the profile without one, then the lower lists by integer ids', async () => {
    const { state, fake } = await loadedEditor();
    await until(() => state.cascade.villages.length === 3, 'the villages');
    expect([sentBody('region/provinces'), sentBody('buyer/profil/data')]).toEqual(['{}', '{}']);
    // Each list is asked for by the id of the region above it: province 34 for the regencies,
    // regency 3404 for the districts, district 3404010 for the villages. The ids go out as bare
    // numbers, whereas the update sends the village id as a string.
    expect(['regencies', 'districts', 'villages'].map((l) => sentBody(`region/${l}`))).toEqual([
      '{"id":34}',
      '{"id":3404}',
      '{"id":3404010}',
    ]);
    // One handle closed once means that the provinces' dialog was the only one opened; the profile
    // and the lower lists add none.
    expect(fake.handles.map((h) => [h.name, h.closes])).toEqual([['loadingBuyer', 1]]);
    expect([
      state.nikController.text,
      state.nameController.text,
      state.bornDateController.text,
      state.cascade.villageController.text,
      state.cascade.villageId,
      state.gender,
      state.changed,
    ]).toEqual([
      '3404011203900001',
      'Budi Santoso',
      '1990-03-12',
      'Caturtunggal',
      3404010001,
      'boy',
      false,
    ]);
  });

  // A 404 shows the failure dialog and a 401 the session-expired one, both with the server's
  // message. A 500 shows nothing and leaves only a line in the debug log.
  test.each([
    [404, ['failed', 'Data tidak ada']],
    [401, ['expired', 'Data tidak ada']],
    [500, undefined],
  ])('a profile answered %s', async (code, shown) => {
    env.standin.setReply('buyer/profil/data', {
      body: envelope(undefined, code, 'Data tidak ada'),
    });
    const fake = fakeEditorUi();
    const state = new EditDataDiriScreenState(fake.ui, () => TODAY);
    state.start();
    await until(
      () =>
        env.standin.requests('buyer/profil/data').length === 1 && fake.openLoadings().length === 0,
      'the loads',
    );
    // The first recorded call is the provinces' `loadingBuyer`, so a second one is the refusal's
    // dialog. The 500 row expects no dialog and does not wait.
    await until(() => shown === undefined || fake.calls.length > 1, 'the dialog');
    expect(fake.calls.filter((c) => c[0] !== 'loadingBuyer')).toEqual(
      shown === undefined ? [] : [shown],
    );
    expect(recentDebugLog().some((l) => l.kind === 'Fetch Data profil gagal')).toBe(code === 500);
    // Without a loaded profile there is nothing to compare with, so even a typed name does not
    // count as a change.
    state.nameController.text = 'Siapa';
    state.handleFieldChange();
    expect(state.changed).toBe(false);
  });

  test('a region id that is not digits leaves only the list it opens unloaded, and "Simpan" sends nothing', async () => {
    // The regency id is intact, so the districts still load and the profile's district name is
    // shown. The villages would be requested by the district id "x", so that request is never
    // sent.
    const { state, fake } = await loadedEditor({
      ...STANDIN_PROFILE,
      id_district: 'x',
      id_village: '',
    });
    await until(() => state.cascade.districts.length === 3, 'the districts');
    expect(env.standin.requests('region/villages')).toHaveLength(0);
    expect(state.cascade.districtController.text).toBe('Depok');
    state.nameController.text = 'Budi S.';
    state.handleFieldChange();
    await state.simpan();
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);
    expect(fake.names()).not.toContain('otpSheet');
  });
});

describe('change detection', () => {
  const profile = DataProfil.fromJson(STANDIN_PROFILE);
  // These texts equal the loaded profile, so each row below differs from it only by its own
  // override. Regions are compared by name, not by id, and the gender is not among the fields.
  const loaded: ComparedFields = {
    name: 'Budi Santoso',
    bornAt: 'Sleman',
    bornDate: '1990-03-12',
    province: 'DI Yogyakarta',
    regency: 'Kabupaten Sleman',
    district: 'Depok',
    village: 'Caturtunggal',
    postalCode: '55281',
    address: 'Jl. Kenanga No. 3, Caturtunggal, Depok, Sleman',
  };
  // The comparison is exact: letter case and a trailing space both count as changes, while typing
  // the old value back clears the change. With no profile the answer is false whatever the fields
  // hold.
  test.each<[string, Partial<ComparedFields>, DataProfil | undefined, boolean]>([
    ['as loaded', {}, profile, false],
    ['another name', { name: 'Budi S.' }, profile, true],
    ['the name typed back', { name: 'Budi Santoso' }, profile, false],
    ['a name differing only in case', { name: 'budi santoso' }, profile, true],
    ['another birth date', { bornDate: '1990-03-13' }, profile, true],
    ['another village', { village: 'Maguwoharjo' }, profile, true],
    ['a cleared regency', { regency: '' }, profile, true],
    ['another postal code', { postalCode: '55282' }, profile, true],
    ['a trailing space in the address', { address: `${loaded.address} ` }, profile, true],
    ['anything, before the profile has loaded', { name: 'X' }, undefined, false],
  ])('%s', (_what, change, against, expected) => {
    expect(hasFormChanges({ ...loaded, ...change }, against)).toBe(expected);
  });

  test('edits and pickers re-evaluate "Simpan"; the gender alone does not', async () => {
    const { state, fake } = await loadedEditor();
    await settled(state);
    state.setGender('girl');
    expect(state.changed).toBe(false);
    // Month 2 is March, so this pick gives 1990-03-12, the date already loaded, and `changed`
    // stays false.
    fake.answers.dates.push(new Date(1990, 2, 12));
    await state.chooseBirthDate();
    expect(state.changed).toBe(false);
    // The picker opens at today although the field holds a date in 1990, and it accepts days from
    // 1 January 1960 up to today.
    expect(fake.calls.find((c) => c[0] === 'pickDate')?.[1]).toEqual({
      initialDate: TODAY,
      firstDate: new Date(1960, 0, 1),
      lastDate: TODAY,
    });
    fake.answers.dates.push(new Date(1991, 0, 2));
    await state.chooseBirthDate();
    expect([state.bornDateController.text, state.changed]).toEqual(['1991-01-02', true]);
    await state.chooseBirthDate(); // closed without a day
    expect(state.bornDateController.text).toBe('1991-01-02');

    // Puts the loaded birth date back. Left at 1991-01-02 it would keep `changed` true, and the
    // last check, after the village returns to "Caturtunggal", would fail.
    fake.answers.dates.push(new Date(1990, 2, 12));
    await state.chooseBirthDate();
    fake.answers.picks.push('Maguwoharjo');
    await state.choose('village');
    expect([state.cascade.villageId, state.changed]).toEqual([3404010002, true]);
    fake.answers.picks.push('Caturtunggal');
    await state.choose('village');
    expect(state.changed).toBe(false);
  });
});

describe('saving', () => {
  // Each entry of `otp` answers one opening of the code sheet: a string is entered with 120
  // seconds left, and undefined closes the sheet without a code. The name edit is what makes the
  // form differ; the gender is only sent along.
  async function editedAndSaving(otp: (string | undefined)[]) {
    const loaded = await loadedEditor();
    await settled(loaded.state);
    loaded.state.nameController.text = 'Budi S.';
    loaded.state.handleFieldChange();
    loaded.state.setGender('girl');
    for (const code of otp)
      loaded.fake.answers.otp.push(code === undefined ? undefined : [code, 120]);
    return loaded;
  }

  test('a code of "edit_profile", the nine keys, the success dialog, then a fresh home', async () => {
    const { state, fake } = await editedAndSaving([STANDIN_OTP]);
    // Left unawaited so that `changed` can be read straight after the call: it is already false
    // before any reply has arrived, which disables "Simpan" during the save.
    const saving = state.simpan();
    expect(state.changed).toBe(false);
    await saving;
    expect(sentBody('buyer/request-otp')).toBe('{"type":"edit_profile"}');
    // Compared as text, which fixes the order of the keys too. The village id is quoted here, and
    // the gender is sent although it does not count as a change.
    expect(sentBody('buyer/profil/data/update')).toBe(
      '{"nik":"3404011203900001","name":"Budi S.","born_at":"Sleman","born_date":"1990-03-12",' +
        '"id_villages":"3404010001","postal_code":"55281",' +
        `"address":"Jl. Kenanga No. 3, Caturtunggal, Depok, Sleman","gender":"girl","otp":"${STANDIN_OTP}"}`,
    );
    expect(fake.calls.slice(-4)).toEqual([
      ['otpSheet', 300, 'edit_profile'],
      ['loadingBuyer'],
      ['success', 'Informasi kamu berhasil disimpan'],
      ['toBeranda'],
    ]);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('a refused code shows the message, then the sheet again from the seconds left, without a new code request', async () => {
    // The first sheet opens at 300 and returns "000000" with 120 seconds left. The update is
    // refused, so after the message the sheet reopens at 120, and the undefined answer closes it.
    // The code is requested before that loop starts, hence a single request.
    const { state, fake } = await editedAndSaving(['000000', undefined]);
    await state.simpan();
    expect(fake.calls.filter((c) => ['otpSheet', 'failed'].includes(c[0]))).toEqual([
      ['otpSheet', 300, 'edit_profile'],
      ['failed', WRONG_OTP_MESSAGE],
      ['otpSheet', 120, 'edit_profile'],
    ]);
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(1);
    expect(fake.names()).not.toContain('toBeranda');
    expect(state.changed).toBe(false);
  });

  test.each([
    [404, 'failed'],
    [401, 'expired'],
  ])('an update answered %s shows its dialog and no sheet after it', async (code, dialog) => {
    env.standin.setReply('buyer/profil/data/update', {
      body: envelope(undefined, code, 'Tidak bisa'),
    });
    // Two codes are queued on purpose: if the sheet reopened, the second would be used and the
    // dialog would no longer be the last call. By default `updateAnswered` asks for the sheet
    // again after a 404, so the save must end on that code explicitly.
    const { state, fake } = await editedAndSaving([STANDIN_OTP, STANDIN_OTP]);
    await state.simpan();
    expect(fake.calls.filter((c) => c[0] !== 'loadingBuyer').slice(-2)).toEqual([
      ['otpSheet', 300, 'edit_profile'],
      [dialog, 'Tidak bisa'],
    ]);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('a new province empties the fields below; "Simpan" then sends nothing', async () => {
    const { state, fake } = await editedAndSaving([STANDIN_OTP]);
    fake.answers.picks.push('Jawa Timur');
    await state.choose('province');
    const c = state.cascade;
    expect([
      c.regencyController.text,
      c.districtController.text,
      c.villageController.text,
      c.villageId,
    ]).toEqual(['', '', '', null]);
    // With no village id the save stops before requesting a code, so the one queued code is still
    // there for the second attempt below.
    await state.simpan();
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);

    // The picks are used in this order, from the top down, because each level's list depends on
    // the region chosen above it. The save then carries the new village's id, 3578010002.
    fake.answers.picks.push('Kota Surabaya', 'Kecamatan Satu', 'Desa Selatan');
    await state.choose('regency');
    await state.choose('district');
    await state.choose('village');
    await state.simpan();
    expect(JSON.parse(sentBody('buyer/profil/data/update')!).id_villages).toBe('3578010002');
  });

  test('"Batalkan" opens the cancel sheet with its question', async () => {
    const fake = fakeEditorUi();
    new EditDataDiriScreenState(fake.ui).batalkan();
    expect(fake.calls).toEqual([['cancelSheet', 'Batalkan Proses Edit Profil?']]);
  });

  test('replies after the page has closed change nothing', async () => {
    // The delay keeps the reply under way long enough for the editor to be disposed before it
    // arrives.
    env.standin.setReply('buyer/profil/data', { delayMs: 200 });
    // Counts the profile calls that have finished. Without waiting for this one, the checks below
    // would pass merely because the reply had not come yet.
    const profile = settledCalls(profileData, 'getDataProfil');
    const fake = fakeEditorUi();
    const state = new EditDataDiriScreenState(fake.ui);
    state.start();
    await until(() => env.standin.requests('buyer/profil/data').length === 1, 'the request');
    state.dispose();
    await until(() => profile.count === 1, 'the late reply');
    expect([state.dataProfilResponse, state.nameController.text]).toEqual([undefined, '']);
    // The regencies are requested with the province id from the profile, so a request here would
    // mean that the late reply had still been used.
    expect(env.standin.requests('region/regencies')).toHaveLength(0);
  });
});
