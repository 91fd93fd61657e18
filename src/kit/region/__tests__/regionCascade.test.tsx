import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../testing/envelope';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { mountStack, openOnStack, pressBack, routeNames } from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import { DataRegency } from '../api/getRegency';
import { FormSelectRegencyScreen } from '../pickers/FormSelectRegencyScreen';
import { RegionCascade, regionPickersOnStack, type RegionLevel } from '../RegionCascade';

/**
 * The request counts expected below start from zero in their own test, so nothing sent in one test
 * may carry over into the next.
 */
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
 * The key order matters: `chosenSleman` walks these entries from top to bottom, and a lower field
 * is inert until the one above is chosen. The ids double as the parent ids expected in the request
 * bodies.
 */
const SLEMAN_ADDRESS = {
  province: { id: 34, name: 'DI Yogyakarta' },
  regency: { id: 3404, name: 'Kabupaten Sleman' },
  district: { id: 3404010, name: 'Depok' },
  village: { id: 3404010001, name: 'Caturtunggal' },
};
/**
 * The same address in the shape of `summary`, two entries per level. Slices therefore cut at even
 * positions: `slice(0, 4)` keeps province and regency, `slice(4)` starts at the district.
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
 * A cascade whose pickers return the item of the name given to `choose` (none: closed without
 * one); `shown` records each picker's level and row count, `refused` each refusal.
 */
