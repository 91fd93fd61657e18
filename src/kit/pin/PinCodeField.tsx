import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField, type Validator } from '../inputs/Form';
import { KitColors } from '../theme/colors';
import { pinCellValidator } from './pinCellValidator';

export const PIN_LENGTH = 6;

/** Which characters the cells take: only digits (a PIN), or any (a one-time code). */
export type PinCellCharacters = 'digits' | 'any';

/**
 * What the cells keep of a typed or pasted text: its digits (or, taking any character, its
 * characters), at most `length` of them.
 */
export function pinCellText(
  text: string,
  length: number = PIN_LENGTH,
  characters: PinCellCharacters = 'digits',
): string {
  const kept = characters === 'digits' ? text.replace(/[^0-9]/g, '') : text;
  return Array.from(kept).slice(0, length).join('');
}

export interface PinCodeFieldProps {
  /** Every change (a digit entered, removed or pasted): the whole entry. */
  onChanged: (value: string) => void;
  /** All cells are filled: the whole entry. */
  onCompleted?: (value: string) => void;
  /** Default: the shared PIN-cell check ("PIN tidak boleh kosong"). */
  validator?: Validator;
  length?: number;
  /** Default `'digits'`: letters and other characters are neither typed nor pasted. */
  characters?: PinCellCharacters;
  autoFocus?: boolean;
  testID?: string;
}

const FADE_MS = 300;

function Cell({ filled, active }: { filled: boolean; active: boolean }) {
  const [opacity] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    if (!filled) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [filled, opacity]);

  return (
    <View style={styles.cell}>
      {filled ? (
        <Animated.Text style={[styles.mask, { opacity }]}>*</Animated.Text>
      ) : (
        active && <View testID="pin-cell-cursor" style={styles.cursor} />
      )}
    </View>
  );
}

/**
 * The PIN-cell input: six box cells over one hidden text input with the number keyboard. Every
 * entered digit (or character) shows as "*"; pasting a text keeps its digits, up to six (with
 * `characters: 'any'`, its first six characters). The entry is validated
 * once the user has changed it (and whenever an enclosing form validates); the message shows
 * below the cells and only informs.
 */
export function PinCodeField({
  onChanged,
  onCompleted,
  validator = pinCellValidator,
  length = PIN_LENGTH,
  characters = 'digits',
  autoFocus = true,
  testID = 'pin-code-field',
}: PinCodeFieldProps) {
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  const [forced, setForced] = useState(false);
  const [focused, setFocused] = useState(false);

  useFormField({
    validate: () => {
      setForced(true);
      return !validator(value);
    },
    reset: () => {
      setForced(false);
      setTouched(false);
    },
  });

  const onChangeText = (text: string) => {
    const next = pinCellText(text, length, characters);
    setTouched(true);
    if (next === value) return;
    setValue(next);
    onChanged(next);
    if (Array.from(next).length === length) onCompleted?.(next);
  };

  const message = touched || forced ? validator(value) : null;
  const entered = Array.from(value).length;
  const cells = Array.from({ length }, (_, i) => (
    <Cell key={i} filled={i < entered} active={focused && i === entered} />
  ));

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {cells}
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="PIN"
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus={autoFocus}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          caretHidden
          contextMenuHidden={false}
          style={styles.input}
        />
      </View>
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.borderGrey,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { fontSize: 14, color: KitColors.black },
  cursor: { width: 2, height: 18, backgroundColor: KitColors.black },
  // Over the cells, invisible, so that a tap focuses it and a long press offers pasting.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: KitColors.transparent,
    backgroundColor: KitColors.transparent,
    fontSize: 1,
    opacity: Platform.OS === 'web' ? 0 : 0.02,
  },
  message: { marginTop: 8, fontSize: 12, color: '#D32F2F' },
});
