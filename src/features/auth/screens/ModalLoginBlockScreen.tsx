/*
 * Shows the message of a blocked login in a result frame with a single button, and registers that
 * view as a dialog route. The button closes the route with 'ok', a value the login does not wait
 * for.
 */
import React from 'react';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonRed, buttonSky } from '../../../kit/buttons/textButtons';
import { MAINTENANCE_MESSAGE } from '../../../kit/dialogs/resultDialogs';
import { ResultDialogFrame, SingleButton } from '../../../kit/dialogs/frames';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

export interface ModalLoginBlockScreenProps {
  message: string;
}

/**
 * Only a message exactly equal to `MAINTENANCE_MESSAGE` gets the red button. The title, the icon
 * and the closing value are the same in both cases.
 */
function ModalLoginBlockView({ message }: ModalLoginBlockScreenProps) {
  const route = useRouteHandle<'ok'>();
  const close = () => route.close('ok');
  return (
    <ResultDialogFrame
      icon={<Icons.warning size={40} color={KitColors.red} />}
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
