import { stack } from '../../core/navigation/stack';
import { dayOf } from './calendarDays';
import { CalendarDialog, type CalendarDialogProps } from './CalendarDialog';

export type DatePickerRequest = CalendarDialogProps;

/**
 * The date dialog that a date field's tap opens: on the web, the kit's calendar on the stack.
 * Resolves with the chosen day (local midnight), or undefined when it was dismissed.
 * (`showDatePicker.android.ts` opens the platform's own dialog instead.)
 *
 * The calendar counts in days, so it is opened with the days alone: a tap taken twice, each
 * asking from "now", is then the same request, and the stack opens it once.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return stack.push(CalendarDialog, {
    initialDate: dayOf(request.initialDate),
    firstDate: dayOf(request.firstDate),
    lastDate: dayOf(request.lastDate),
  });
}
