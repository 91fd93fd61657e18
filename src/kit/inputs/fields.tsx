/*
 * Builds the labelled fields of a form: text, amounts, quantities, pickers and dates. These are
 * plain functions returning elements, not components, and they hold no state, so a hook added to
 * one would count among the hooks of the component calling it. The specific builders choose a
 * label style, keyboard, formatters and affixes, and pass them on through a few general ones until
 * `OutlinedField` receives them. The text belongs to the caller's `TextEditingController`, and
 * amounts stay in it as grouped text, so validators and `onChanged` see "150.000", not 150000.
 */
import React from 'react';
import { Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { Icons } from '../icons';
import { textHeader5, textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';
import type { FocusNode, TextEditingController } from './controller';
import type { AutoValidateMode, Validator } from './Form';
import {
  CurrencyTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './formatters';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';

const NUMBER_KEYBOARD: KeyboardTypeOptions = 'number-pad';

/**
 * The gap is 5 above text fields and 10 above pickers. Unlike in the mandatory label, it stays
 * when the label is empty.
 */
function plainLabel(label: string, gap: number) {
  return (
    <>
      {textNormal(label)}
      <View style={{ height: gap }} />
    </>
  );
}

/**
 * The label in bold, a gap of 5 and its mark (normally a red "*"), then a gap of 10; an empty
 * label keeps the row (and its mark) but not the gap.
 */
function mandatoryLabel(label: string, mark: string | undefined) {
  // An undefined `mark` is left out, but the space of 5 before it remains. The gap below depends
  // on the label, not on the mark.
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {textHeader5(label)}
        <View style={{ width: 5 }} />
        {mark !== undefined && textHeader5(mark, { color: KitColors.red })}
      </View>
      {label !== '' && <View style={{ height: 10 }} />}
    </>
  );
}

/**
 * Fixed text inside the frame, given to the field as its prefix or suffix icon. It is drawn beside
 * the input and never becomes part of the controller's text.
 */
function affix(text: string, bold: boolean) {
  return (
    <Text
      style={{
        fontSize: 14,
        fontWeight: bold ? 'bold' : 'normal',
        color: KitColors.ink,
        padding: 14,
      }}
    >
      {text}
    </Text>
  );
}

function arrowIcon(color: string) {
  return (
    <View style={{ paddingHorizontal: 12 }}>
      <Icons.arrowDropDown color={color} size={24} />
    </View>
  );
}

/** How a field that cannot be changed looks: greyed. */
const GREYED = { fillColor: KitColors.lightGrey, textColor: KitColors.disabledText } as const;

/** A read-only picker field with a down arrow under `label`; a tap runs `onTap`. */
function selectField(
  label: React.ReactNode,
  field: OutlinedFieldProps & { onTap: () => void },
  arrowColor: string = KitColors.iconGrey,
) {
  // `readOnly`, the arrow and the padding come after the spread, so they win over the same props
  // in `field`. A picker can't be made editable by passing `readOnly: false`.
  return (
    <View>
      {label}
      <OutlinedField {...field} readOnly suffixIcon={arrowIcon(arrowColor)} paddingVertical={7} />
    </View>
  );
}

/**
 * Options left out arrive at `OutlinedField` as undefined and take its defaults, except for the
 * three that `formInput` fills in itself: `obsecureText`, `readOnly` and `textAlign`.
 */
export interface FormInputOptions {
  autoValidateMode?: AutoValidateMode;
  controller?: TextEditingController;
  enabled?: boolean;
  fieldSubmitted?: (value: string) => void;
  focusNode?: FocusNode;
  hint?: string;
  inputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Free text over several lines (one line unless set). */
  multiline?: boolean;
  /**
   * Spelled differently from the field's own prop, `obscureText`, so it has to be mapped by hand.
   */
  obsecureText?: boolean;
  onChanged?: (value: string) => void;
  onTap?: () => void;
  prefixIcon?: React.ReactNode;
  readOnly?: boolean;
  suffixIcon?: React.ReactNode;
  textAlign?: 'start' | 'end' | 'center';
  validator?: Validator;
  testID?: string;
}

/** A labelled, outlined text field; every option goes to the field as its name says. */
export function formInput(label: string, options: FormInputOptions = {}) {
  // The options are handed over one by one, not spread. A new entry in `FormInputOptions` has no
  // effect until it is also passed on here.
  return (
    <View>
      {plainLabel(label, 5)}
      <OutlinedField
        autoValidateMode={options.autoValidateMode}
        controller={options.controller}
        enabled={options.enabled}
        onSubmitted={options.fieldSubmitted}
        focusNode={options.focusNode}
        hint={options.hint}
        inputAction={options.inputAction}
        inputFormatters={options.inputFormatters}
        keyboardType={options.keyboardType}
        maxLength={options.maxLength}
        multiline={options.multiline}
        obscureText={options.obsecureText ?? false}
        onChanged={options.onChanged}
        onTap={options.onTap}
        prefixIcon={options.prefixIcon}
        readOnly={options.readOnly ?? false}
        suffixIcon={options.suffixIcon}
        textAlign={options.textAlign ?? 'start'}
        validator={options.validator}
        testID={options.testID}
      />
    </View>
  );
}

/**
 * A smaller set than `FormInputOptions`: there is no `enabled`, suffix or alignment, and the text
 * starts at the leading edge. Controller and hint are required arguments instead.
 */
export interface FormInput2Options {
  autoValidateMode?: AutoValidateMode;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * The text of the mark itself, such as "*", not a switch. Leave it undefined for a label without
   * one.
   */
  isMandatoryIcon?: string;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (value: string) => void;
  prefixIcon?: React.ReactNode;
  readOnly?: boolean;
  validator?: Validator;
  testID?: string;
}

/** A text field under the mandatory-style label. */
export function formInput2(
  label: string,
  controller: TextEditingController,
  hint: string,
  options: FormInput2Options = {},
) {
  return (
    <View>
      {mandatoryLabel(label, options.isMandatoryIcon)}
      <OutlinedField
        controller={controller}
        hint={hint}
        autoValidateMode={options.autoValidateMode}
        focusNode={options.focusNode}
        inputFormatters={options.inputFormatters}
        keyboardType={options.keyboardType}
        onChanged={options.onChanged}
        prefixIcon={options.prefixIcon}
        readOnly={options.readOnly ?? false}
        validator={options.validator}
        textAlign="start"
        testID={options.testID}
      />
    </View>
  );
}

/** `formInput` with a controller and a hint; `multiline` makes it free text over several lines. */
export function formArea(
  label: string,
  controller: TextEditingController,
  hint: string,
  options: {
    onChanged?: (value: string) => void;
    validator?: Validator;
    multiline?: boolean;
    testID?: string;
  } = {},
) {
  // The spread works because these options have the same names as those of `formInput`. One under
  // another name would be dropped there.
  return formInput(label, { controller, hint, ...options });
}

/** A read-only, greyed field under a label with a red "*"; its message takes one line. */
export function disabledFormInput(
  label: string,
  controller: TextEditingController,
  hint: string,
  validator: Validator | undefined,
  options: {
    /**
     * Changes neither the colours nor the read-only state, which are both fixed below; it is just
     * passed on to the field.
     */
    enabled?: boolean;
    inputFormatters?: readonly TextInputFormatter[];
    suffixIcon?: React.ReactNode;
    testID?: string;
  } = {},
) {
  // The greyed look is set here directly and doesn't depend on `enabled`. A validator still works
  // on the read-only field, and its message is held to one line.
  return (
    <View>
      {mandatoryLabel(label, '*')}
      <OutlinedField
        controller={controller}
        hint={hint}
        validator={validator}
        enabled={options.enabled}
        inputFormatters={options.inputFormatters}
        suffixIcon={options.suffixIcon}
        readOnly
        {...GREYED}
        errorMaxLines={1}
        testID={options.testID}
      />
    </View>
  );
}

/** An unlabelled, read-only amount aligned to the end. */
export function formInput3(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[],
  prefix: React.ReactNode,
  validator: Validator | undefined,
  testID?: string,
) {
  // The formatters and the prefix come from the caller. The read-only state and the end alignment
  // are fixed, and with no label there is no gap above the field.
  return (
    <OutlinedField
      controller={controller}
      inputFormatters={inputFormatters}
      prefixIcon={prefix}
      validator={validator}
      readOnly
      textAlign="end"
      keyboardType={NUMBER_KEYBOARD}
      testID={testID}
    />
  );
}

/** A read-only field with a down arrow; a tap runs `onTap`, which opens a picker. */
export function formSelect(
  label: string,
  controller: TextEditingController,
  hint: string,
  onTap: () => void,
  options: { onChanged?: (value: string) => void; validator?: Validator; testID?: string } = {},
) {
  // The options are spread straight into the props of `OutlinedField`, so their names have to be
  // the ones it knows.
  return selectField(plainLabel(label, 10), { controller, hint, onTap, ...options });
}

/**
 * The picker of `formSelect` under the bold label with an optional mark. It takes no `onChanged`,
 * so the caller learns of a choice through its own `onTap`.
 */
export function formSelect2(
  label: string,
  controller: TextEditingController,
  hint: string,
  onTap: () => void,
  options: { isMandatoryIcon?: string; validator?: Validator; testID?: string } = {},
) {
  // Named one by one, because `isMandatoryIcon` belongs to the label and is no prop of the field.
  return selectField(mandatoryLabel(label, options.isMandatoryIcon), {
    controller,
    hint,
    onTap,
    validator: options.validator,
    testID: options.testID,
  });
}

/** A disabled picker field: greyed, and a tap does nothing. */
export function formSelectDisabled(
  label: string,
  controller: TextEditingController,
  hint: string,
  onTap: () => void,
  validator: Validator | undefined,
  options: { testID?: string } = {},
) {
  // `onTap` is passed because `selectField` requires one, but `enabled: false` keeps it from
  // running. The arrow gets the disabled colour too, as `GREYED` covers just the fill and the
  // text.
  return selectField(
    mandatoryLabel(label, '*'),
    { controller, hint, onTap, validator, enabled: false, ...GREYED, testID: options.testID },
    KitColors.disabledText,
  );
}

/**
 * A read-only field with a calendar icon, where a tap runs `onTap` and the chosen date has to be
 * written to the controller by the caller. It is built on `formInput`, not `selectField`, so it
 * has the label gap of 5 and the field's default vertical padding.
 */
export function formDatePicker(
  label: string,
  controller: TextEditingController,
  hint: string,
  onTap: () => void,
  options: { onChanged?: (value: string) => void; validator?: Validator; testID?: string } = {},
) {
  return formInput(label, {
    controller,
    hint,
    onTap,
    onChanged: options.onChanged,
    validator: options.validator,
    readOnly: true,
    suffixIcon: (
      <View style={{ paddingHorizontal: 12 }}>
        <Icons.calendar color={KitColors.iconGrey} size={22} />
      </View>
    ),
    testID: options.testID,
  });
}

/**
 * Makes new instances on every call, because a currency formatter remembers the last value, text
 * and sign it handled, and two fields must not share them.
 */
function currencyFormatters(maxLength: number | undefined): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [new CurrencyTextInputFormatter()];
  // Added after the grouping, so dots count: a limit of 11 lets in "999.999.999" and stops a tenth
  // digit. The check is for undefined, so a limit of 0 would still be applied.
  if (maxLength !== undefined) formatters.push(new LengthLimitingTextInputFormatter(maxLength));
  return formatters;
}

/**
 * Shared by both amount builders, which treat these options alike apart from a missing `hint`.
 */
export interface FormCurrencyOptions {
  focusNode?: FocusNode;
  hint?: string;
  /** A limit on the formatted text, separators included. */
  inputmaxlength?: number;
  onChanged?: (value: string) => void;
  readOnly?: boolean;
  validator?: Validator;
  testID?: string;
}

/** An amount field: "Rp" in front, "." between groups of three digits as the user types. */
export function formCurrency(
  label: string,
  controller: TextEditingController,
  options: FormCurrencyOptions = {},
) {
  // Validation starts with the user's first edit, without waiting for the form. The validator gets
  // grouped text, so it must strip the dots: `Number("150.000")` is 150.
  return formInput(label, {
    controller,
    focusNode: options.focusNode,
    hint: options.hint,
    onChanged: options.onChanged,
    readOnly: options.readOnly ?? false,
    validator: options.validator,
    autoValidateMode: 'onUserInteraction',
    keyboardType: NUMBER_KEYBOARD,
    prefixIcon: affix('Rp', true),
    textAlign: 'start',
    inputFormatters: currencyFormatters(options.inputmaxlength),
    testID: options.testID,
  });
}

export function newFormCurrency(
  label: string,
  controller: TextEditingController,
  options: FormCurrencyOptions & { isMandatoryIcon?: string } = {},
) {
  // The same amount field under the mandatory-style label. `formInput2` requires a hint, so a
  // missing one becomes an empty text.
  return formInput2(label, controller, options.hint ?? '', {
    focusNode: options.focusNode,
    onChanged: options.onChanged,
    readOnly: options.readOnly ?? false,
    validator: options.validator,
    isMandatoryIcon: options.isMandatoryIcon,
    autoValidateMode: 'onUserInteraction',
    keyboardType: NUMBER_KEYBOARD,
    prefixIcon: affix('Rp', true),
    inputFormatters: currencyFormatters(options.inputmaxlength),
    testID: options.testID,
  });
}

/** A read-only amount after "Sejumlah", aligned to the end, with no label. */
export function newFormCurrencyWithoutTitle(
  controller: TextEditingController,
  options: { validator?: Validator; testID?: string } = {},
) {
  // The arguments go by position, so their order must match `formInput3`. The caption is in normal
  // weight, while "Rp" on the editable amounts is bold.
  return formInput3(
    controller,
    [new CurrencyTextInputFormatter()],
    affix('Sejumlah', false),
    options.validator,
    options.testID,
  );
}

/**
 * A number followed by its unit, grouped like an amount: 1500 shows as "1.500". There is no
 * `onChanged` and no length limit, so the caller reads the text from the controller. Validation
 * isn't tied to typing here, as no `autoValidateMode` is set.
 */
export function formUnit(
  label: string,
  unit: string,
  controller: TextEditingController,
  validator: Validator | undefined,
  options: { focusNode?: FocusNode; hint?: string; readOnly?: boolean; testID?: string } = {},
) {
  return formInput(label, {
    controller,
    validator,
    focusNode: options.focusNode,
    hint: options.hint,
    readOnly: options.readOnly ?? false,
    keyboardType: NUMBER_KEYBOARD,
    inputFormatters: [new CurrencyTextInputFormatter()],
    suffixIcon: affix(unit, false),
    textAlign: 'start',
    testID: options.testID,
  });
}

/**
 * A quantity field with a fixed label, a hint of "0" and the unit in bold. It takes no validator,
 * so any limit on the quantity is up to the caller, and `onChanged` receives the text with its
 * dots.
 */
export function formUnits(
  unit: string,
  controller: TextEditingController,
  onChanged: (value: string) => void,
) {
  return formInput('Kuantitas', {
    controller,
    hint: '0',
    onChanged,
    keyboardType: NUMBER_KEYBOARD,
    inputFormatters: [new CurrencyTextInputFormatter()],
    suffixIcon: affix(unit, true),
  });
}

/**
 * A points field with its caption in front and the number aligned to the end, grouped by the same
 * formatter as money. `validator` is a required argument, so a caller without one has to pass
 * undefined.
 */
export function formPoinVona(
  label: string,
  controller: TextEditingController,
  validator: Validator | undefined,
  options: { readOnly?: boolean; testID?: string } = {},
) {
  return formInput(label, {
    controller,
    validator,
    readOnly: options.readOnly ?? false,
    keyboardType: NUMBER_KEYBOARD,
    inputFormatters: [new CurrencyTextInputFormatter()],
    prefixIcon: affix('Poin VONA', true),
    textAlign: 'end',
    testID: options.testID,
  });
}
