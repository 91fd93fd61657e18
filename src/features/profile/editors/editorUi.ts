import type { DatePickerRequest } from '../../../kit/calendar/showDatePicker';
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import type { CommodityChoice, CommodityEntry } from '../../../kit/pickers/FormSelectScreen';
import type { OtpType } from '../../auth/api/requestOtpBuyer';
import type { ScreenUi } from '../../market/detail/screenUi';
import type { RegionPickers } from '../region/RegionCascade';
import type { IncomeOption } from './incomeOptions';

/** What the account-data editors open, besides the result dialogs. */
export interface DataEditorUi extends ScreenUi, RegionPickers {
  /** The one-time-code sheet; resolves with [code, seconds left], or undefined when dismissed. */
  otpSheet(countdown: number, type: OtpType): Promise<OtpSheetResult | undefined>;
  /** The cancel sheet, with its question or the common one; "Ya, Batalkan" closes the editor too. */
  cancelSheet(question?: string): void;
  toBeranda(): void;
  /** Whether the editor is still on the stack. */
  isShown(): boolean;
  /** The date dialog; the chosen day, or undefined. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** The business-type picker ("Pilih Jenis Usaha", with "Lainnya" last). */
  pickBusinessType(list: readonly CommodityEntry[]): Promise<CommodityChoice | undefined>;
  /** The simple option picker titled `title`. */
  pickIncome(title: string, list: readonly IncomeOption[]): Promise<IncomeOption | undefined>;
}
