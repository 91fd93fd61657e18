import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, openOnStack, pressBack, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { DataRegency } from '../api/getRegency';
import { FormSelectRegencyScreen } from '../pickers/FormSelectRegencyScreen';
import { RegionCascade, regionPickersOnStack, type RegionLevel } from '../RegionCascade';

const env = setupStandinFixture();

/** Each level's field text and id, province first. */
const summary = (c: RegionCascade) => [
  c.provinceController.text,
  c.provinceId,
  c.regencyController.text,
  c.regencyId,
  c.districtController.text,
  c.districtId,
  c.villageController.text,
  c.villageId,
];

/**
 * The keys are `RegionLevel` names in cascade order. `chosenSleman` walks them in this order, and
 * each picker needs the list loaded by the choice before it.
 */
const SLEMAN_ADDRESS = {
  province: { id: 34, name: 'DI Yogyakarta' },
  regency: { id: 3404, name: 'Kabupaten Sleman' },
  district: { id: 3404010, name: 'Depok' },
  village: { id: 3404010001, name: 'Caturtunggal' },
};
/**
 * The same address in the order of `summary`, two entries a level. `slice(0, 2)` therefore keeps
 * the province, `slice(0, 4)` the regency too, and `slice(0, 6)` all but the village.
 */
const SLEMAN = [
  'DI Yogyakarta',
  34,
  'Kabupaten Sleman',
  3404,
  'Depok',
  3404010,
  'Caturtunggal',
  3404010001,
];

/**
 * A cascade whose pickers return the item of the next scripted name (undefined: closed without
 * one); `shown` records each picker's level and row count, `refused` each refusal.
 */
function scriptedCascade() {
  // A queue: `choose` adds one name and an opened picker takes one. A choice that opens no picker
  // leaves its name behind for the next opening.
  const names: (string | undefined)[] = [];
  const shown: [RegionLevel, number][] = [];
  const refused: [RegionLevel, number][] = [];
  const pick =
    (level: RegionLevel) =>
    async <T extends { name: string }>(list: readonly T[]): Promise<T | undefined> => {
      shown.push([level, list.length]);
      const name = names.shift();
      // An undefined or unknown name matches no row, and the undefined result is what a picker
      // closed without an item gives.
      return list.find((item) => item.name === name);
    };
  const cascade = new RegionCascade({
    pickProvince: pick('province'),
    pickRegency: pick('regency'),
    pickDistrict: pick('district'),
    pickVillage: pick('village'),
    refused: (level, reply) => refused.push([level, reply.status.response]),
  });
  const choose = (level: RegionLevel, name: string | undefined): Promise<void> => {
    names.push(name);
    // Maps the level to its method as closures, so only the one picked below runs.
    const run = {
      province: () => cascade.chooseProvince(),
      regency: () => cascade.chooseRegency(),
      district: () => cascade.chooseDistrict(),
      village: () => cascade.chooseVillage(),
    };
    return run[level]();
  };
  return { cascade, choose, shown, refused };
}

/** Region requests sent so far, by level. */
const sent = () =>
  ['provinces', 'regencies', 'districts', 'villages'].map(
    (path) => env.standin.requests(`region/${path}`).length,
  );

