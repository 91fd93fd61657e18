/*
 * Draws the two password fields of the reset's last step and leaves their text, masking,
 * validation and submission to one state object per mount. Effects tell that object when the
 * screen opens, closes or the keyboard changes; as an observer, the component redraws when
 * observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { spaceHeight } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { hiddenInput } from '../registration/ui';
import { ChangePassScreenState } from './ChangePassScreenState';
import { ForgotPassFrame } from './ForgotPassFrame';

const EYE_COLOR = '#323232';

/** Forgotten password, 3 of 3: the new password, twice. */
export const ChangePassScreen = observer(function ChangePassScreen() {
  // The initializer runs once per mount; building the state on each render would lose the typed
  // text.
  const [state] = useState(() => new ChangePassScreenState());
  // Sizes the spacer under the form: a height of 800 gives 160 with the keyboard up, 50 otherwise.
  const { height } = useWindowDimensions();
  // Reduced to a boolean so that the effect below reruns on show or hide, not on each height
  // change.
  const keyboardVisible = useKeyboardHeight() !== 0;
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  // Effects run in order, so on mount `open` precedes the first `setKeyboardVisible`.
  useEffect(() => {
    state.setKeyboardVisible(keyboardVisible);
  }, [state, keyboardVisible]);

  return (
    <ForgotPassFrame testID="change-pass" onLanjutkan={() => void state.pressLanjutkan()}>
      <Form formKey={state.formKey}>
        {hiddenInput('Kata Sandi', {
          controller: state.passwordController,
          hint: 'Masukan Kata Sandi',
          keyboardType: 'default',
          hidden: state.maskPassword,
          onToggle: () => state.toggleMaskPassword(),
          eyeColor: EYE_COLOR,
          eyeTestID: 'change-pass-password-eye',
          autoValidateMode: 'onUserInteraction',
          validator: state.validatePassword,
          testID: 'change-pass-password',
        })}
        {spaceHeight(10)}
        {hiddenInput('Ulangi kata sandi', {
          controller: state.confirmPasswordController,
          hint: 'Masukan Kata Sandi',
          keyboardType: 'default',
          hidden: state.maskConfirmPassword,
          onToggle: () => state.toggleMaskConfirmPassword(),
          eyeColor: EYE_COLOR,
          eyeTestID: 'change-pass-confirm-eye',
          autoValidateMode: 'onUserInteraction',
          validator: state.validateConfirmation,
          testID: 'change-pass-confirm',
        })}
      </Form>
      <View style={{ height: state.isKeyboardVisible ? height / 5 : 50 }} />
    </ForgotPassFrame>
  );
});
