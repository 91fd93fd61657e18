/*
 * Checks the Android date picker against a mocked platform dialog: the value and bounds it is
 * opened with, and what its promise gives for a set or a dismissed event.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { showDatePicker } from '../showDatePicker.android';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// The dismissed case passes a date as well, so the outcome has to follow the event type and not
// the presence of a date.
test.each<[string, { type: string }, Date | undefined, Date | undefined]>([
  ['a chosen day', { type: 'set' }, new Date(2024, 3, 2, 9, 30), day(2024, 4, 2)],
  ['a dismissed dialog', { type: 'dismissed' }, day(2024, 4, 2), undefined],
])('the platform dialog with its bounds: %s', async (_what, event, date, expected) => {
  // Answers from inside `open`, for this one call, as if the user had reacted at once.
  open.mockImplementationOnce(({ onChange }) => onChange(event, date));
  const result = showDatePicker({
    initialDate: day(2031, 1, 1),
    firstDate: new Date(2000, 0, 1, 12),
    lastDate: day(2030, 12, 31),
  });
  await expect(result).resolves.toEqual(expected);
  // Reads the latest call because both cases share the mock. The noon of `firstDate` must arrive
  // as midnight.
  expect(open.mock.calls.at(-1)[0]).toMatchObject({
    mode: 'date',
    value: day(2030, 12, 31), // held within the bounds
    minimumDate: day(2000, 1, 1),
    maximumDate: day(2030, 12, 31),
  });
});
