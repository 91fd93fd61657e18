/*
 * Draws the last registration page, with four fields bound to controllers owned by the state
 * object. The button validates and submits through `pressRegister`. Name, PIN and password use
 * shared rules, while the repeated password takes its rule from the state, because it has to be
 * compared with the other field. `observer` redraws the page when one of the three hide flags
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { spaceHeight } from '../../../kit/cards/spacers';
import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { RegisterNamaPinScreenState } from './RegisterNamaPinScreenState';
import { RegisterPageFrame } from './RegisterPageFrame';
import { hiddenInput } from './ui';
import { validateName, validatePasswordFilled, validatePinFilled } from './validators';

/**
 * Filled in by the code page when it pushes this route, and passed on unchanged to the
 * registration request.
 */
export interface RegisterNamaPinScreenProps {
  /** The number as page 1 sent it, with its leading "0". */
  phoneNumber: string;
}

/** Registration page 3 of 3: name, PIN and password. */
export const RegisterNamaPinScreen = observer(function RegisterNamaPinScreen({
  phoneNumber,
}: RegisterNamaPinScreenProps) {
  // The number is taken on the first render only; a later change of the prop would not reach the
  // existing state.
  const [state] = useState(() => new RegisterNamaPinScreenState(phoneNumber));
  // The cleanup runs on unmount and releases all four controllers. It also marks the state as
  // disposed, so a reply that arrives later opens nothing.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <RegisterPageFrame
      testID="register-nama-pin"
      title="Masukan Nama, Pin dan Kata Sandi"
      step={3}
      buttonLabel="Daftar Sekarang"
      onButton={() => void state.pressRegister()}
    >
      <Form formKey={state.formKey}>
        {formInput('Nama', {
          controller: state.nameController,
          hint: 'Contoh: Sekar Lazuardi',
          keyboardType: 'default',
          autoValidateMode: 'onUserInteraction',
          validator: validateName,
          testID: 'register-name',
        })}
        {spaceHeight(12)}
        {hiddenInput('PIN', {
          controller: state.pinController,
          hint: 'Masukan 6 Digit PIN',
          keyboardType: 'number-pad',
          maxLength: 6,
          hidden: state.hidePin,
          // Flips only the PIN's flag. The wrapping arrow keeps `this` bound to the state, which a
          // bare method reference would lose.
          onToggle: () => state.toggleHidePin(),
          eyeTestID: 'register-pin-eye',
          autoValidateMode: 'onUserInteraction',
          validator: validatePinFilled,
          testID: 'register-pin',
        })}
        {spaceHeight(12)}
        {hiddenInput('Kata Sandi', {
          controller: state.passwordController,
          hint: 'Masukan Kata Sandi',
          keyboardType: 'default',
          hidden: state.hidePassword,
          // Has its own flag, so showing the password leaves the repeated entry hidden.
          onToggle: () => state.toggleHidePassword(),
          eyeTestID: 'register-password-eye',
          autoValidateMode: 'onUserInteraction',
          validator: validatePasswordFilled,
          testID: 'register-password',
        })}
        {spaceHeight(12)}
        {hiddenInput('Ulangi kata sandi', {
          controller: state.confirmPasswordController,
          hint: 'Masukan Kata Sandi',
          keyboardType: 'default',
          hidden: state.hideConfirmPassword,
          // The repeat can be shown alone too, which lets a user compare the two entries one at a
          // time.
          onToggle: () => state.toggleHideConfirmPassword(),
          eyeTestID: 'register-confirm-eye',
          autoValidateMode: 'onUserInteraction',
          validator: state.validateConfirmation,
          testID: 'register-confirm',
        })}
      </Form>
    </RegisterPageFrame>
  );
});

/**
 * Carries the props type, so a push of this route has to supply `phoneNumber`. The component is
 * given through a function and is looked up when that function is called.
 */
export const RegisterNamaPinScreenRoute = defineRoute<RegisterNamaPinScreenProps, unknown>(
  'RegisterNamaPinScreen',
  () => RegisterNamaPinScreen,
);
