import type { DataVillages } from '../api/getVillages';
import { regionPickerRoute, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_VILLAGE_TITLE = 'Pilih Kelurahan / Desa';

export type FormSelectVillageScreenProps = RegionPickerProps<DataVillages>;

/** The villages picker page; closes with the chosen `DataVillages`, or nothing. */
export const FormSelectVillageScreen = regionPickerRoute<DataVillages>(
  'FormSelectVillageScreen',
  FORM_SELECT_VILLAGE_TITLE,
);
