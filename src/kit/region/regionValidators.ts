import type { Validator } from '../inputs/Form';
import type { RegionCascade, RegionLevel } from './RegionCascade';

/**
 * The checks of the four region fields of an address form, each given its field's text: a level
 * needs the one above it first, and the village counts only with its id, so a form never sends a
 * village it does not know.
 */
export function regionValidators(cascade: RegionCascade): Record<RegionLevel, Validator> {
  const chosenFirst = (above: string, label: string, empty: string) => (value: string) => {
    if (above === '') return `Silahkan Pilih ${label} terlebih dahulu`;
    return value === '' ? empty : null;
  };
  return {
    province: (value) => (value === '' ? 'Provinsi tidak boleh kosong' : null),
    regency: (value) =>
      chosenFirst(
        cascade.provinceController.text,
        'Provinsi',
        'Kota/Kabupaten tidak boleh kosong',
      )(value),
    district: (value) =>
      chosenFirst(
        cascade.regencyController.text,
        'Kota/Kabupaten',
        'Kecamatan tidak boleh kosong',
      )(value),
    village: (value) =>
      chosenFirst(
        cascade.districtController.text,
        'Kecamatan',
        'Kelurahan/Desa tidak boleh kosong',
      )(cascade.villageId === null ? '' : value),
  };
}

/** Whether all four region fields pass their checks. */
export function regionIsComplete(cascade: RegionCascade): boolean {
  const validators = regionValidators(cascade);
  const texts: Record<RegionLevel, string> = {
    province: cascade.provinceController.text,
    regency: cascade.regencyController.text,
    district: cascade.districtController.text,
    village: cascade.villageController.text,
  };
  return (Object.keys(validators) as RegionLevel[]).every(
    (level) => !validators[level](texts[level]),
  );
}
