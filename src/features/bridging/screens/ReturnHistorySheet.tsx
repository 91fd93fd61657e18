/*
 * Shows past repayments as a timeline in a sheet. The opener passes the entries as the route's
 * parameter and nothing is loaded here; they are drawn in the order received, each price parsed by
 * `amountOf` before formatting and each date converted behind a guard.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { timelineCustom } from '../../../kit/cards/spacers';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textDefault, textHeader3, textSmall } from '../../../kit/text/texts';
import type { DataReturnHistory } from '../api/bailoutReturnHistory';
import { amountOf } from './repayment';

function dateText(text: string): string {
  // The conversion runs during rendering, where an exception would take down the whole sheet. A
  // date it throws on becomes an empty text instead, and the entry keeps its amount.
  try {
    return AllFunctions.convertDate(text);
  } catch {
    return '';
  }
}

/** "Riwayat Pengembalian": the repayments as a timeline, amount over date. */
function ReturnHistoryView({ entries }: { entries: DataReturnHistory[] }) {
  // Added to the sheet's fixed height: with a keyboard of 300 the sheet becomes 900 high.
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 600 + keyboard }} testID="return-history">
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        {textHeader3('Riwayat Pengembalian', { weight: 'bold' })}
        {entries.map((entry, i) => (
          <React.Fragment key={i}>
            {timelineCustom(
              <>
                {textDefault(
                  AllFunctions.toThousandNumber(amountOf(entry.price), { currency: true }),
                  { weight: 'bold' },
                )}
                {textSmall(dateText(entry.createdAt))}
              </>,
            )}
          </React.Fragment>
        ))}
      </ScrollView>
    </BarModalSheet>
  );
}

/**
 * No result type is declared, as the sheet only displays and hands nothing back.
 */
export const ReturnHistorySheet = defineRoute<{ entries: DataReturnHistory[] }>(
  'ReturnHistorySheet',
  () => ReturnHistoryView,
  { kind: 'sheet' },
);
