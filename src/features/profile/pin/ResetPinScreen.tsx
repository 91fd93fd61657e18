/*
 * Shows the code step of the PIN reset and wires its controls to one `ResetPinScreenState`. Typed
 * characters go into the state; "Lanjutkan" validates through the shared `formKey` and sends the
 * code, and a 200 reply leads on to the new-PIN page. `observer` redraws the page when the stored
 * phone arrives.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { LogoPageFrame } from '../../../kit/bars/LogoPageFrame';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { SentCodeEntry } from '../../../kit/otp/SentCodeEntry';
import { textNormal } from '../../../kit/text/texts';
import { usePinPageState } from './PinPage';
import { ResetPinScreenState } from './ResetPinScreenState';

/** PIN reset, 1 of 2: the one-time code sent to the buyer's phone. */
export const ResetPinScreen = observer(function ResetPinScreen() {
  const state = usePinPageState((ui) => new ResetPinScreenState(ui));
  // Keyed on `state`, so a redraw does not restart the countdown. A phone read that ends after
  // `dispose` is dropped.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  return (
    <LogoPageFrame title="Reset PIN" onLanjutkan={() => void state.lanjutkan()} testID="reset-pin">
      <Form formKey={state.formKey}>
        {textNormal('Masukan Kode OTP')}
        {spaceHeight(12)}
        <SentCodeEntry
          characters="any"
          validator={state.validateCode}
          onChanged={(code) => state.setOtpCode(code)}
          phone={state.phone}
          countdown={state.countdown}
          onResend={() => void state.pressResend()}
          testID="reset-pin"
        />
      </Form>
    </LogoPageFrame>
  );
});
