import React from 'react';

import type { ReInputNewPinScreenProps } from '../../../core/navigation/screenProps';
import { PinPage, usePinPageState } from './PinPage';
import { ReInputNewPinScreenState } from './ReInputNewPinScreenState';

/** PIN change, 3 of 3: the new PIN again, then the one-time code. */
export function ReInputNewPinScreen({ oldPin, newPin }: ReInputNewPinScreenProps) {
  const state = usePinPageState((ui) => new ReInputNewPinScreenState(ui, oldPin, newPin));
  return <PinPage state={state} label="Masukan Kembali PIN Baru Anda" testID="re-input-new-pin" />;
}
