/*
 * Checks the messages of the four region fields against the state of a cascade, and that the
 * completeness check agrees with them. Each case fills a fresh cascade with four names and a
 * village id, then runs every validator on its own name. The validators below province also read
 * the name one level up from the cascade, so both must come from the same case.
 */
import { RegionCascade } from '../RegionCascade';
import { regionIsComplete, regionValidators } from '../regionValidators';

/**
 * The cascade needs these callbacks to be built; the cases set its fields directly, so each one
 * does nothing.
 */
const ui = {
  pickProvince: async () => undefined,
  pickRegency: async () => undefined,
  pickDistrict: async () => undefined,
  pickVillage: async () => undefined,
  refused: () => undefined,
};

/** The four names, '' for an empty field; `villageId` as the cascade holds it. */
function cascadeWith(names: [string, string, string, string], villageId: number | null) {
  const cascade = new RegionCascade(ui);
  const [province, regency, district, village] = names;
  cascade.provinceController.text = province;
  cascade.regencyController.text = regency;
  cascade.districtController.text = district;
  cascade.villageController.text = village;
  cascade.villageId = villageId;
  return cascade;
}

describe('region validators', () => {
  // Columns are the case name, the four names from province to village, the village id, and the
  // expected message per level, null meaning valid. The last two cases expect the same village
  // message, because a name without an id counts as empty.
  test.each<[string, [string, string, string, string], number | null, (string | null)[]]>([
    ['all four chosen', ['DIY', 'Sleman', 'Depok', 'Caturtunggal'], 1, [null, null, null, null]],
    [
      'nothing chosen',
      ['', '', '', ''],
      null,
      [
        'Provinsi tidak boleh kosong',
        'Silahkan Pilih Provinsi terlebih dahulu',
        'Silahkan Pilih Kota/Kabupaten terlebih dahulu',
        'Silahkan Pilih Kecamatan terlebih dahulu',
      ],
    ],
    [
      'a new province, the rest cleared',
      ['Jawa Timur', '', '', ''],
      null,
      [
        null,
        'Kota/Kabupaten tidak boleh kosong',
        'Silahkan Pilih Kota/Kabupaten terlebih dahulu',
        'Silahkan Pilih Kecamatan terlebih dahulu',
      ],
    ],
    [
      'a district without a village',
      ['DIY', 'Sleman', 'Depok', ''],
      null,
      [null, null, null, 'Kelurahan/Desa tidak boleh kosong'],
    ],
    [
      'a village name whose id is not known',
      ['DIY', 'Sleman', 'Depok', 'Caturtunggal'],
      null,
      [null, null, null, 'Kelurahan/Desa tidak boleh kosong'],
    ],
  ])('%s', (_what, names, villageId, messages) => {
    const cascade = cascadeWith(names, villageId);
    const v = regionValidators(cascade);
    expect([
      v.province(names[0]),
      v.regency(names[1]),
      v.district(names[2]),
      v.village(names[3]),
    ]).toEqual(messages);
    // One message is enough to make the form incomplete, so only the first case expects true.
    expect(regionIsComplete(cascade)).toBe(messages.every((m) => m === null));
  });
});
