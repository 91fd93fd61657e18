/*
 * Renders the three-step registration form over a single SteperLineState, which the outer
 * component creates and hands to the step components. Typing goes into the state's controllers and
 * flags; the docked button reads those flags for its label and for whether it may be pressed. A
 * press calls the state, which moves currentStep and so swaps the form on display. The components
 * are MobX observers, so they redraw when an observable they have read changes. An effect opens
 * the state after mounting and disposes it on unmounting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import {
  CustomNumberFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../kit/inputs/formatters';
import { CountdownText } from '../../../kit/otp/CountdownText';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { NumberStepper } from '../../../kit/stepper/NumberStepper';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { SteperLineState } from './SteperLineState';
import { hiddenInput, PhonePrefix, StepHeading } from './ui';
import { noRule, validateName, validatePasswordFilled, validatePin } from './validators';

/**
 * Built once at module level, so each render passes the same formatter instances. The cap of 13
 * counts the digits after a dropped leading zero.
 */
const PHONE_FORMATTERS = [new CustomNumberFormatter(), new LengthLimitingTextInputFormatter(13)];
/**
 * Only unaccented letters and spaces get through: "O'Neil" becomes "ONeil".
 */
const NAME_FORMATTERS = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
/**
 * Together with the `>= 6` test in canRegister, this cap means that a typed PIN enables "Daftar"
 * at exactly six characters.
 */
const PIN_FORMATTERS = [new LengthLimitingTextInputFormatter(6)];

const STEPPER_COLORS = {
  doneColor: KitColors.darkBlue,
  currentColor: '#DBECFF',
  pendingBorderColor: '#BABABA',
  lineThickness: 3.5,
};

type Props = { state: SteperLineState };

/**
 * The form key and the controller belong to the state and not to this component. That lets
 * pressCheckPhone validate the form from outside, and it keeps the number available to the later
 * requests after step 2 has replaced this form.
 */
const PhoneStep = observer(function PhoneStep({ state }: Props) {
  return (
    <Form formKey={state.phoneFormKey}>
      <StepHeading
        title="Masukan No. Handphone"
        mark=" (1"
        rest="/3)"
        markColor={KitColors.darkBlue}
      />
      {spaceHeight(16)}
      {formInput('No. Handphone', {
        controller: state.phoneController,
        hint: 'Contoh: 824xxxxxxxx',
        keyboardType: 'number-pad',
        prefixIcon: <PhonePrefix />,
        inputFormatters: PHONE_FORMATTERS,
        autoValidateMode: 'onUserInteraction',
        validator: state.validasiNomor,
        // The arrow keeps `this` intact: the state marks its methods as plain actions, which MobX
        // does not bind. The validator can be passed bare because it is a free function.
        onChanged: (text) => state._handlePhoneNumberChange(text),
        testID: 'steper-phone',
      })}
    </Form>
  );
});

/**
 * Both callbacks of the code field store what they are given, so an incomplete code also reaches
 * otpCode and enables the button. The sentence below it puts a "0" before the typed number:
 * 81299990000 reads 081299990000. The countdown is mounted only while seconds are left, whereas
 * the resend link stays in place and changes colour.
 */
const OtpStep = observer(function OtpStep({ state }: Props) {
  // Reading canResend during the render is what makes this observer redraw when resending becomes
  // possible.
  const resendColor = state.countdown.canResend ? KitColors.red : KitColors.darkBlue;
  return (
    <Form formKey={state.otpFormKey}>
      <StepHeading
        title="Masukkan Kode OTP"
        mark=" (2"
        rest="/3) "
        markColor={KitColors.darkBlue}
      />
      {spaceHeight(16)}
      {textNormal('Kode OTP')}
      {spaceHeight(8)}
      <PinCodeField
        validator={noRule}
        onChanged={(code) => state.setOtpCode(code)}
        onCompleted={(code) => state.setOtpCode(code)}
        testID="steper-otp"
      />
      {spaceHeight(12)}
      {textSmall(
        'Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor ' + '0' + state.phoneController.text,
      )}
      {spaceHeight(24)}
      {textNormal('Tidak menerima OTP ?')}
      {spaceHeight(8)}
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: !state.countdown.canResend }}
          testID="steper-resend"
          onPress={() => void state.pressResend()}
        >
          <Text style={{ fontSize: 14, color: resendColor }}>{'Kirim Ulang Dalam  '}</Text>
        </Pressable>
        {state.secondsLeft > 0 && (
          <CountdownText
            endTime={state.countdownEnd}
            style={{ fontSize: 14, color: KitColors.sellerOrange }}
            testID="steper-countdown"
            format={(countdown) => (
              <Text style={{ fontSize: 14, color: KitColors.sellerOrange }}>
                {'[ '}
                {countdown}
                {' ]'}
              </Text>
            )}
          />
        )}
      </View>
    </Form>
  );
});

