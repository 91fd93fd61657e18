import type { DatePickerRequest } from '../../../kit/calendar/showDatePicker';
import type { CommodityChoice, CommodityEntry } from '../../../kit/pickers/FormSelectScreen';
import type { RegionPickers } from '../../../kit/region/RegionCascade';
import type { AccountEditorUi } from '../screens/profileUi';
import type { IncomeOption } from './incomeOptions';

/** What the account-data editors open besides an account editor's dialogs and sheets. */
export interface DataEditorUi extends AccountEditorUi, RegionPickers {
  /** The date dialog; the chosen day, or undefined. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** The business-type picker ("Pilih Jenis Usaha", with "Lainnya" last). */
  pickBusinessType(list: readonly CommodityEntry[]): Promise<CommodityChoice | undefined>;
  /** The simple option picker titled `title`. */
  pickIncome(title: string, list: readonly IncomeOption[]): Promise<IncomeOption | undefined>;
}
