import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { KitColors } from '../theme/colors';
import { TextEditingController, type FocusNode } from './controller';
import { useFormField, type AutoValidateMode, type Validator } from './Form';
import {
  applyFormatters,
  editedValue,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './formatters';

/** The rows a field of several lines shows at least, and the height of one at 14 points. */
const MULTILINE_ROWS = 3;
const LINE_HEIGHT = 20;

/** The toolkit's error colour for validator messages. */
const ERROR_COLOR = '#D32F2F';

export interface OutlinedFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  validator?: Validator;
  autoValidateMode?: AutoValidateMode;
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  onSubmitted?: (value: string) => void;
  onChanged?: (value: string) => void;
  onTap?: () => void;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  textAlign?: 'start' | 'end' | 'center';
  inputFormatters?: readonly TextInputFormatter[];
  /** Free text over several lines: the field grows with its text from three lines up. */
  multiline?: boolean;
  /** Lines the validator's message may take (2 unless a builder says otherwise). */
  errorMaxLines?: number;
  fillColor?: string;
  textColor?: string;
  paddingHorizontal?: number;
  paddingVertical?: number;
  testID?: string;
}

function useControllerValue(controller: TextEditingController) {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}

const alignOf = (a: OutlinedFieldProps['textAlign']): TextStyle['textAlign'] =>
  a === 'end' ? 'right' : a === 'center' ? 'center' : 'left';

/**
 * The kit's outlined text field: white, a border-grey frame with corners of 8 in every state,
 * the hint inside, the validator's message below. A read-only field never opens the keyboard;
 * a tap on it runs `onTap`.
 */
export function OutlinedField(props: OutlinedFieldProps) {
  const {
    focusNode,
    hint,
    validator,
    autoValidateMode = 'disabled',
    enabled = true,
    readOnly = false,
    obscureText = false,
    maxLength,
    keyboardType,
    inputAction,
    onSubmitted,
    onChanged,
    onTap,
    prefixIcon,
    suffixIcon,
    textAlign = 'start',
    inputFormatters,
    multiline = false,
    errorMaxLines = 2,
    // A disabled field is greyed unless its builder says how it looks.
    fillColor = enabled ? KitColors.white : KitColors.lightGrey,
    textColor = enabled ? KitColors.ink : KitColors.disabledText,
    paddingHorizontal = 14,
    paddingVertical = 14,
    testID,
  } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const value = useControllerValue(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  const runValidator = (text: string): boolean => {
    const message = validator?.(text) ?? undefined;
    setError(message === null ? undefined : message);
    return !message;
  };

  useFormField({
    validate: () => runValidator(controller.text),
    reset: () => setError(undefined),
  });

  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // `always` shows the validator's verdict from the start and on every change of the text.
  const shownError =
    autoValidateMode === 'always' ? (validator?.(value.text) ?? undefined) || undefined : error;

  // A character limit works like a last formatter: an edit past it is cut, input at it refused.
  const formatters =
    maxLength === undefined
      ? inputFormatters
      : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)];

  const onChangeText = (text: string) => {
    const before = controller.value;
    const next = applyFormatters(formatters, before, editedValue(before, text));
    controller.setValue(next);
    if (next.text !== before.text) {
      onChanged?.(next.text);
      if (autoValidateMode === 'onUserInteraction') runValidator(next.text);
    }
  };

  const editable = enabled && !readOnly;
  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value.text}
      selection={formatters ? value.selection : undefined}
      onChangeText={onChangeText}
      onSelectionChange={(e) => {
        const { start, end } = e.nativeEvent.selection;
        controller.setValue({ text: controller.text, selection: { start, end } });
      }}
      placeholder={hint}
      placeholderTextColor={KitColors.disabledText}
      editable={editable}
      secureTextEntry={obscureText}
      multiline={multiline}
      numberOfLines={multiline ? MULTILINE_ROWS : undefined}
      keyboardType={keyboardType}
      returnKeyType={inputAction}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      onPressIn={editable ? onTap : undefined}
      autoFocus={false}
      cursorColor={KitColors.ink}
      selectionColor={KitColors.ink}
      style={{
        pointerEvents: editable ? 'auto' : 'none',
        flex: 1,
        fontSize: 14,
        color: textColor,
        textAlign: alignOf(textAlign),
        paddingHorizontal: prefixIcon ? 0 : paddingHorizontal,
        paddingVertical,
        paddingRight: suffixIcon ? 0 : paddingHorizontal,
        ...(multiline && { minHeight: MULTILINE_ROWS * LINE_HEIGHT, textAlignVertical: 'top' }),
      }}
    />
  );

  const frame = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: fillColor,
        borderColor: KitColors.borderGrey,
        borderWidth: 1,
        borderRadius: 8,
      }}
    >
      {prefixIcon}
      {input}
      {suffixIcon}
    </View>
  );

  return (
    <View>
      {!editable && enabled && onTap ? (
        <Pressable accessibilityRole="button" onPress={onTap} testID={testID && `${testID}-tap`}>
          {frame}
        </Pressable>
      ) : (
        frame
      )}
      {(shownError !== undefined || maxLength !== undefined) && (
        <View style={{ flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 }}>
          <Text numberOfLines={errorMaxLines} style={{ flex: 1, fontSize: 12, color: ERROR_COLOR }}>
            {shownError ?? ''}
          </Text>
          {maxLength !== undefined && (
            <Text style={{ fontSize: 12, color: KitColors.disabledText }}>
              {`${Array.from(value.text).length}/${maxLength}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}
