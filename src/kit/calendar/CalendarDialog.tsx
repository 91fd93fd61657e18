/*
 * Shows a date dialog as a route that closes with a day or with nothing. The chosen day and the
 * month on display are separate state: the arrows change only the month, a tap on a day only the
 * choice. A flag swaps the day grid for the year list, and choosing a year there moves both and
 * brings the grid back. The choice reaches the opener only through "Pilih", so with any other way
 * out it is lost.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { Icons } from '../icons';
import { textHeader3, textNormal, textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';
import {
  clampDay,
  dayLabel,
  inMonth,
  MONTH_NAMES,
  monthWeeks,
  sameDay,
  WEEKDAY_NAMES,
  withinDays,
} from './calendarDays';

export interface CalendarDialogProps {
  /** The day shown chosen at first (held between the first and the last day). */
  initialDate: Date;
  /**
   * Both bounds can be chosen themselves, and only their calendar day counts, not their time. They
   * have to be in order: with the last before the first, clamping gives the last day whatever was
   * asked.
   */
  firstDate: Date;
  lastDate: Date;
}

/**
 * Height of one day row. The weekday row, the day circle and the year list are computed from it,
 * so they scale together.
 */
const CELL = 40;

/**
 * The date dialog of the web: a month of days between the first and the last date, the month
 * changed by its arrows or through the year list under its title. "Pilih" closes it with the
 * chosen day (local midnight); "Batal", the back key or a tap outside close it with none.
 */
