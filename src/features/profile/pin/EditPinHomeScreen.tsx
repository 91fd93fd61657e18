import React from 'react';

import { EditPinHomeScreenState } from './EditPinHomeScreenState';
import { PinPage, usePinPageState } from './PinPage';

/** PIN change, 1 of 3: the current PIN, or the way to a reset. */
export function EditPinHomeScreen() {
  const state = usePinPageState((ui) => new EditPinHomeScreenState(ui));
  return (
    <PinPage
      state={state}
      label="Masukan PIN Anda Saat Ini"
      onReset={() => void state.resetNow()}
      testID="edit-pin-home"
    />
  );
}
