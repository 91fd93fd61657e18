import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, openOnStack, pressBack, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { DataRegency } from '../api/getRegency';
import { FormSelectRegencyScreen } from '../pickers/FormSelectRegencyScreen';
import { RegionCascade, regionPickersOnStack, type RegionLevel } from '../RegionCascade';

const env = setupStandinFixture();

/** Opens a level's picker through the cascade and taps the row with that name. */
async function choose(run: () => Promise<void>, name: string, picker: string): Promise<void> {
  let finished = false;
  act(() => {
    void run().then(() => (finished = true));
  });
  await until(() => routeNames().at(-1) === picker, picker);
  fireEvent.press(screen.getByText(name));
  await until(() => finished, 'the choice');
}

/** A cascade over the real pickers on a mounted stack, its provinces loaded; `refused` records. */
async function cascadeOnStack() {
  await mountStack();
  const refused: [RegionLevel, number][] = [];
  const cascade = new RegionCascade(
    regionPickersOnStack((level, reply) => refused.push([level, reply.status.response])),
  );
  await act(() => cascade.loadProvinces());
  return { cascade, refused };
}

describe('region cascade', () => {
  test('each choice fills its field and loads the level below; a new province keeps the rest', async () => {
    const { cascade, refused } = await cascadeOnStack();
    expect(cascade.provinces.map((p) => p.name)).toContain('DI Yogyakarta');

    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    expect(screen.queryByText('Pilih Provinsi')).toBeNull(); // the picker has gone
    expect(cascade.regencies.every((r) => r.provinceId === '34')).toBe(true);
    await choose(() => cascade.chooseRegency(), 'Kabupaten Sleman', 'FormSelectRegencyScreen');
    await choose(() => cascade.chooseDistrict(), 'Depok', 'FormSelectDistrictScreen');
    await choose(() => cascade.chooseVillage(), 'Caturtunggal', 'FormSelectVillageScreen');
    expect(cascade.villageId).toBe(3404010001);
    const villages = cascade.villages;

    await choose(() => cascade.chooseProvince(), 'Jawa Timur', 'FormSelectProvincesScreen');
    expect(cascade.provinceController.text).toBe('Jawa Timur');
    expect(cascade.regencies.map((r) => r.provinceId)).toEqual(['35', '35', '35']);
    expect([
      cascade.regencyController.text,
      cascade.districtController.text,
      cascade.villageController.text,
      cascade.villageId,
    ]).toEqual(['Kabupaten Sleman', 'Depok', 'Caturtunggal', 3404010001]);
    expect(cascade.villages).toBe(villages);
    expect(refused).toEqual([]);
  });

  test('a picker closed by back changes nothing; a refusal keeps the level list', async () => {
    const { cascade, refused } = await cascadeOnStack();
    await choose(() => cascade.chooseProvince(), 'DI Yogyakarta', 'FormSelectProvincesScreen');
    const regencies = cascade.regencies;

    let finished = false;
    act(() => void cascade.chooseProvince().then(() => (finished = true)));
    await until(() => routeNames().at(-1) === 'FormSelectProvincesScreen', 'the picker');
    await pressBack();
    await until(() => finished, 'the choice');
    expect(cascade.provinceController.text).toBe('DI Yogyakarta');
    expect(cascade.regencies).toBe(regencies);

    env.standin.setReply('region/regencies', { body: envelope(undefined, 401, 'Sesi habis') });
    await choose(() => cascade.chooseProvince(), 'Jawa Barat', 'FormSelectProvincesScreen');
    expect(refused).toEqual([['regency', 401]]);
    expect(cascade.regencies).toBe(regencies);
  });
});

describe('picker page', () => {
  const regency = (id: number, name: string) =>
    new DataRegency({ id, provinceId: '34', name, createdAt: null, updatedAt: null });

  test('shows the level title and every row in order; a tap returns that very item', async () => {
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
    fireEvent.press(screen.getAllByText('Kota Baru')[1]);
    await expect(page.result).resolves.toBe(list[1]);
  });

  test('back returns nothing', async () => {
    const page = await openOnStack(FormSelectRegencyScreen, {
      title: 'Pilih Kota / Kabupaten',
      list: [],
    });
    await pressBack();
    await expect(page.result).resolves.toBeUndefined();
  });
});
