/*
 * Draws the first registration page: one phone field and a button that is enabled only while the
 * field holds text. Each edit updates `isPhoneEmpty` in the state, and `observer` redraws the page
 * when that flag flips.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { RegisterNoHandphoneScreenState } from './RegisterNoHandphoneScreenState';
import { RegisterPageFrame } from './RegisterPageFrame';
import { PhonePrefix } from './ui';

/** Registration page 1 of 3 (from the welcome screen): the phone number. */
export const RegisterNoHandphoneScreen = observer(function RegisterNoHandphoneScreen() {
  const [state] = useState(() => new RegisterNoHandphoneScreenState());
  useEffect(() => () => state.dispose(), [state]);

  // A null handler stands for a disabled button, so an empty field offers nothing to press.
  return (
    <RegisterPageFrame
      testID="register-no-handphone"
      title="Masukan No. Handphone"
      step={1}
      buttonLabel="Selanjutnya"
      onButton={state.isPhoneEmpty ? null : () => void state.pressNext()}
    >
      <Form formKey={state.formKey}>
        {formInput('No. Handphone', {
          controller: state.phoneController,
          hint: 'Contoh: 824xxxxxxxx',
          keyboardType: 'number-pad',
          prefixIcon: <PhonePrefix />,
          autoValidateMode: 'onUserInteraction',
          validator: state.validasiNomor,
          // Keeps the button in step with the field; without this call `isPhoneEmpty` would stay
          // true and the button would never be enabled.
          onChanged: (text) => state._handlePhoneNumberChange(text),
          testID: 'register-phone',
        })}
      </Form>
    </RegisterPageFrame>
  );
});
