import React from 'react';

import { PinPage, usePinPageState } from './PinPage';
import { ResetPinInputNewPinScreenState } from './ResetPinInputNewPinScreenState';

/** PIN reset, 2 of 2: the new PIN, entered once. */
export function ResetPinInputNewPinScreen() {
  const state = usePinPageState((ui) => new ResetPinInputNewPinScreenState(ui));
  return <PinPage state={state} label="Masukan PIN Baru Anda" testID="reset-new-pin" />;
}