const NamaPinStep = observer(function NamaPinStep({ state }: Props) {
  // Shared by all four fields, because canRegister reads the controllers' text and needs the
  // counter bumped here to be evaluated again. A new field that counts for "Daftar" must call it
  // too.
  const changed = () => state.onNamaPinChanged();
  return (
    <Form formKey={state.namaPinFormKey}>
      <StepHeading
        title="Masukan Nama & Pin"
        mark=" (3 "
        rest="/3)"
        markColor={KitColors.darkBlue}
      />
      {spaceHeight(16)}
      {formInput('Nama', {
        controller: state.nameController,
        hint: 'Contoh: Sekar Lazuardi',
        keyboardType: 'default',
        inputFormatters: NAME_FORMATTERS,
        autoValidateMode: 'onUserInteraction',
        validator: validateName,
        onChanged: changed,
        testID: 'steper-name',
      })}
      {spaceHeight(12)}
      {hiddenInput('PIN', {
        controller: state.pinController,
        hint: 'Masukan 6 Digit PIN',
        keyboardType: 'number-pad',
        inputFormatters: PIN_FORMATTERS,
        hidden: state.hidePin,
        // The PIN and the two password fields have a flag each, so revealing one leaves the other
        // two hidden.
        onToggle: () => state.toggleHidePin(),
        eyeTestID: 'steper-pin-eye',
        autoValidateMode: 'onUserInteraction',
        validator: validatePin,
        onChanged: changed,
        testID: 'steper-pin',
      })}
      {spaceHeight(12)}
      {hiddenInput('Kata Sandi', {
        controller: state.passwordController,
        hint: 'Masukan Kata Sandi',
        keyboardType: 'default',
        hidden: state.hidePassword,
        onToggle: () => state.toggleHidePassword(),
        eyeTestID: 'steper-password-eye',
        autoValidateMode: 'onUserInteraction',
        validator: validatePasswordFilled,
        onChanged: changed,
        testID: 'steper-password',
      })}
      {spaceHeight(12)}
      {hiddenInput('Konfirmasi kata sandi', {
        controller: state.confirmPasswordController,
        hint: 'Masukan Kata Sandi',
        keyboardType: 'default',
        hidden: state.hideConfirmPassword,
        onToggle: () => state.toggleHideConfirmPassword(),
        eyeTestID: 'steper-confirm-eye',
        autoValidateMode: 'onUserInteraction',
        validator: state.validateConfirmation,
        onChanged: changed,
        testID: 'steper-confirm',
      })}
    </Form>
  );
});

/**
 * One button serves the three steps, with label and handler worked out anew on each render. Being
 * an observer of its own, it can redraw when the first digit of a code arrives without the step's
 * form having to.
 */
const ActionButton = observer(function ActionButton({ state }: Props) {
  const { width } = useWindowDimensions();
  let label = 'Lanjutkan';
  // Null leaves the button disabled, so each branch assigns a handler only once its step has
  // enough input.
  let onPressed: (() => void) | null = null;
  if (state.currentStep === 1) {
    // `void` drops the promise on purpose: the handler returns nothing, and the state reports the
    // outcome through dialogs.
    if (state.canCheckPhone) onPressed = () => void state.pressCheckPhone();
  } else if (state.currentStep === 2) {
    if (state.canVerify) onPressed = () => void state.pressVerify();
  } else {
    // Reached for any step other than 1 and 2, which in practice is 3, the last one that the state
    // moves to.
    label = 'Daftar';
    if (state.canRegister) onPressed = () => void state.pressRegister();
  }
  return (
    <View style={{ alignItems: 'center', paddingBottom: 8 }}>
      <View
        style={{ width: width / 1.2, height: 40, justifyContent: 'center' }}
        testID="steper-submit"
      >
        {buttonSkyPrimary(label, { onPressed })}
      </View>
    </View>
  );
});

/**
 * The registration stepper of the login screen's "Daftar" tab: one page, three steps, the step
 * indicator across the top and the step's button docked at the bottom.
 */
export const SteperLine = observer(function SteperLine({
  sessionStateStream,
}: {
  sessionStateStream: SessionStateStream;
}) {
  // The initializer function runs once per mount, so typed text survives re-renders. The stream of
  // the first render therefore stays in use even if the prop changes later.
  const [state] = useState(() => new SteperLineState(sessionStateStream));
  const { width, height } = useWindowDimensions();
  const keyboardVisible = useKeyboardHeight() !== 0;

  // The cleanup also disposes the text controllers, so a state must not be used again after its
  // unmount.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  // Copied in an effect and not during the render, because this component reads isKeyboardVisible
  // itself and must not change an observable while rendering.
  useEffect(() => {
    state.setKeyboardVisible(keyboardVisible);
  }, [state, keyboardVisible]);

  // Only the form of the current step is mounted. The spacer under it grows with the keyboard so
  // that lower fields can scroll clear: in a window 800 high it is 160 instead of 50. The button
  // sits outside the scroll view and so does not scroll away.
  return (
    <View testID="steper-line" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
        <NumberStepper
          width={width}
          stepCount={state.stepCount}
          currentStep={state.currentStep}
          {...STEPPER_COLORS}
        />
        <View style={{ paddingHorizontal: 16, paddingTop: 20 }}>
          {state.currentStep === 1 && <PhoneStep state={state} />}
          {state.currentStep === 2 && <OtpStep state={state} />}
          {state.currentStep === 3 && <NamaPinStep state={state} />}
        </View>
        <View style={{ height: state.isKeyboardVisible ? height * 0.2 : 50 }} />
      </ScrollView>
      <ActionButton state={state} />
    </View>
  );
});
