/*
 * Draws the phone number step: one field in the shared frame, with the button handing over to the
 * state object. The state declares no MobX observables, so the component is not wrapped in
 * `observer`.
 */
import React, { useEffect, useState } from 'react';

import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import {
  CustomNumberFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../kit/inputs/formatters';
import { PhonePrefix } from '../registration/ui';
import { ForgotPassFrame } from './ForgotPassFrame';
import { ForgotPassScreenState } from './ForgotPassScreenState';

/**
 * Built once at module level, so renders share the same formatters; the second one caps the entry
 * at 13 characters.
 */
const PHONE_FORMATTERS = [new CustomNumberFormatter(), new LengthLimitingTextInputFormatter(13)];

/** Forgotten password, 1 of 3: the phone number of the account. */
export function ForgotPassScreen() {
  // The initializer runs on the first render only, which keeps the controller and form key across
  // renders.
  const [state] = useState(() => new ForgotPassScreenState());
  // Does nothing on mount; the returned function disposes the state on unmount.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <ForgotPassFrame testID="forgot-pass" onLanjutkan={() => void state.pressLanjutkan()}>
      <Form formKey={state.formKey}>
        {formInput('No. Handphone', {
          controller: state.phoneController,
          hint: 'Contoh: 824xxxxxxxx',
          keyboardType: 'number-pad',
          prefixIcon: <PhonePrefix padding={15} />,
          inputFormatters: PHONE_FORMATTERS,
          autoValidateMode: 'onUserInteraction',
          validator: state.validasiNomor,
          testID: 'forgot-phone',
        })}
      </Form>
    </ForgotPassFrame>
  );
}
