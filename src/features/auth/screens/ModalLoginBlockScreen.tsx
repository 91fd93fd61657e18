import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonRed, buttonSky } from '../../../kit/buttons/textButtons';
import { MAINTENANCE_MESSAGE } from '../../../kit/dialogs/resultDialogs';
import { ResultDialogFrame, SingleButton } from '../../../kit/dialogs/frames';
import { KitColors } from '../../../kit/theme/colors';

export interface ModalLoginBlockScreenProps {
  message: string;
}

function WarningTriangle({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="icon-warning"
      accessibilityLabel="warning"
    >
      <Path d="M1 21 H23 L12 2 Z M13 18 H11 V16 H13 Z M13 14 H11 V10 H13 Z" fill={color} />
    </Svg>
  );
}

function ModalLoginBlockView({ message }: ModalLoginBlockScreenProps) {
  const route = useRouteHandle<'ok'>();
  const close = () => route.close('ok');
  return (
    <ResultDialogFrame
      icon={<WarningTriangle size={40} color={KitColors.red} />}
      title="Akun ditangguhkan"
      message={message}
    >
      <SingleButton>
        {message === MAINTENANCE_MESSAGE
          ? buttonRed('Oke', close)
          : buttonSky('Oke', { onPressed: close })}
      </SingleButton>
    </ResultDialogFrame>
  );
}

/** The account-suspended dialog of the login: "ok" from "Oke", nothing when dismissed. */
export const ModalLoginBlockScreen = defineRoute<ModalLoginBlockScreenProps, 'ok'>(
  'ModalLoginBlockScreen',
  () => ModalLoginBlockView,
  { kind: 'dialog' },
);