function scriptedCascade() {
  // Holds at most one answer, the one for the picker expected next.
  const names: (string | undefined)[] = [];
  const shown: [RegionLevel, number][] = [];
  const refused: [RegionLevel, number][] = [];
  const pick =
    (level: RegionLevel) =>
    async <T extends { name: string }>(list: readonly T[]): Promise<T | undefined> => {
      // Recorded before the answer is looked up, so a picker closed without an item still counts
      // as shown.
      shown.push([level, list.length]);
      const name = names.shift();
      // An unknown or undefined name finds nothing and gives undefined, which the cascade takes as
      // a picker closed without a choice.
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
    // Replacing the queue instead of appending matters after an inert field: its name was not
    // consumed, and the next picker would otherwise answer with it.
    names.splice(0, names.length, name); // the next picker's answer; an inert field leaves it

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
  // Leaves all four levels chosen with one request per list: the provinces by the explicit load,
  // the other three by the choice above them. The village choice sends nothing, having no level
  // below.
  async function chosenSleman() {
    const scripted = scriptedCascade();
    await scripted.cascade.loadProvinces();
    for (const [level, choice] of Object.entries(SLEMAN_ADDRESS)) {
      await scripted.choose(level as RegionLevel, choice.name);
    }
    expect(summary(scripted.cascade)).toEqual(SLEMAN);
    return scripted;
  }

  // The request counts include the four sent by `chosenSleman`. A new province, for example, adds
  // one regency load, [1, 1, 1, 1] to [1, 2, 1, 1], and leaves 3 regencies with no districts or
  // villages. Picking the same province again also reloads the regencies, but the lower fields and
  // lists stay.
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
    ['the same province again', 'province', 'DI Yogyakarta', SLEMAN, [4, 3, 3], [1, 2, 1, 1]],
    ['the same district again', 'district', 'Depok', SLEMAN, [4, 3, 3], [1, 1, 1, 2]],
    ['the same village again', 'village', 'Caturtunggal', SLEMAN, [4, 3, 3], [1, 1, 1, 1]],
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
    // With `once`, the delay holds back the first regency reply alone, so the second one overtakes
    // it.
    env.standin.setReply('region/regencies', { delayMs: 300, once: true });
    // Not awaited here, because the choice resolves only after its delayed regency load.
    const first = choose('province', 'DI Yogyakarta');
    // Without this wait the second choice could start before the first request is out, and the
    // delay could fall on the wrong province. In the cascade the first load takes ticket 2, after
    // the clearing took 1; the second choice clears with 3 and loads with 4, so the late reply
    // finds 4 instead of 2 and is dropped.
    await until(() => sent()[1] === 1, 'the first regency request');
    await choose('province', 'Jawa Timur');
    // Waits for the late reply to have arrived; asserting earlier would pass even if it overwrote
    // the newer list.
    await first;
    expect(cascade.provinceController.text).toBe('Jawa Timur');
    expect(cascade.regencies.map((r) => r.name)).toEqual([
      'Kota Surabaya',
      'Kota Malang',
      'Kabupaten Gresik',
    ]);
  });

  test('a stored address fills all four levels and loads the three lower lists at once, by integer ids', async () => {
    const { cascade, choose, shown } = scriptedCascade();
    const done = cascade.prefill(SLEMAN_ADDRESS);
    // Checked before `done` is awaited: `prefill` sets the fields synchronously, so a form shows
    // the stored address while its lists still load.
    expect(summary(cascade)).toEqual(SLEMAN);
    // The leading 0 shows that a prefill does not ask for the provinces.
    await until(() => sent().join() === '0,1,1,1', 'the three lower loads, side by side');
    await done;
    // Parent ids are kept as text inside the cascade and turned back into numbers for the request,
    // hence 34 and not "34" in the body.
    expect(
      ['regencies', 'districts', 'villages'].map(
        (l) => env.standin.lastRequest(`region/${l}`)?.body,
      ),
    ).toEqual(['{"id":34}', '{"id":3404}', '{"id":3404010}']);
    expect([cascade.regencies, cascade.districts, cascade.villages].map((l) => l.length)).toEqual([
      4, 3, 3,
    ]);

    // Works although no province list was loaded, since a lower field needs just the choice above
    // it and its own list. Gamping differs from the stored Depok, so the village is emptied and
    // the villages are requested a second time.
    await choose('district', 'Gamping');
    expect(shown).toEqual([['district', 3]]);
    expect(summary(cascade).slice(4)).toEqual(['Gamping', 3404030, '', null]);
    expect(sent()).toEqual([0, 1, 1, 2]);
  });

  test('a stored id that is no number leaves only the list it opens unloaded', async () => {
    const { cascade, choose, shown } = scriptedCascade();
    await cascade.prefill({ ...SLEMAN_ADDRESS, regency: { id: null, name: 'Kabupaten Sleman' } });
    expect(summary(cascade)).toEqual([...SLEMAN.slice(0, 3), null, ...SLEMAN.slice(4)]);
    // The regency's null id leaves the districts without a parent, so that request is skipped. The
    // villages hang on the district's id, 3404010, which is known, and load as usual.
    expect(sent()).toEqual([0, 1, 0, 1]);
    // The district field has no list to open; the others open theirs.
    await choose('district', 'Depok');
    await choose('village', 'Maguwoharjo');
    expect(shown).toEqual([['village', 3]]);
    expect(cascade.villageId).toBe(3404010002);
    // A record that stops at the province leaves the rest empty, and their fields inert.
    await cascade.prefill({ province: SLEMAN_ADDRESS.province, district: SLEMAN_ADDRESS.district });
    expect(summary(cascade)).toEqual(['DI Yogyakarta', 34, '', null, '', null, '', null]);
    await choose('district', 'Depok');
    // The one entry is the village picker from before; the district field opened nothing.
    expect(shown).toHaveLength(1);
  });

  test('a lower field is inert while its list is empty; the province field reloads a missing list', async () => {
    const { cascade, choose, shown, refused } = scriptedCascade();
    // No province is chosen yet, so the call returns before any picker or request.
    await choose('regency', 'Kabupaten Sleman');
    expect([shown, sent()]).toEqual([[], [0, 0, 0, 0]]);

    // The refusal is for one reply, which lets the reload further down succeed.
    env.standin.setReply('region/provinces', {
      body: envelope(undefined, 500, 'Gagal'),
      once: true,
    });
    await cascade.loadProvinces();
    expect(refused).toEqual([['province', 500]]);
    await choose('province', 'DI Yogyakarta'); // asks for the list again, then opens it
    // Two province requests but one picker: the refused load left the level without a list, so
    // tapping the field loaded it again before opening. The pick then sent the regency request.
    expect([shown, sent()]).toEqual([[['province', 4]], [2, 1, 0, 0]]);

    // An empty list in a successful reply counts as loaded, yet the district field stays inert
    // because there is no row to offer.
    env.standin.setReply('region/districts', { body: envelope([]), once: true });
    await choose('regency', 'Kabupaten Sleman');
    await choose('district', 'Depok');
    expect(shown.map(([level]) => level)).toEqual(['province', 'regency']);
  });

  test('each level can load behind its own dialog, closed before a refusal shows', async () => {
    const events: string[] = [];
    // Picks the first row, so this test needs no scripted names.
    const pick = async <T,>(list: readonly T[]) => list[0];
    const cascade = new RegionCascade({
      pickProvince: pick,
      pickRegency: pick,
      pickDistrict: pick,
      pickVillage: pick,
      refused: (level, reply) => events.push(`refused ${level} ${reply.status.response}`),
      loading: (level) => {
        // A level may load without a dialog, so the district leaves no trace in the events
        // although `prefill` loads it too.
        if (level === 'district') return undefined;
        events.push(`open ${level}`);
        return { close: () => events.push(`close ${level}`) };
      },
    });
    await cascade.loadProvinces();
    // Set without `once`, so the regency load after the province choice and the one from `prefill`
    // are both refused.
    env.standin.setReply('region/regencies', { body: envelope(undefined, 401, 'Sesi habis') });
    await cascade.chooseProvince();
    await cascade.prefill(SLEMAN_ADDRESS);
    // The last six events come from `prefill`: both dialogs open before any reply, as the loads
    // start together. Closing and refusing happen in one step of the regency's reply, so nothing
    // can come between them, and a failure dialog does not end up under the loading one.
    expect(events).toEqual([
      'open province',
      'close province',
      'open regency',
      'close regency',
      'refused regency 401',
      'open regency',
      'open village',
      'close regency',
      'refused regency 401',
      'close village',
    ]);
  });

  test('replies that arrive after the form has gone change nothing', async () => {
    const { cascade, refused } = scriptedCascade();
    env.standin.setReply('region/provinces', {
      body: envelope(undefined, 500, 'Gagal'),
      delayMs: 200,
    });
    const loading = cascade.loadProvinces();
    // Disposing before the request is out would not exercise a reply that is still on its way.
    await until(() => sent()[0] === 1, 'the province request');
    cascade.dispose();
    // The load still resolves after `dispose`, so by now the 500 reply has arrived and been
    // dropped before it could reach `refused`.
    await loading;
    expect(refused).toEqual([]);
  });
});

