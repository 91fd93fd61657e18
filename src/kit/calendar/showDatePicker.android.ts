import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, dayOf } from './calendarDays';
import type { DatePickerRequest } from './showDatePicker';

/**
 * The date dialog of Android: the platform's calendar, between the first and the last date.
 * Resolves with the chosen day (local midnight), or undefined when it was dismissed.
 */
export function showDatePicker({
  initialDate,
  firstDate,
  lastDate,
}: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDay(initialDate, firstDate, lastDate),
      minimumDate: dayOf(firstDate),
      maximumDate: dayOf(lastDate),
      onChange: (event, date) =>
        resolve(event.type === 'set' && date !== undefined ? dayOf(date) : undefined),
    });
  });
}