function CalendarDialogView({ initialDate, firstDate, lastDate }: CalendarDialogProps) {
  const route = useRouteHandle<Date>();
  // Set once, so a later change of `initialDate` does not move an open dialog. Clamping also drops
  // the time of day: 15 March 13:45 becomes 15 March 00:00, so pressing "Pilih" at once still
  // gives local midnight.
  const [chosen, setChosen] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Taken from the held day and not from `initialDate`: asked for 1 June 2024 with 20 May 2024 as
  // the last day, the dialog opens on May.
  const [shown, setShown] = useState({ year: chosen.getFullYear(), month: chosen.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);

  // Year and month as one running number, so that comparing and stepping work across the turn of
  // the year. December 2024 is 2024 * 12 + 11 = 24299, and the next number, 24300, splits back
  // into 2025 and month 0, January.
  const monthIndex = shown.year * 12 + shown.month;
  const firstMonth = firstDate.getFullYear() * 12 + firstDate.getMonth();
  const lastMonth = lastDate.getFullYear() * 12 + lastDate.getMonth();
  // Does not check the bounds itself. Its callers do: the arrows are disabled at the first and
  // last month, and `chooseYear` holds the index before passing it.
  const showMonth = (index: number) =>
    setShown({ year: Math.floor(index / 12), month: index % 12 });

  // The choice and the display each keep their own month. With 29 February 2024 chosen and April
  // on display, picking 1990 chooses 28 February 1990 and shows April 1990.
  const chooseYear = (year: number) => {
    // The order matters: `inMonth` first shortens the day to fit the month, then the clamp brings
    // it within the bounds. 10 June 2023 moved to 2024 with a last day of 20 May 2024 ends as 20
    // May 2024.
    setChosen(clampDay(inMonth(chosen, year, chosen.getMonth()), firstDate, lastDate));
    // The month on display needs its own hold, as the new year may not contain it. With May 2024
    // as the last month, going from August 2023 to 2024 gives 24295, which is held to 24292, May
    // 2024.
    const index = Math.min(Math.max(year * 12 + shown.month, firstMonth), lastMonth);
    showMonth(index);
    setChoosingYear(false);
  };

  // Null days become empty cells of the same size, which keeps each date under its weekday. A
  // month takes four to six rows, so the dialog's height changes with it. "Batal" closes without
  // an argument, so the opener gets undefined.
  return (
    <View
      testID="calendar-dialog"
      style={{
        marginHorizontal: 24,
        backgroundColor: KitColors.white,
        borderRadius: 10,
        padding: 16,
      }}
    >
      {textSmall('Pilih Tanggal', { color: KitColors.disabledText })}
      <View style={{ height: 4 }} />
      {textHeader3(dayLabel(chosen), { weight: 'bold' })}
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={choosingYear ? 'Kembali ke bulan' : 'Pilih tahun'}
          onPress={() => setChoosingYear(!choosingYear)}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
        >
          {textNormal(`${MONTH_NAMES[shown.month]} ${shown.year}`, { weight: 'bold' })}
          <Icons.arrowDropDown color={KitColors.iconGrey} size={22} />
        </Pressable>
        {!choosingYear && (
          <>
            <MonthArrow
              label="Bulan sebelumnya"
              enabled={monthIndex > firstMonth}
              onPress={() => showMonth(monthIndex - 1)}
              icon={Icons.chevronLeft}
            />
            <MonthArrow
              label="Bulan berikutnya"
              enabled={monthIndex < lastMonth}
              onPress={() => showMonth(monthIndex + 1)}
              icon={Icons.chevronRight}
            />
          </>
        )}
      </View>
      {choosingYear ? (
        <YearList
          first={firstDate.getFullYear()}
          last={lastDate.getFullYear()}
          current={shown.year}
          onChoose={chooseYear}
        />
      ) : (
        <View>
          <View style={{ flexDirection: 'row' }}>
            {WEEKDAY_NAMES.map((name) => (
              <View key={name} style={{ flex: 1, height: CELL / 1.5, alignItems: 'center' }}>
                {textSmall(name, { color: KitColors.disabledText })}
              </View>
            ))}
          </View>
          {monthWeeks(shown.year, shown.month).map((week, w) => (
            <View key={w} style={{ flexDirection: 'row' }}>
              {week.map((day, d) =>
                day === null ? (
                  <View key={d} style={{ flex: 1, height: CELL }} />
                ) : (
                  <DayCell
                    key={d}
                    day={day}
                    chosen={sameDay(day, chosen)}
                    enabled={withinDays(day, firstDate, lastDate)}
                    onPress={() => setChosen(day)}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      )}
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 }}>
        <DialogTextButton label="Batal" onPress={() => route.close()} />
        <DialogTextButton label="Pilih" onPress={() => route.close(chosen)} />
      </View>
    </View>
  );
}

/**
 * At a bound the arrow is greyed and disabled but stays in place, so the title row does not shift.
 */
function MonthArrow({
  label,
  enabled,
  onPress,
  icon: Icon,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  icon: (typeof Icons)['chevronLeft'];
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{ padding: 8 }}
    >
      <Icon color={enabled ? KitColors.iconGrey : KitColors.lineGrey} size={22} />
    </Pressable>
  );
}

/**
 * The whole cell takes the tap, not just the circle of 40 - 6 = 34 drawn in it. The accessibility
 * label is the full date, since the number on show does not tell the month. The chosen colours win
 * over the disabled ones.
 */
function DayCell({
  day,
  chosen,
  enabled,
  onPress,
}: {
  day: Date;
  chosen: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day)}
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      disabled={!enabled}
      onPress={onPress}
      style={{ flex: 1, height: CELL, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: CELL - 6,
          height: CELL - 6,
          borderRadius: (CELL - 6) / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: chosen ? KitColors.buyerBlue : KitColors.transparent,
        }}
      >
        <Text
          style={{
            fontSize: 14,
            color: chosen ? KitColors.white : enabled ? KitColors.ink : KitColors.lineGrey,
          }}
        >
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

function YearList({
  first,
  last,
  current,
  onChoose,
}: {
  first: number;
  last: number;
  current: number;
  onChoose: (year: number) => void;
}) {
  // Both ends are included: 1950 to 2024 gives 75 years. A last year before the first gives an
  // empty list.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // The height equals the weekday row plus six weeks, the tallest the day grid gets. The list
  // opens with the current year's row third from the top where it can: for 2024 in a list from
  // 1950 that is row 24, so the offset is (24 - 2) * 40 = 880; Math.max holds it at 0 for the
  // first rows. Three widths of 33.33% stay just under 100%, so three years fit in a row before it
  // wraps.
  return (
    <ScrollView
      style={{ height: CELL * 6 + CELL / 1.5 }}
      contentOffset={{ x: 0, y: Math.max(0, Math.floor((current - first) / 3) - 2) * CELL }}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {years.map((year) => (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityLabel={`Tahun ${year}`}
            accessibilityState={{ selected: year === current }}
            onPress={() => onChoose(year)}
            style={{
              width: '33.33%',
              height: CELL,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {textNormal(String(year), {
              color: year === current ? KitColors.buyerBlue : KitColors.ink,
              weight: year === current ? 'bold' : 'normal',
            })}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

function DialogTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingVertical: 10, paddingHorizontal: 16 }}
    >
      {textNormal(label, { color: KitColors.buyerBlue, weight: 'bold' })}
    </Pressable>
  );
}

/** The date dialog; a press on a date field opens it, so a press taken twice opens one. */
export const CalendarDialog = defineRoute<CalendarDialogProps, Date>(
  'CalendarDialog',
  () => CalendarDialogView,
  { kind: 'dialog', raisedByApp: false },
);
