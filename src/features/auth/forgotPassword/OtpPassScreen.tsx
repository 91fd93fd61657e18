import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { spaceHeight } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { ResendAfterCountdown } from '../../../kit/otp/ResendAfterCountdown';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { ForgotPassFrame } from './ForgotPassFrame';
import { OtpPassScreenState } from './OtpPassScreenState';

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
        <ResendAfterCountdown
          countdown={state.countdown}
          onResend={() => void state.pressResend()}
          testID="otp-pass"
        />
      </Form>
    </ForgotPassFrame>
  );
});
