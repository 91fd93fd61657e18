import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { STORE_PROFILE } from '../../../../../standin/routes/store';
import { fakeStoreUi } from '../../testing/fakeStoreUi';
import {
  decimalId,
  demandValidator,
  EditDataUsahaSellerScreenState,
  storeNameValidator,
} from '../EditDataUsahaSellerScreenState';

const env = setupStandinFixture({ sellerToken: true });

/**
 * Waits for the province loading to close as well, so a test begins with no loading dialog open.
 */
async function editor() {
  const fake = fakeStoreUi();
  const state = new EditDataUsahaSellerScreenState(fake.ui);
  state.start();
  await until(
    () =>
      state.form.commodities.length > 0 &&
      state.form.cascade.provinces.length > 0 &&
      env.standin.requests('seller/profil/store').length === 1,
    'the start loads',
  );
  await until(() => fake.openLoadings().length === 0, 'the province loading');
  return { ...fake, state };
}

/**
 * Replaces the whole store reply, so fields left out of `data` are missing from it; tests that
 * need a full store spread STORE_PROFILE in first.
 */
const storeReply = (data: object) =>
  env.standin.setReply('seller/profil/store', { body: envelope(data) });

// Sets the seller name that the unreplaced store reply carries; the save test below expects it in
// the request.
beforeEach(() => {
  env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
});

test.each([
  [storeNameValidator, 'Nama Usaha tidak boleh kosong'],
  [demandValidator, 'Rerata Permintaan tidak boleh kosong'],
])('%p: an empty value gives its message', (validator, message) => {
  expect([validator(''), validator('a')]).toEqual([message, null]);
});

// Only a text made wholly of digits is an id. The empty text needs the check most, since
// `Number('')` would give 0 instead of unset.
test.each([
  ['34', 34],
  ['', null],
  ['3.4', null],
  ['-3', null],
  ['abc', null],
])('the region id %p reads as %p', (text, id) => {
  expect(decimalId(text)).toBe(id);
});

describe('prefill', () => {
  test('the stored data fills the form; the feed field keeps its hint', async () => {
    storeReply({ ...STORE_PROFILE, name: 'Tambak Makmur', pakan: 6 });
    const { state, handles } = await editor();
    await until(() => state.storeResponse !== undefined, 'the prefill');
    // `prefill` sets the feed's id but not the text of its field, hence 6 next to an empty string.
    // The demand is a number in the reply and becomes the text "1500".
    expect([
      state.nameController.text,
      state.form.commodityId,
      state.otherCommodityController.text,
      state.form.feedId,
      state.form.feedController.text,
      state.form.addressController.text,
      state.demandController.text,
      state.form.incomeController.text,
      state.form.postalCodeController.text,
      state.sameAddressSwitch,
    ]).toEqual([
      'Tambak Makmur',
      2,
      'Nila',
      6,
      '',
      'Jl. Kaliurang Km 5 No. 12',
      '1500',
      'Rp 10.000.000 - Rp 50.000.000',
      '55281',
      false,
    ]);
    // Only the provinces load behind a dialog; the store and the commodity list, loaded with
    // `false`, open none.
    expect(handles.map((h) => h.name)).toEqual(['loadingBuyer']);
  });

  test('without a village: the switch on, the postal code still filled; no production reads "0"', async () => {
    // An empty village id turns the switch on, and `prefill` then returns before the region. The
    // postal code is set ahead of that return, so it is still filled.
    storeReply({ name: 'T', id_village: '', postal_code: '55281' });
    const { state } = await editor();
    await until(() => state.storeResponse !== undefined, 'the prefill');
    expect([state.sameAddressSwitch, state.form.postalCodeController.text]).toEqual([
      true,
      '55281',
    ]);
    // The missing production becomes "0", which isn't empty and so passes the demand check.
    expect(state.demandController.text).toBe('0');
  });

  test.each<[number, string]>([
    [401, 'expired'],
    [500, 'failed'],
  ])('a store reply of %p opens the %s dialog and "Simpan" stays inert', async (code, dialog) => {
    env.standin.setReply('seller/profil/store', { body: envelope(undefined, code, 'Tidak ada') });
    const { state, callsOf } = await editor();
    expect(callsOf(dialog)).toEqual([['Tidak ada']]);
    // A valid name is typed to show that the fields don't matter here: `save` returns while
    // `storeResponse` is undefined, before any check runs.
    state.nameController.text = 'Baru';
    await state.save();
    expect(env.standin.requests('seller/profil/store/update')).toHaveLength(0);
  });
});