describe('region cascade rule', () => {
  // The common starting point: all four levels chosen, with one request sent for each list. The
  // village choice sends none, as nothing lies below it.
  async function chosenSleman() {
    const scripted = scriptedCascade();
    await scripted.cascade.loadProvinces();
    for (const [level, choice] of Object.entries(SLEMAN_ADDRESS)) {
      await scripted.choose(level as RegionLevel, choice.name);
    }
    expect(summary(scripted.cascade)).toEqual(SLEMAN);
    return scripted;
  }

  // List lengths are for regencies, districts and villages; requests are for provinces down to
  // villages and include the four from `chosenSleman`. So [1, 2, 1, 1] means one further regency
  // request, and [1, 1, 1, 1] means none.
  test.each<[string, RegionLevel, string, unknown[], number[], number[]]>([
    // what, level, name chosen, fields and ids after, list lengths below-province, requests
    [
      'a new province',
      'province',
      'Jawa Timur',
      ['Jawa Timur', 35, '', null, '', null, '', null],
      [3, 0, 0],
      [1, 2, 1, 1],
    ],
    [
      'a new regency',
      'regency',
      'Kabupaten Bantul',
      [...SLEMAN.slice(0, 2), 'Kabupaten Bantul', 3402, '', null, '', null],
      [4, 2, 0],
      [1, 1, 2, 1],
    ],
    [
      'a new district',
      'district',
      'Mlati',
      [...SLEMAN.slice(0, 4), 'Mlati', 3404020, '', null],
      [4, 3, 2],
      [1, 1, 1, 2],
    ],
    [
      'a new village',
      'village',
      'Maguwoharjo',
      [...SLEMAN.slice(0, 6), 'Maguwoharjo', 3404010002],
      [4, 3, 3],
      [1, 1, 1, 1],
    ],
    ['the same province again', 'province', 'DI Yogyakarta', SLEMAN, [4, 3, 3], [1, 1, 1, 1]],
    ['the same district again', 'district', 'Depok', SLEMAN, [4, 3, 3], [1, 1, 1, 1]],
    ['a picker closed without an item', 'regency', 'no such name', SLEMAN, [4, 3, 3], [1, 1, 1, 1]],
  ])('%s', async (_what, level, name, after, lengths, requests) => {
    const { cascade, choose, refused } = await chosenSleman();
    await choose(level, name);
    expect(summary(cascade)).toEqual(after);
    expect([cascade.regencies, cascade.districts, cascade.villages].map((l) => l.length)).toEqual(
      lengths,
    );
    expect(sent()).toEqual(requests);
    expect(refused).toEqual([]);
  });

  test('a reply for an earlier choice that arrives after a newer one is dropped', async () => {
    const { cascade, choose } = scriptedCascade();
    await cascade.loadProvinces();
    // Only the next regency reply is held back for 300 ms; `once` lets the one for Jawa Timur come
    // at normal speed and overtake it.
    env.standin.setReply('region/regencies', { delayMs: 300, once: true });
    const first = choose('province', 'DI Yogyakarta');
    // Waits until the first request is out, so that the delay falls on DI Yogyakarta and not on
    // the newer choice.
    await until(() => sent()[1] === 1, 'the first regency request');
    await choose('province', 'Jawa Timur');
    // The late reply must have arrived before the checks; otherwise they would pass without
    // testing it.
    await first;
    expect(cascade.provinceController.text).toBe('Jawa Timur');
    expect(cascade.regencies.map((r) => r.name)).toEqual([
      'Kota Surabaya',
      'Kota Malang',
      'Kabupaten Gresik',
    ]);
  });

  test('a stored address fills all four levels without a request; a list loads when its picker opens', async () => {
    const { cascade, choose, shown, refused } = scriptedCascade();
    cascade.prefill(SLEMAN_ADDRESS);
    expect(summary(cascade)).toEqual(SLEMAN);
    expect(sent()).toEqual([0, 0, 0, 0]);

    // Opening the district picker loads the districts of the stored regency first.
    await choose('district', undefined);
    expect(shown).toEqual([['district', 3]]);
    // 3404 is the regency id in `SLEMAN_ADDRESS`, the parent whose districts are asked for.
    expect(env.standin.lastRequest('region/districts')?.body).toBe('{"id":3404}');
    expect(summary(cascade)).toEqual(SLEMAN);
    await choose('district', 'Gamping');
    expect(sent()).toEqual([0, 0, 1, 1]); // the list is kept; the villages of Gamping load
    // `slice(4)` leaves out the province and regency pairs.
    expect(summary(cascade).slice(4)).toEqual(['Gamping', 3404030, '', null]);

    // A refused list opens no picker; a record that stops at the province leaves the rest empty.
    cascade.prefill({ province: SLEMAN_ADDRESS.province, district: SLEMAN_ADDRESS.district });
    expect(summary(cascade)).toEqual(['DI Yogyakarta', 34, '', null, '', null, '', null]);
    env.standin.setReply('region/regencies', {
      body: envelope(undefined, 401, 'Sesi habis'),
      once: true,
    });
    await choose('regency', 'Kabupaten Sleman');
    expect(refused).toEqual([['regency', 401]]);
    // Still the two district openings from above, so the refused choice added no picker.
    expect(shown).toHaveLength(2);
    // Uses the same name as the refused choice on purpose: that name is still queued and is the
    // one this picker takes.
    await choose('regency', 'Kabupaten Sleman');
    expect(shown.at(-1)).toEqual(['regency', 4]);
    expect(cascade.regencyId).toBe(3404);
  });
});

/** Opens a level's picker through the cascade and taps the row with that name. */
async function choose(run: () => Promise<void>, name: string, picker: string): Promise<void> {
  let finished = false;
  // The promise is not awaited here: it settles only after a row is tapped, so waiting for it
  // inside `act` would never end.
  act(() => {
    void run().then(() => (finished = true));
  });
  await until(() => routeNames().at(-1) === picker, picker);
  fireEvent.press(screen.getByText(name));
  // The choice ends only when the list of the next level has been answered, so callers can read
  // that list straight away.
  await until(() => finished, 'the choice');
}

