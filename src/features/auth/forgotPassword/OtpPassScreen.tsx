import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { CountdownText } from '../../../kit/otp/CountdownText';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { ForgotPassFrame } from './ForgotPassFrame';
import { OtpPassScreenState } from './OtpPassScreenState';

const LINK_BLUE = '#2948FF';

/** Forgotten password, 2 of 3: the one-time code. */
export const OtpPassScreen = observer(function OtpPassScreen() {
  const [state] = useState(() => new OtpPassScreenState());
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  return (
    <ForgotPassFrame testID="otp-pass" onLanjutkan={() => void state.pressLanjutkan()}>
      <Form formKey={state.formKey}>
        {textNormal('Kode OTP')}
        {spaceHeight(8)}
        <PinCodeField
          validator={state.validateOtp}
          onChanged={(code) => state.setOtpCode(code)}
          onCompleted={(code) => state.setOtpCode(code)}
          testID="otp-pass-code"
        />
        {spaceHeight(12)}
        {textSmall('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor ' + state.phone, {
          color: KitColors.ink,
        })}
        {spaceHeight(32)}
        {textNormal('Tidak menerima OTP?', { color: KitColors.borderGrey })}
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: !state.countdown.canResend }}
            testID="otp-pass-resend"
            onPress={() => void state.pressResend()}
          >
            {textNormal('Kirim Ulang Dalam', { color: LINK_BLUE, textDecoration: 'underline' })}
          </Pressable>
          {spaceWidth(10)}
          {state.secondsLeft !== 0 && (
            <View style={{ paddingVertical: 4 }}>
              <CountdownText
                endTime={state.countdownEnd}
                style={{ fontSize: 14, color: KitColors.red }}
                testID="otp-pass-countdown"
              />
            </View>
          )}
        </View>
      </Form>
    </ForgotPassFrame>
  );
});
