import type { DataProvince } from '../api/getProvince';
import { regionPickerRoute, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_PROVINCES_TITLE = 'Pilih Provinsi';

export type FormSelectProvincesScreenProps = RegionPickerProps<DataProvince>;

/** The provinces picker page; closes with the chosen `DataProvince`, or nothing. */
export const FormSelectProvincesScreen = regionPickerRoute<DataProvince>(
  'FormSelectProvincesScreen',
  FORM_SELECT_PROVINCES_TITLE,
);
