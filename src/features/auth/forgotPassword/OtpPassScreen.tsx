/*
 * Draws the code step and ties it to its state: entered digits go to `setOtpCode`, while the
 * stored number and the countdown come back as props of the entry. `observer` redraws the screen
 * when the number, "" at first, arrives from storage.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { spaceHeight } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { SentCodeEntry } from '../../../kit/otp/SentCodeEntry';
import { textNormal } from '../../../kit/text/texts';
import { ForgotPassFrame } from './ForgotPassFrame';
import { OtpPassScreenState } from './OtpPassScreenState';

/** Forgotten password, 2 of 3: the one-time code. */
export const OtpPassScreen = observer(function OtpPassScreen() {
  const [state] = useState(() => new OtpPassScreenState());
  useEffect(() => {
    // Runs after mounting, not in the constructor, so the countdown and the storage read start
    // with the screen and are paired with `dispose` below.
    state.open();
    return () => state.dispose();
  }, [state]);

  return (
    <ForgotPassFrame testID="otp-pass" onLanjutkan={() => void state.pressLanjutkan()}>
      <Form formKey={state.formKey}>
        {textNormal('Kode OTP')}
        {spaceHeight(8)}
        <SentCodeEntry
          validator={state.validateOtp}
          onChanged={(code) => state.setOtpCode(code)}
          phone={state.phone}
          countdown={state.countdown}
          onResend={() => void state.pressResend()}
          testID="otp-pass"
        />
      </Form>
    </ForgotPassFrame>
  );
});
