import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { buttonSky } from '../buttons/textButtons';
import { spaceHeight } from '../cards/spacers';
import { BarModalSheet } from '../sheets/BarModalSheet';
import { textHeader3 } from '../text/texts';
import { PinCodeField } from './PinCodeField';
import { pinCellCheck } from './pinCellValidator';
import { SheetFrame, useKeyboardHeight } from './SheetFrame';

export interface ModalBottomPinProps {
  /** The button's text; "Proses" when not given. */
  buttonLabel?: string;
  /** Entries of fewer digits show "PIN tidak boleh kosong"; the shared count when not given. */
  minDigits?: number;
  /**
   * The bar-style frame, this high plus the keyboard, in place of the 350-high frame with the
   * close icon.
   */
  barHeight?: number;
  /** Every change of the cells with the whole entry; "" when the sheet opens. */
  onPin?: (pin: string) => void;
  /**
   * The button, given the entry as it stands. Given, the sheet stays open (its opener closes it);
   * not given, the button closes the sheet with the entry.
   */
  onButton?: (pin: string) => void;
  testID?: string;
}

/**
 * The PIN sheet: "Masukan PIN Anda", six masked cells and the button. It opens with empty cells
 * and does not check the PIN (the opener's server does): the button hands on the entry as it
 * stands, possibly shorter than six digits, or "". Every other way of closing gives no value.
 * The PIN lives only in this component and its opener while the sheet is open.
 */
export function ModalBottomPinView({
  buttonLabel = 'Proses',
  minDigits,
  barHeight,
  onPin,
  onButton,
  testID = 'modal-bottom-pin',
}: ModalBottomPinProps) {
  const route = useRouteHandle<string>();
  const keyboard = useKeyboardHeight();
  const [pinCode, setPinCode] = useState('');
  const [validator] = useState(() => pinCellCheck(minDigits));
  useEffect(() => {
    // The opener's PIN starts as empty as the cells.
    onPin?.('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  const changed = (pin: string) => {
    setPinCode(pin);
    onPin?.(pin);
  };
  const content = (
    <>
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Masukan PIN Anda', { weight: 'bold' })}
      </View>
      {spaceHeight(20)}
      <PinCodeField onChanged={changed} onCompleted={changed} validator={validator} />
      {spaceHeight(20)}
      {buttonSky(buttonLabel, {
        onPressed: () => (onButton ? onButton(pinCode) : route.close(pinCode)),
      })}
    </>
  );

  if (barHeight === undefined) return <SheetFrame testID={testID}>{content}</SheetFrame>;
  return (
    <BarModalSheet style={{ height: barHeight + keyboard, padding: 20 }} testID={testID}>
      {content}
    </BarModalSheet>
  );
}

/** Closes with the entered PIN (its button, unless `onButton` is given) or with no value. */
export const ModalBottomPin = defineRoute<ModalBottomPinProps, string>(
  'ModalBottomPin',
  () => ModalBottomPinView,
  { kind: 'sheet' },
);
