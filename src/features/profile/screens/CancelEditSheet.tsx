/*
 * Asks for confirmation before an edit is abandoned and, on yes, closes two routes: itself and the
 * one directly below it on the navigation stack. It holds no reference to the editor; the target
 * is found from the sheet's own key at the press. The opener gets no answer to act on.
 */
import React from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonRed, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';

/**
 * The account editors' "Batalkan": "Tidak" closes the sheet; "Ya, Batalkan" closes the sheet
 * and the editor beneath it. Nothing is sent either way. `question` replaces the common one.
 */
function CancelEditSheetView({
  question = 'Apakah anda yakin ingin membatalkan perubahan data?',
}: CancelEditSheetProps) {
  const route = useRouteHandle();
  const cancelEditing = () => {
    // Looked up before the sheet closes, because the search starts from the sheet's own key on the
    // stack.
    const editor = stack.keyBelow(route.key);
    route.close();
    // With nothing beneath the sheet there is no key, and only the sheet closes.
    if (editor !== undefined) stack.close(editor);
  };
  return (
    <BarModalSheet style={{ paddingHorizontal: 25, paddingBottom: 25 }} testID="cancel-edit-sheet">
      <View style={{ alignItems: 'center' }}>
        {spaceHeight(25)}
        <Icons.cancel size={56} color={KitColors.red} />
        {spaceHeight(15)}
        {textHeader3('Batalkan', { weight: 'bold' })}
        {spaceHeight(10)}
        {textNormal(question, { align: 'center' })}
      </View>
      {spaceHeight(25)}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>{buttonWhite('Tidak', () => route.close())}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{buttonRed('Ya, Batalkan', cancelEditing)}</View>
      </View>
    </BarModalSheet>
  );
}

export interface CancelEditSheetProps {
  /**
   * The common question stands in only when this is left out; an empty string would be shown as it
   * is.
   */
  question?: string;
}

/**
 * Both buttons close without a value, hence the `unknown` result.
 */
export const CancelEditSheet = defineRoute<CancelEditSheetProps, unknown>(
  'CancelEditSheet',
  () => CancelEditSheetView,
  {
    kind: 'sheet',
  },
);
