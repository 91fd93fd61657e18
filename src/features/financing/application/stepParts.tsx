import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { KitImage } from '../../../kit/assets';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import type { Validator } from '../../../kit/inputs/Form';
import { textHeader5 } from '../../../kit/text/texts';
import type { LoanApplicationState, LoanField } from './LoanApplicationState';
import { type LoanOptionPicker, pickOption } from './loanOptionPickers';

/** What each step's body is given by the page. */
export interface StepProps {
  state: LoanApplicationState;
  /** "Selanjutnya": checks the step and, when it passes, moves on. */
  onPass: () => void;
}

/** The row that opens every step: its icon and its title. */
export function stepTitle(icon: KitImage, title: string) {
  return (
    <View style={styles.titleRow}>
      <Image source={icon.source} style={styles.icon} />
      {textHeader5(title)}
    </View>
  );
}

/** A field's validator: the message of the step's last check, shown when the form validates. */
export const lastMessage =
  (state: LoanApplicationState, field: LoanField): Validator =>
  () =>
    state.messages[field];

/** A select field's tap: the picker, then its text into the field; back leaves the field. */
export async function pickInto(
  state: LoanApplicationState,
  field: LoanField,
  picker: LoanOptionPicker,
  title: string,
): Promise<void> {
  const value = await pickOption(picker, title);
  if (value !== undefined) state.setText(field, value);
}

/** The full-width "Selanjutnya" at the end of a step's form. */
export function passButton(onPass: () => void) {
  return (
    <View style={styles.button}>{buttonSkyPrimary('Selanjutnya', { onPressed: onPass })}</View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 32, height: 32, marginRight: 10 },
  button: { marginTop: 24, height: 40, justifyContent: 'center' },
});
