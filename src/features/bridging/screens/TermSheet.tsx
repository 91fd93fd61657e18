/*
 * Lets the user pick the repayment term in a sheet that works directly on the opener's
 * `TermChoice`. The rows come from its remaining period, the marked row from its `term`, and a tap
 * calls its `chooseTerm`; the observer then redraws the mark. No copy is kept here, so a tapped
 * term stays chosen even when the sheet is left without "Simpan".
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { SplitRadioListTile } from '../widgets/SplitRadioListTile';
import { termRows } from './BailoutcreenState';
import type { TermChoice } from './bridgingUi';

/** A choice changes the form at once; "Simpan" closes the sheet with the term chosen. */
const TermSheetView = observer(function TermSheetView({ choice }: { choice: TermChoice }) {
  // The string is the result passed to `close`; it has to match the result type declared for the
  // route below.
  const route = useRouteHandle<string>();
  // Read through the hook, so the list follows a change of window size: a width of 400 gives a box
  // of 360.
  const { width } = useWindowDimensions();
  // With 10 days left, 3 and 7 can be picked while 14, 21 and 28 cannot. Such a row gets no
  // `onChanged`, so a tap on it has nothing to call.
  const rows = termRows(choice.remainingPeriod);
  return (
    <View
      testID="term-sheet"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 16,
        alignItems: 'center',
      }}
    >
      {textNormal('Pilih Termin Pembayaran', { weight: 'bold' })}
      <View style={{ height: 12 }} />
      <View
        style={{
          width: width * 0.9,
          borderWidth: 1,
          borderColor: KitColors.lineGrey,
          borderRadius: 10,
        }}
      >
        {rows.map((row, i) => (
          <View key={row.value}>
            <SplitRadioListTile
              value={row.value}
              groupValue={choice.term}
              title={row.title}
              onChanged={row.selectable ? choice.chooseTerm : undefined}
            />
            {i < rows.length - 1 && (
              <View style={{ height: 1, backgroundColor: KitColors.lineGrey }} />
            )}
          </View>
        ))}
      </View>
      <View style={{ height: 16, alignSelf: 'stretch' }} />
      <View style={{ alignSelf: 'stretch' }}>
        {buttonSky('Simpan', { onPressed: () => route.close(choice.term) })}
      </View>
    </View>
  );
});

/**
 * The opener receives the term as text, or undefined when the sheet ends without a result, which
 * `openTermSheet` treats as no new choice.
 */
export const TermSheet = defineRoute<{ choice: TermChoice }, string>(
  'TermSheet',
  () => TermSheetView,
  { kind: 'sheet' },
);
