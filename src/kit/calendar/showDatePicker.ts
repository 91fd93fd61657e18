import { stack } from '../../core/navigation/stack';
import { CalendarDialog, type CalendarDialogProps } from './CalendarDialog';

export type DatePickerRequest = CalendarDialogProps;

/**
 * The date dialog that a date field's tap opens: on the web, the kit's calendar on the stack.
 * Resolves with the chosen day (local midnight), or undefined when it was dismissed.
 * (`showDatePicker.android.ts` opens the platform's own dialog instead.)
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return stack.push(CalendarDialog, request);
}
