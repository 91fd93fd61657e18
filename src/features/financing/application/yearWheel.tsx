import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { NumberWheel } from '../../../kit/pickers/NumberWheel';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

export const MAX_YEARS = 100;

/** A number of years as the wizard shows it: "5" → "5 Tahun". */
export function modifyText(text: string): string {
  return `${text} Tahun`;
}

export interface YearWheelProps {
  /** "Lama Tinggal" or "Lama Usaha". */
  title: string;
  initial: number;
  /** Each turn of the wheel, at once. */
  onTurn?: (years: number) => void;
}

function YearWheelSheetView({ title, initial, onTurn }: YearWheelProps) {
  const route = useRouteHandle<number>();
  const { height } = useWindowDimensions();
  const [years, setYears] = useState(initial);
  return (
    <View
      testID="year-wheel-sheet"
      style={{
        // A third of a phone's height and more; a very short window still shows all three rows.
        minHeight: height * 0.35,
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {textDefault(title, { size: 16, weight: 'bold', color: KitColors.ink })}
      <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
        <NumberWheel
          minValue={0}
          maxValue={MAX_YEARS}
          value={initial}
          textMapper={(n) => modifyText(String(n))}
          onChanged={(n) => {
            setYears(n);
            onTurn?.(n);
          }}
          testID="year-wheel"
        />
      </View>
      {buttonSkyPrimary('Oke', { onPressed: () => route.close(years) })}
    </View>
  );
}

/** The years sheet: "Oke" closes it with the wheel's number; any other way, with none. */
export const YearWheelSheet = defineRoute<YearWheelProps, number>(
  'YearWheelSheet',
  () => YearWheelSheetView,
  { kind: 'sheet' },
);

/**
 * Opens the years sheet at `initial` (0 to 100). Resolves with the number on "Oke", undefined
 * when the sheet is dismissed; `onTurn` hears every turn before that, either way.
 */
export function showYearWheel(
  title: string,
  initial: number,
  onTurn?: (years: number) => void,
): Promise<number | undefined> {
  return stack.push(YearWheelSheet, { title, initial, onTurn });
}
