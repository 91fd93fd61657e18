/*
 * Draws the code page of the registration, with a code field, a countdown and a link that asks for
 * a new code. A completed code goes to the state, which sends it when the button is pressed;
 * completing the entry does not submit it. The countdown and the link both follow the timer kept
 * by the state, which starts when the page opens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { CountdownText } from '../../../kit/otp/CountdownText';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { RegisterOtpScreenState } from './RegisterOtpScreenState';
import { RegisterPageFrame } from './RegisterPageFrame';
import { noRule } from './validators';

/**
 * Supplied by the push from page 1; the code check, the resend request and page 3 all receive this
 * same value.
 */
export interface RegisterOtpScreenProps {
  /** The number as page 1 sent it, with its leading "0". */
  phoneNumber: string;
}

/** Registration page 2 of 3: the one-time code. */
export const RegisterOtpScreen = observer(function RegisterOtpScreen({
  phoneNumber,
}: RegisterOtpScreenProps) {
  // One state object serves the mounted page, so redraws caused by the timer keep the code entered
  // so far.
  const [state] = useState(() => new RegisterOtpScreenState(phoneNumber));
  useEffect(() => {
    // Starts the countdown once the page is mounted; the cleanup below disposes the state on
    // unmount.
    state.open();
    return () => state.dispose();
  }, [state]);
  // One value sets both the link's colour and its accessibility state, so the two agree.
  const canResend = state.countdown.canResend;

  // Partial entries are ignored: once 123456 is complete, erasing a digit leaves 123456 in the
  // state until another full code arrives. The countdown's condition is written as `> 0` because a
  // bare 0 before `&&` would itself be rendered by React.
  return (
    <RegisterPageFrame
      testID="register-otp"
      title="Masukkan Kode OTP"
      step={2}
      buttonLabel="Selanjutnya"
      onButton={() => void state.pressNext()}
    >
      <Form formKey={state.formKey}>
        {textNormal('Kode OTP')}
        {spaceHeight(8)}
        <PinCodeField
          validator={noRule}
          onChanged={() => {}}
          onCompleted={(code) => state.onCodeCompleted(code)}
          testID="register-otp-code"
        />
        {spaceHeight(12)}
        {textSmall('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor ' + state.phoneNumber)}
        {spaceHeight(16)}
        {state.secondsLeft > 0 && (
          <View style={{ alignItems: 'center' }}>
            <CountdownText
              endTime={state.countdownEnd}
              style={{ fontSize: 14, color: KitColors.red, textAlign: 'center' }}
              testID="register-otp-countdown"
            />
          </View>
        )}
        {spaceHeight(8)}
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          {textNormal('Tidak menerima OTP?')}
          {spaceWidth(6)}
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: !canResend }}
            testID="register-otp-resend"
            onPress={() => void state.pressResend()}
          >
            <Text style={{ fontSize: 14, color: canResend ? KitColors.red : KitColors.borderGrey }}>
              Kirim Ulang
            </Text>
          </Pressable>
        </View>
      </Form>
    </RegisterPageFrame>
  );
});

/**
 * Page 1 pushes this route, and the props type makes it pass the number along.
 */
export const RegisterOtpScreenRoute = defineRoute<RegisterOtpScreenProps, unknown>(
  'RegisterOtpScreen',
  () => RegisterOtpScreen,
);