/** Opens a level's picker through the cascade and taps the row with that name. */
async function choose(run: () => Promise<void>, name: string, picker: string): Promise<void> {
  let finished = false;
  act(() => {
    void run().then(() => (finished = true));
  });
  // The row can be pressed only once the picker is the top route.
  await until(() => routeNames().at(-1) === picker, picker);
  fireEvent.press(screen.getByText(name));
  // The flag turns true after the level below has answered as well, so callers can read the new
  // list at once.
  await until(() => finished, 'the choice');
}

/** A cascade over the real pickers on a mounted stack, its provinces loaded; `refused` records. */
async function cascadeOnStack() {
  // The real pickers are pushed on the app's stack, so it is mounted before the cascade can open
  // one.
  await mountStack();
  const refused: [RegionLevel, number][] = [];
  const cascade = new RegionCascade({
    ...regionPickersOnStack(),
    refused: (level, reply) => refused.push([level, reply.status.response]),
  });
  await act(() => cascade.loadProvinces());
  return { cascade, refused };
}

describe('region cascade', () => {
  test('each choice fills its field and loads the level below; a new province clears the levels below', async () => {
    const { cascade, refused } = await cascadeOnStack();
    expect(cascade.provinces.map((p) => p.name)).toContain('DI Yogyakarta');

    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    expect(screen.queryByText('Pilih Provinsi')).toBeNull(); // the picker has gone
    // Region items carry their parent's id as text, while the cascade keeps the chosen ids as
    // numbers.
    expect(cascade.regencies.every((r) => r.provinceId === '34')).toBe(true);
    await choose(() => cascade.chooseRegency(), 'Kabupaten Sleman', 'FormSelectRegencyScreen');
    await choose(() => cascade.chooseDistrict(), 'Depok', 'FormSelectDistrictScreen');
    await choose(() => cascade.chooseVillage(), 'Caturtunggal', 'FormSelectVillageScreen');
    expect(cascade.villageId).toBe(3404010001);

    await choose(() => cascade.chooseProvince(), 'Jawa Timur', 'FormSelectProvincesScreen');
    expect(cascade.provinceController.text).toBe('Jawa Timur');
    expect(cascade.regencies.map((r) => r.provinceId)).toEqual(['35', '35', '35']);
    expect(summary(cascade)).toEqual(['Jawa Timur', 35, '', null, '', null, '', null]);
    // Both lists were filled by the earlier choices, so this shows them being emptied, not merely
    // left unloaded.
    expect([cascade.districts, cascade.villages]).toEqual([[], []]);
    expect(refused).toEqual([]);
  });

  test('a picker closed by back changes nothing; a refusal gives no list', async () => {
    const { cascade, refused } = await cascadeOnStack();
    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    // Kept to compare by identity later: a reload for the same province would give equal rows in a
    // new array.
    const regencies = cascade.regencies;

    let finished = false;
    // The test closes this picker itself, so it cannot use `choose`, which taps a row.
    act(() => void cascade.chooseProvince().then(() => (finished = true)));
    await until(() => routeNames().at(-1) === 'FormSelectProvincesScreen', 'the picker');
    await pressBack();
    await until(() => finished, 'the choice');
    expect(cascade.provinceController.text).toBe('DI Yogyakarta');
    expect(cascade.regencies).toBe(regencies);

    env.standin.setReply('region/regencies', { body: envelope(undefined, 401, 'Sesi habis') });
    await choose(() => cascade.chooseProvince(), 'Jawa Barat', 'FormSelectProvincesScreen');
    expect(refused).toEqual([['regency', 401]]);
    expect(cascade.provinceController.text).toBe('Jawa Barat');
    // The new province empties the list before the load starts. A refusal leaves the list as it
    // is, which by then is [].
    expect(cascade.regencies).toEqual([]); // never the lists of the province before
  });
});

