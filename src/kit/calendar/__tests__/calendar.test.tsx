/*
 * Drives the calendar dialog on a mounted navigation stack and checks what its opener's promise
 * gives: the chosen day at local midnight after "Pilih", undefined after a dismissal. The route
 * names tell whether the dialog is open. A second group covers the radio row, held by a small
 * component that keeps its value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  opened,
  pressBack,
  press,
  routeNames,
  mountStack,
  settle,
  tapOutside,
} from '../../../testing/testStack';
import { RadioRow } from '../../inputs/RadioRow';
import { showDatePicker } from '../showDatePicker';

/**
 * Takes the month as 1 to 12, while the plain Date calls in these tests count from 0: `day(2024,
 * 4, 2)` and `new Date(2024, 3, 2)` are the same day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The strict comparison makes a button without an accessibility state count as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** The calendar opened on a mounted stack; `value` is what its opener's promise gave. */
async function calendar(initialDate: Date, firstDate: Date, lastDate: Date) {
  // The stack comes first, because the dialog is a route opened on it.
  await mountStack();
  return opened(() => showDatePicker({ initialDate, firstDate, lastDate }));
}

describe('calendar dialog on the stack', () => {
  test('opens on the initial day; a tapped day and "Pilih" give that day at midnight', async () => {
    const outcome = await calendar(
      new Date(2024, 2, 15, 13, 45),
      day(2000, 1, 1),
      day(2030, 12, 31),
    );
    expect(routeNames()).toEqual(['OpenerPage', 'CalendarDialog']);
    expect(screen.getByText('15 Maret 2024')).toBeTruthy(); // the header shows the chosen day
    // The day is marked although the opener asked for 13:45, because days are compared without
    // their time.
    expect(button('15 Maret 2024').props.accessibilityState?.selected).toBe(true);

    await press('Bulan berikutnya');
    await press('2 April 2024');
    // Tapping a day only marks it; the promise stays open until the dialog closes.
    expect(outcome.value).toBe('pending');
    await press('Pilih');
    expect(outcome.value).toEqual(day(2024, 4, 2));
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('the year list moves to another year, keeping the day and month', async () => {
    // 2024 has a 29 February and 1990 does not, so the change of year has to shorten the day.
    const outcome = await calendar(day(2024, 2, 29), day(1950, 1, 1), day(2024, 12, 31));
    await press('Pilih tahun');
    await press('Tahun 1990');
    expect(screen.getByText('Februari 1990')).toBeTruthy();
    expect(screen.getByText('28 Februari 1990')).toBeTruthy(); // no 29th that year
    await press('Pilih');
    expect(outcome.value).toEqual(day(1990, 2, 28));
  });

  test.each<[string, () => Promise<void>]>([
    ['"Batal"', () => press('Batal')],
    ['the back key', () => pressBack()],
    ['a tap outside', () => tapOutside()],
  ])('dismissed by %s it gives nothing, even after a day was tapped', async (_how, dismiss) => {
    const outcome = await calendar(day(2024, 3, 15), day(2000, 1, 1), day(2030, 12, 31));
    // Changes the choice inside the dialog, so a dismissal that handed it over would show up as 20
    // March instead of undefined.
    await press('20 Maret 2024');
    await dismiss();
    expect(outcome.value).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('days and months outside the first and last date cannot be chosen', async () => {
    // The bounds span just two months, April and May, so one step back from the last month already
    // reaches the first.
    const outcome = await calendar(day(2024, 6, 1), day(2024, 4, 10), day(2024, 5, 20));
    // An initial day after the last one opens on the last one.
    expect(screen.getByText('20 Mei 2024')).toBeTruthy();
    expect([disabled('21 Mei 2024'), disabled('20 Mei 2024')]).toEqual([true, false]);
    expect(disabled('Bulan berikutnya')).toBe(true);
    // A press on a day past the bound must leave the choice where it was, on the 20th.
    fireEvent.press(button('31 Mei 2024'));
    expect(button('20 Mei 2024').props.accessibilityState?.selected).toBe(true);

    // In April the other bound applies: the 9th lies before the first day, while the 10th is the
    // first day itself and can be chosen.
    await press('Bulan sebelumnya');
    expect(disabled('Bulan sebelumnya')).toBe(true);
    expect([disabled('9 April 2024'), disabled('10 April 2024')]).toEqual([true, false]);
    await press('10 April 2024');
    await press('Pilih');
    expect(outcome.value).toEqual(day(2024, 4, 10));
  });

  test('a tap taken twice, each asking from its own moment of the same day, opens one calendar', async () => {
    await mountStack();
    // The two moments differ by one millisecond, so the requests are not equal as times, only as
    // days; the second must still not open another calendar.
    const now = new Date(2024, 2, 15, 13, 45, 10, 1);
    const later = new Date(2024, 2, 15, 13, 45, 10, 2);
    // Both requests are made in one `act`, so the second comes before the stack has settled on the
    // first.
    act(() => {
      void showDatePicker({ initialDate: now, firstDate: now, lastDate: day(2030, 1, 1) });
      void showDatePicker({ initialDate: later, firstDate: later, lastDate: day(2030, 1, 1) });
    });
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'CalendarDialog']);
  });

  test('an initial day before the first one opens on the first one', async () => {
    // "Pilih" is pressed without a tap on any day, so the result shows that the held day is really
    // chosen and not just displayed.
    const outcome = await calendar(day(1999, 6, 1), day(2024, 4, 10), day(2024, 5, 20));
    await press('Pilih');
    expect(outcome.value).toEqual(day(2024, 4, 10));
  });
});

describe('radio row', () => {
  // RadioRow is given its value from outside, so this component keeps it. The undefined start
  // matches neither choice, which leaves both unmarked.
  function Gender() {
    const [value, setValue] = useState<string | undefined>(undefined);
    return (
      <RadioRow
        choices={[
          { label: 'Laki-laki', value: 'L' },
          { label: 'Perempuan', value: 'P' },
        ]}
        value={value}
        onChange={setValue}
      />
    );
  }

  test('nothing marked at first; a tap marks that choice alone', () => {
    render(<Gender />);
    // A function rather than a stored list, so each call reads the marks as they are after the
    // latest press.
    const checked = () =>
      screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked);
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Laki-laki' }));
    expect(checked()).toEqual([true, false]);
  });
});
