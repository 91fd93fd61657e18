import React from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textHeader3 } from '../../../kit/text/texts';
import type { ComodityPurchaseDetailNewState, PayMethod } from './ComodityPurchaseDetailNewState';

interface PurchasePinSheetProps {
  state: ComodityPurchaseDetailNewState;
  method: PayMethod;
}

function PurchasePinSheetView({ state, method }: PurchasePinSheetProps) {
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 320 + keyboard, padding: 20 }} testID="purchase-pin-sheet">
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Masukan PIN Anda', { weight: 'bold' })}
      </View>
      {spaceHeight(20)}
      <PinCodeField onChanged={state.setPin} />
      {spaceHeight(20)}
      {buttonSky('Proses', { onPressed: () => state.proses(method) })}
    </BarModalSheet>
  );
}

/**
 * The purchase's PIN sheet: every change of the cells is the purchase's PIN; "Proses" pays with
 * the chosen method whatever was typed (the server checks it). It stays open beneath the
 * dialogs of a payment, so that a refused PIN can be corrected.
 */
export const PurchasePinSheet = defineRoute<PurchasePinSheetProps>(
  'PurchasePinSheet',
  () => PurchasePinSheetView,
  { kind: 'sheet' },
);
