import type { DataRegency } from '../api/getRegency';
import { regionPickerRoute, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_REGENCY_TITLE = 'Pilih Kota / Kabupaten';

export type FormSelectRegencyScreenProps = RegionPickerProps<DataRegency>;

/** The regencies picker page; closes with the chosen `DataRegency`, or nothing. */
export const FormSelectRegencyScreen = regionPickerRoute<DataRegency>(
  'FormSelectRegencyScreen',
  FORM_SELECT_REGENCY_TITLE,
);
