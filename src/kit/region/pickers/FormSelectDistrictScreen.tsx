import type { DataDistrict } from '../api/getDistrict';
import { regionPickerRoute, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_DISTRICT_TITLE = 'Pilih Kecamatan';

export type FormSelectDistrictScreenProps = RegionPickerProps<DataDistrict>;

/** The districts picker page; closes with the chosen `DataDistrict`, or nothing. */
export const FormSelectDistrictScreen = regionPickerRoute<DataDistrict>(
  'FormSelectDistrictScreen',
  FORM_SELECT_DISTRICT_TITLE,
);
