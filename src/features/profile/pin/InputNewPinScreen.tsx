/*
 * Passes the current PIN from the route's props into a state made on the first render, so a later
 * change of that prop has no effect.
 */
import React from 'react';

import type { InputNewPinScreenProps } from '../../../core/navigation/screenProps';
import { InputNewPinScreenState } from './InputNewPinScreenState';
import { PinPage, usePinPageState } from './PinPage';

/** PIN change, 2 of 3: the new PIN. */
export function InputNewPinScreen({ oldPin }: InputNewPinScreenProps) {
  const state = usePinPageState((ui) => new InputNewPinScreenState(ui, oldPin));
  return <PinPage state={state} label="Masukan PIN Baru Anda" testID="input-new-pin" />;
}