/** A cascade over the real pickers on a mounted stack, its provinces loaded; `refused` records. */
async function cascadeOnStack() {
  // The pickers are pushed onto the app's stack, so it has to be mounted before any choice is
  // made.
  await mountStack();
  const refused: [RegionLevel, number][] = [];
  const cascade = new RegionCascade(
    regionPickersOnStack((level, reply) => refused.push([level, reply.status.response])),
  );
  await act(() => cascade.loadProvinces());
  return { cascade, refused };
}

describe('region cascade', () => {
  test('each choice fills its field and loads the level below; a new province clears the levels below', async () => {
    const { cascade, refused } = await cascadeOnStack();
    expect(cascade.provinces.map((p) => p.name)).toContain('DI Yogyakarta');

    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    expect(screen.queryByText('Pilih Provinsi')).toBeNull(); // the picker has gone
    // Regency rows carry the province id as a string, so province 34 appears as '34'.
    expect(cascade.regencies.every((r) => r.provinceId === '34')).toBe(true);
    await choose(() => cascade.chooseRegency(), 'Kabupaten Sleman', 'FormSelectRegencyScreen');
    await choose(() => cascade.chooseDistrict(), 'Depok', 'FormSelectDistrictScreen');
    await choose(() => cascade.chooseVillage(), 'Caturtunggal', 'FormSelectVillageScreen');
    expect(cascade.villageId).toBe(3404010001);

    await choose(() => cascade.chooseProvince(), 'Jawa Timur', 'FormSelectProvincesScreen');
    expect(cascade.provinceController.text).toBe('Jawa Timur');
    expect(cascade.regencies.map((r) => r.provinceId)).toEqual(['35', '35', '35']);
    expect(summary(cascade)).toEqual(['Jawa Timur', 35, '', null, '', null, '', null]);
    expect([cascade.districts, cascade.villages]).toEqual([[], []]);
    expect(refused).toEqual([]);
  });

  test('a picker closed by back changes nothing; a refusal gives no list', async () => {
    const { cascade, refused } = await cascadeOnStack();
    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    // Kept for an identity check below: a reload would put another array here, even with equal
    // rows.
    const regencies = cascade.regencies;

    let finished = false;
    // The `choose` helper does not fit here, as it always taps a row; this choice has to end
    // through back.
    act(() => void cascade.chooseProvince().then(() => (finished = true)));
    await until(() => routeNames().at(-1) === 'FormSelectProvincesScreen', 'the picker');
    await pressBack();
    await until(() => finished, 'the choice');
    expect(cascade.provinceController.text).toBe('DI Yogyakarta');
    expect(cascade.regencies).toBe(regencies);

    // Without `once` the 401 stays in force for later regency requests in this test.
    env.standin.setReply('region/regencies', { body: envelope(undefined, 401, 'Sesi habis') });
    await choose(() => cascade.chooseProvince(), 'Jawa Barat', 'FormSelectProvincesScreen');
    expect(refused).toEqual([['regency', 401]]);
    // The name is written before the regencies are requested, so the field shows the new province
    // even though its list was refused.
    expect(cascade.provinceController.text).toBe('Jawa Barat');
    expect(cascade.regencies).toEqual([]); // never the lists of the province before
  });
});

describe('picker page', () => {
  const regency = (id: number, name: string) =>
    new DataRegency({ id, provinceId: '34', name, createdAt: null, updatedAt: null });

  test('shows the level title and every row in order; a tap returns that very item', async () => {
    // Two rows share a name and the ids are out of order, so sorting the rows or finding the
    // tapped one by name would show up.
    const list = [regency(2, 'Kota Baru'), regency(1, 'Kota Baru'), regency(3, 'Bantul')];
    const page = await openOnStack(FormSelectRegencyScreen, {
      title: 'Pilih Kota / Kabupaten',
      list,
    });
    expect(screen.getByText('Pilih Kota / Kabupaten')).toBeTruthy();
    expect(screen.getAllByText(/Kota Baru|Bantul/).map((t) => t.props.children)).toEqual([
      'Kota Baru',
      'Kota Baru',
      'Bantul',
    ]);
    // Taps the second "Kota Baru", id 1. `toBe` then asks for that same object; a lookup by name
    // would give the first, id 2.
    fireEvent.press(screen.getAllByText('Kota Baru')[1]);
    await expect(page.result).resolves.toBe(list[1]);
  });

  test('back returns nothing', async () => {
    const page = await openOnStack(FormSelectRegencyScreen, {
      title: 'Pilih Kota / Kabupaten',
      list: [],
    });
    await pressBack();
    // Undefined is what the cascade's choose methods take as no choice, returning before they
    // write a field.
    await expect(page.result).resolves.toBeUndefined();
  });
});
