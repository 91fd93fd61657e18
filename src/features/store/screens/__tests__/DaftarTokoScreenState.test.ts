import { StorageKeys } from '../../../../core/storage';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeStoreUi } from '../../testing/fakeStoreUi';
import {
  DaftarTokoScreenState,
  productionValidator,
  storeNameValidator,
} from '../DaftarTokoScreenState';

/**
 * The session starts with a buyer token, which the registration request carries both as its
 * credential and as `token_auth`.
 */
const env = setupStandinFixture({ buyerToken: true });

/**
 * The push token is waited for separately because it may be read after the lists. An empty string
 * counts as a finished read; only `undefined` means it is still pending.
 */
async function registration() {
  const fake = fakeStoreUi();
  const state = new DaftarTokoScreenState(fake.ui);
  state.loadData();
  await until(
    () => state.form.commodities.length > 0 && state.form.cascade.provinces.length > 0,
    'the start loads',
  );
  await until(() => state.tokenFcm !== undefined, 'the push token');
  return { ...fake, state };
}

/**
 * Fills just the two fields that have an empty check. The dot in "1.000" is a thousands separator,
 * so the request must carry "1000".
 */
function fill(state: DaftarTokoScreenState) {
  state.nameController.text = 'Toko Telur';
  state.productionController.text = '1.000';
}

/**
 * Reads the latest registration body; with no such request the `!` lets the test fail here.
 */
const sent = () => JSON.parse(env.standin.lastRequest('seller/verif/data')!.body);

test('the checks: store name and production must not be empty', () => {
  expect([storeNameValidator(''), storeNameValidator('x')]).toEqual([
    'Toko Saya tidak boleh kosong',
    null,
  ]);
  expect([productionValidator(''), productionValidator('1')]).toEqual([
    'Rerata Permintaan tidak boleh kosong',
    null,
  ]);
});

describe('start', () => {
  test('loads the commodity list behind the seller loading, the provinces and the push token', async () => {
    await env.store.plain.set(StorageKeys.tokenFcm, 'fcm-1');
    const { state, handles, openLoadings } = await registration();
    expect(state.form.commodities.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state.form.dataPakan?.name).toBe('Pakan');
    expect([state.form.commodityId, state.tokenFcm]).toEqual([1, 'fcm-1']);
    // The one recorded loading belongs to the commodity list, so the provinces and the push token
    // load without a dialog.
    expect(handles.map((h) => h.name)).toEqual(['loadingSeller']);
    expect(openLoadings()).toEqual([]);
  });

  test('without an entry of id 1 the first entry is chosen', async () => {
    // Merged in before the start, since the choice is made when the list arrives. The list holds
    // only id 7, so the lookup of id 1 finds nothing.
    env.standin.state.merge({
      home: { commodity: [{ id: 7, name: 'Bandeng', unit: 'Kg', status: 1 }] },
    });
    const { state } = await registration();
    expect(state.form.commodityId).toBe(7);
  });

  test('an unreadable commodity reply says "Ada kesalahan"; its "Oke" closes the page', async () => {
    env.standin.setReply('v2/commodity/get', { drop: true });
    const fake = fakeStoreUi();
    const state = new DaftarTokoScreenState(fake.ui);
    // Called directly instead of through `loadData`, so the recorded calls come from this one
    // load.
    await state.getCommodity();
    expect(fake.callsOf('failed')).toEqual([['Ada kesalahan']]);
    expect(fake.callsOf('closeScreen')).toEqual([[]]);
    expect(fake.openLoadings()).toEqual([]);
  });
});