describe('prefilled region', () => {
  test('names and ids from the store, and the three lower lists loaded side by side', async () => {
    const { state } = await editor();
    const { cascade } = state.form;
    await until(() => cascade.villages.length > 0, 'the village list');
    expect([
      cascade.provinceController.text,
      cascade.regencyController.text,
      cascade.districtController.text,
      cascade.villageController.text,
      cascade.villageId,
    ]).toEqual(['DI Yogyakarta', 'Kabupaten Sleman', 'Depok', 'Caturtunggal', 3404010001]);
    const bodies = ['region/regencies', 'region/districts', 'region/villages'].map(
      (path) => env.standin.lastRequest(path)!.body,
    );
    // Each list is requested by the id of the level above it: regencies by province 34, districts
    // by regency 3404, villages by district 3404010. The store reply holds all three ids, so no
    // list has to wait for another.
    expect(bodies).toEqual(['{"id":34}', '{"id":3404}', '{"id":3404010}']);
    // The product is above zero only when both lists have entries.
    expect(cascade.regencies.length * cascade.districts.length).toBeGreaterThan(0);
  });

  test('a region id that is no decimal integer counts as unset: no list for it', async () => {
    // `decimalId` reads "x34" as unset. The regencies still load, as they need only the province,
    // but without a regency no districts are requested and the village goes out as "0", although
    // the reply holds a valid village id.
    storeReply({ ...STORE_PROFILE, id_regency: 'x34' });
    const { state } = await editor();
    await until(() => state.form.cascade.regencies.length > 0, 'the regency list');
    expect(state.form.cascade.regencyController.text).toBe('');
    expect(env.standin.requests('region/districts')).toHaveLength(0);
    expect(state.form.values().idVillages).toBe('0');
  });

  test('"Simpan" at once sends the stored values unchanged', async () => {
    storeReply({ ...STORE_PROFILE, name: 'Tambak Makmur', pakan: 6 });
    const { state } = await editor();
    // Waits for the prefill but not for the region lists: the stored village id must be sent even
    // if they are still loading.
    await until(() => state.storeResponse !== undefined, 'the prefill');
    await state.save();
    // Compared as text, so the key order and the types count too: the village id and the
    // production go out as strings, the commodity and feed ids as numbers.
    expect(env.standin.lastRequest('seller/profil/store/update')!.body).toBe(
      JSON.stringify({
        name: 'Tambak Makmur',
        id_product_commodity: 2,
        id_product_commodity_pakan: 6,
        other_commodity: 'Nila',
        production_unit_amonth: '1500',
        income_amonth: 'Rp 10.000.000 - Rp 50.000.000',
        id_villages: '3404010001',
        address: 'Jl. Kaliurang Km 5 No. 12',
        postal_code: '55281',
      }),
    );
  });

  test('another province clears the village: with none picked again "0" is sent', async () => {
    const { state, answers } = await editor();
    // The old village must be in place first, otherwise the empty field below would prove nothing.
    await until(() => state.form.cascade.villages.length > 0, 'the village list');
    answers.pick = 'Jawa Timur';
    await state.form.chooseProvince();
    expect(state.form.cascade.villageController.text).toBe('');
    await state.save();
    const body = JSON.parse(env.standin.lastRequest('seller/profil/store/update')!.body);
    expect(body.id_villages).toBe('0');
  });
});

describe('"Simpan"', () => {
  test('200: the success dialog, however closed, then the page closes with "edit-seller-success"', async () => {
    const { state, answers, callsOf } = await editor();
    await until(() => state.storeResponse !== undefined, 'the prefill');
    // `save` waits for the dialog but ignores its answer, so even `undefined` closes the page. The
    // store home reloads its name and balance on exactly this closing value.
    answers.success = undefined;
    state.form.selectCommodity(4);
    await state.save();
    expect(JSON.parse(env.standin.lastRequest('seller/profil/store/update')!.body)).toMatchObject({
      name: 'Tambak Makmur',
      id_product_commodity: 4,
      production_unit_amonth: '1500',
    });
    expect(callsOf('success')).toEqual([['Data berhasil disimpan']]);
    expect(callsOf('closeWith')).toEqual([['edit-seller-success']]);
  });

  test('a refusal shows its dialog and keeps the page open', async () => {
    const { state, callsOf } = await editor();
    await until(() => state.storeResponse !== undefined, 'the prefill');
    // Set after `editor`, as this path is not requested until "Simpan". Any status other than 200
    // ends `save` before the success dialog and the closing call.
    env.standin.setReply('seller/profil/store/update', {
      body: envelope(undefined, 400, 'Data tidak valid'),
    });
    await state.save();
    expect(callsOf('failed')).toEqual([['Data tidak valid']]);
    expect(callsOf('closeWith')).toEqual([]);
  });
});

// Only `true` closes the page, through `closeScreen` without a result, so the store home does not
// reload.
test.each<[unknown, unknown[][]]>([
  [true, [[]]],
  [undefined, []],
])('the cancel sheet answered %p closes the page %p', async (answer, closes) => {
  const fake = fakeStoreUi();
  fake.answers.cancelSheet = answer;
  const state = new EditDataUsahaSellerScreenState(fake.ui);
  await state.cancel();
  expect(fake.callsOf('closeScreen')).toEqual(closes);
});
