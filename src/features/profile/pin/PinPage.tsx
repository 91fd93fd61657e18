import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { LogoPageFrame } from '../../../kit/bars/LogoPageFrame';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { PinCodeField } from '../../../kit/pin/PinCodeField';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { PinPageState } from './PinPageState';
import { livePinUi, type PinUi } from './pinUi';

const LINK_BLUE = '#2948FF';

/** The page's state, made once on the first render with the live port bound to its route. */
export function usePinPageState<S>(create: (ui: PinUi) => S): S {
  const route = useRouteHandle();
  const [state] = useState(() => create(livePinUi(() => route.close())));
  return state;
}

/**
 * The page of every PIN step: the logo bar and "Ubah PIN" header, the page's label, the six
 * cells under the page's rule, the hint, "Lupa PIN?" / "Reset sekarang" where `onReset` is
 * given, and "Lanjutkan" docked at the bottom. The cells show "*" for each digit and take digits
 * only.
 */
export const PinPage = observer(function PinPage({
  state,
  label,
  onReset,
  testID,
}: {
  state: PinPageState;
  label: string;
  onReset?: () => void;
  testID: string;
}) {
  return (
    <LogoPageFrame title="Ubah PIN" onLanjutkan={() => void state.lanjutkan()} testID={testID}>
      <Form formKey={state.formKey}>
        {textNormal(label, { weight: 'bold', color: KitColors.iconGrey })}
        {spaceHeight(12)}
        <PinCodeField
          validator={state.validator}
          onChanged={(pin) => state.setPin(pin)}
          onCompleted={(pin) => state.setPin(pin)}
          testID={`${testID}-pin`}
        />
        {spaceHeight(12)}
        {textSmall('PIN Digunakan Untuk Melakukan Transaksi', { color: KitColors.iconGrey })}
        {onReset !== undefined && (
          <View style={{ marginTop: 24, flexDirection: 'row', justifyContent: 'center' }}>
            {textNormal('Lupa PIN?')}
            {spaceWidth(4)}
            <Pressable accessibilityRole="link" testID={`${testID}-reset`} onPress={onReset}>
              {textNormal('Reset sekarang', { color: LINK_BLUE, textDecoration: 'underline' })}
            </Pressable>
          </View>
        )}
      </Form>
    </LogoPageFrame>
  );
});