describe('picker page', () => {
  // The id is the caller's to vary, so two rows can share a name and still be different items.
  const regency = (id: number, name: string) =>
    new DataRegency({ id, provinceId: '34', name, createdAt: null, updatedAt: null });

  test('shows the level title and every row in order; a tap returns that very item', async () => {
    // The ids run 2, 1, 3 and a name repeats, so sorting the rows or finding the item by its name
    // would show up in the assertions.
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
    // Taps the second of the two equal names; the result must be the object with id 1, not the
    // first match.
    fireEvent.press(screen.getAllByText('Kota Baru')[1]);
    await expect(page.result).resolves.toBe(list[1]);
  });

  // Uses an empty list, so the page must also open and close with no rows.
  test('back returns nothing', async () => {
    const page = await openOnStack(FormSelectRegencyScreen, {
      title: 'Pilih Kota / Kabupaten',
      list: [],
    });
    await pressBack();
    await expect(page.result).resolves.toBeUndefined();
  });

  test('it is a full-screen dialog: its bar has the close cross, which returns nothing', async () => {
    const page = await openOnStack(FormSelectRegencyScreen, {
      title: 'Pilih Kota / Kabupaten',
      list: [regency(1, 'Bantul')],
    });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-close'));
    // The same undefined as for back, which the cascade reads as no choice made.
    await expect(page.result).resolves.toBeUndefined();
  });
});