describe('"Daftar"', () => {
  test('untouched choices, hidden other commodity and production digits; then the seller login', async () => {
    const { state, calls } = await registration();
    fill(state);
    // Text typed while the switch was on must not be sent once it is off again: "Nila" goes out as
    // an empty `other_commodity`.
    state.setOtherCommoditySwitch(true);
    state.otherCommodityController.text = 'Nila';
    state.setOtherCommoditySwitch(false);
    await state.save();
    const request = env.standin.lastRequest('seller/verif/data')!;
    expect(request.credential).toBe('buyer');
    expect(sent()).toEqual({
      token_auth: env.buyerToken,
      name: 'Toko Telur',
      id_product_commodity: 1,
      id_product_commodity_pakan: 0,
      other_commodity: '',
      production_unit_amonth: '1000',
      income_amonth: '',
      id_villages: '0',
      address: '',
      postal_code: '',
    });
    const login = JSON.parse(env.standin.lastRequest('v2/login/seller')!.body);
    expect(login.token_fcm).toBe('');
    const token = await env.store.secure.get(StorageKeys.sellerAccessToken);
    expect(env.standin.state.tokenOwner(token!)?.kind).toBe('seller');
    // The first "loadingSeller" is the commodity load from the start; the second comes after the
    // success dialog and covers the seller login.
    expect(calls.map((c) => c[0])).toEqual([
      'loadingSeller',
      'loadingBuyer',
      'success',
      'loadingSeller',
      'toBeranda',
    ]);
    expect(calls[2]).toEqual(['success', 'Toko Anda Berhasil dibuat']);
  });

  test('the choices made are sent: tile, feed, income, other commodity, region', async () => {
    const { state, answers } = await registration();
    fill(state);
    state.form.selectCommodity(4);
    // Both option choosers read the same `answers.option`, so it is set again before each of them.
    answers.option = 'Pakan';
    await state.form.chooseFeed();
    answers.option = 'Lainnya';
    await state.form.chooseIncome();
    state.setOtherCommoditySwitch(true);
    state.otherCommodityController.text = 'Nila';
    // The levels go from the top down, because a lower level ignores taps until the choice above
    // it has filled its list. The methods are called detached from the form, so they must be bound
    // to it.
    for (const [pick, choose] of [
      ['DI Yogyakarta', state.form.chooseProvince],
      ['Kabupaten Sleman', state.form.chooseRegency],
      ['Depok', state.form.chooseDistrict],
      ['Caturtunggal', state.form.chooseVillage],
    ] as const) {
      answers.pick = pick;
      await choose();
    }
    state.form.postalCodeController.text = '55281';
    state.form.addressController.text = 'Jl. Kaliurang';
    // The login follows only a confirmed success dialog, yet the registration itself has already
    // succeeded at this point.
    answers.success = undefined; // closed by a tap outside: no seller login
    await state.save();
    expect(sent()).toMatchObject({
      id_product_commodity: 4,
      id_product_commodity_pakan: 6,
      other_commodity: 'Nila',
      income_amonth: 'Lainnya',
      id_villages: '3404010001',
      address: 'Jl. Kaliurang',
      postal_code: '55281',
    });
    expect(env.standin.requests('v2/login/seller')).toHaveLength(0);
    // Once registered, "Daftar" repeats only the seller login.
    await state.save();
    // Still one registration after two saves, so a second "Daftar" can't create the store twice;
    // the login count goes from 0 to 1.
    expect(env.standin.requests('seller/verif/data')).toHaveLength(1);
    expect(env.standin.requests('v2/login/seller')).toHaveLength(1);
  });

  test.each<[number, string]>([
    [400, 'failed'],
    [401, 'expired'],
  ])('a registration answered %p opens the %s dialog; no login', async (code, dialog) => {
    const { state, callsOf } = await registration();
    fill(state);
    env.standin.setReply('seller/verif/data', { body: envelope(undefined, code, 'Ditolak') });
    await state.save();
    expect(callsOf(dialog)).toEqual([['Ditolak']]);
    expect(state.registered).toBe(false);
    expect(env.standin.requests('v2/login/seller')).toHaveLength(0);
  });

  test('a refused seller login leaves the page open with the failure dialog', async () => {
    const { state, callsOf } = await registration();
    fill(state);
    // Only the login reply is replaced: the registration before it still succeeds, so the failure
    // dialog must come from the login.
    env.standin.setReply('v2/login/seller', { body: envelope(undefined, 500, 'Gagal login') });
    await state.save();
    expect(callsOf('failed')).toEqual([['Gagal login']]);
    expect(callsOf('toBeranda')).toEqual([]);
  });
});

describe('region fields', () => {
  test('the lower levels ignore taps while their lists are empty', async () => {
    const { state, calls } = await registration();
    // The province tap comes last, so nothing it loads can reach the three taps above it. Its own
    // recorded call also shows that the filter below would catch a picker opened by them.
    await state.form.chooseRegency();
    await state.form.chooseDistrict();
    await state.form.chooseVillage();
    await state.form.chooseProvince();
    expect(calls.filter((c) => String(c[0]).startsWith('pick'))).toEqual([['pickProvince', 4]]);
  });
});

// The second column lists the expected `closeScreen` calls: `[[]]` is one call without arguments,
// `[]` is no call. Only the answer "ok" closes the page.
test.each<[unknown, string[][]]>([
  ['ok', [[]]],
  ['cancel', []],
  [undefined, []],
])('"Batalkan" answered %p closes the page %p', async (answer, closes) => {
  const fake = fakeStoreUi();
  fake.answers.confirmCancel = answer;
  const state = new DaftarTokoScreenState(fake.ui);
  await state.cancel();
  expect(fake.callsOf('confirmCancel')).toEqual([
    ['Batalkan', 'Batalkan Proses Pembuatan Toko?', 'Ya, Batalkan'],
  ]);
  expect(fake.callsOf('closeScreen')).toEqual(closes);
});
