import React, { useState } from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import type { EmptyProps } from '../../core/navigation/types';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { buttonSky } from '../buttons/textButtons';
import { spaceHeight } from '../cards/spacers';
import { textHeader3 } from '../text/texts';
import { PinCodeField } from './PinCodeField';
import { SheetFrame } from './SheetFrame';

/**
 * The PIN sheet: "Masukan PIN Anda", six masked cells and "Proses", which closes the sheet with
 * the entry as it stands (possibly shorter than six digits, or ""). Every other way of closing
 * gives no value. The PIN lives only in this component while the sheet is open.
 */
export function ModalBottomPinView() {
  const route = useRouteHandle<string>();
  const [pinCode, setPinCode] = useState('');

  return (
    <SheetFrame testID="modal-bottom-pin">
      <PinEntry onPin={setPinCode} buttonLabel="Proses" onButton={() => route.close(pinCode)} />
    </SheetFrame>
  );
}

/**
 * The content of the PIN sheets: "Masukan PIN Anda", the six cells (each change and the
 * completion go to `onPin`), then the button.
 */
export function PinEntry({
  onPin,
  buttonLabel,
  onButton,
}: {
  onPin: (pin: string) => void;
  buttonLabel: string;
  onButton: () => void;
}) {
  return (
    <>
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Masukan PIN Anda', { weight: 'bold' })}
      </View>
      {spaceHeight(20)}
      <PinCodeField onChanged={onPin} onCompleted={onPin} />
      {spaceHeight(20)}
      {buttonSky(buttonLabel, { onPressed: onButton })}
    </>
  );
}

/** Closes with the entered PIN ("Proses") or with no value. */
export const ModalBottomPin = defineRoute<EmptyProps, string>(
  'ModalBottomPin',
  () => ModalBottomPinView,
  { kind: 'sheet' },
);
