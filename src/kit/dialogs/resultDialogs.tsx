import React from 'react';

import { defineRoute } from '../../core/navigation/defineRoute';
import { stack } from '../../core/navigation/stack';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { endSession } from '../../core/session/endSession';
import { buttonRed, buttonSky, buttonSkyPrimary } from '../buttons/textButtons';
import { Icons } from '../icons';
import { KitColors } from '../theme/colors';
import { ResultDialogFrame, SingleButton } from './frames';

/** The server's text while the system is being maintained; compared as a whole, exactly. */
export const MAINTENANCE_MESSAGE =
  'Mohon maaf, sistem sedang dalam perbaikan. Silakan kembali beberapa saat lagi';

/** The server's answer to the move of the seller's balance to the buyer's points. */
export const BALANCE_MOVED_MESSAGE =
  'Rekening Virtual penjual Anda telah berhasil dipindahkan ke akun pembeli';

/** What a failed dialog says when no readable answer came: the connection's problem. */
export const CONNECTION_PROBLEM = 'Periksa Koneksi Anda';

export interface MessageProps {
  message: string;
}

// ---- failure ----

function ModalFailedView({ message }: MessageProps) {
  const route = useRouteHandle<'ok'>();
  const maintenance = message === MAINTENANCE_MESSAGE;
  const close = () => route.close('ok');
  return (
    <ResultDialogFrame
      icon={
        maintenance ? (
          <Icons.infoRounded size={40} color={KitColors.red} />
        ) : (
          <Icons.close size={40} color={KitColors.red} />
        )
      }
      title={maintenance ? 'Maintenance' : 'Perhatian'}
      message={message}
    >
      <SingleButton>
        {maintenance ? buttonRed('Oke', close) : buttonSky('Oke', { onPressed: close })}
      </SingleButton>
    </ResultDialogFrame>
  );
}

/** The failure dialog: closes with "ok" from "Oke", with nothing from back or a tap outside. */
export const ModalFailedScreen = defineRoute<MessageProps, 'ok'>(
  'ModalFailedScreen',
  () => ModalFailedView,
  { kind: 'dialog' },
);

export function showFailed(message: string): Promise<'ok' | undefined> {
  return stack.push(ModalFailedScreen, { message });
}

// ---- success ----

function ModalSuccessView({ message }: MessageProps) {
  const route = useRouteHandle<'ok'>();
  const onOke = () => {
    if (message === BALANCE_MOVED_MESSAGE) {
      // The sheet beneath reported the move: it closes with "success-tf" after this dialog.
      const beneath = stack.keyBelow(route.key);
      route.close();
      if (beneath !== undefined) stack.close(beneath, 'success-tf');
    } else {
      route.close('ok');
    }
  };
  return (
    <ResultDialogFrame
      icon={<Icons.checkCircle size={40} color={KitColors.buyerBlue} />}
      title="Berhasil"
      message={message}
    >
      <SingleButton>{buttonSky('Oke', { onPressed: onOke })}</SingleButton>
    </ResultDialogFrame>
  );
}

/**
 * The success dialog: "ok" from "Oke"; with the balance-moved text it closes with nothing and
 * the route beneath it closes with "success-tf".
 */
export const ModalSucccessScreen = defineRoute<MessageProps, 'ok'>(
  'ModalSucccessScreen',
  () => ModalSuccessView,
  { kind: 'dialog' },
);

export function showSuccess(message: string): Promise<'ok' | undefined> {
  return stack.push(ModalSucccessScreen, { message });
}

// ---- session expired ----

function ModalExpiredTokenView({ message }: MessageProps) {
  const route = useRouteHandle<'ok'>();
  const onOke = () => {
    route.close('ok');
    endSession({ steps: ['stopRefresh', 'stopListening'] });
  };
  return (
    <ResultDialogFrame
      icon={<Icons.close size={40} color={KitColors.red} />}
      title="Perhatian"
      message={message}
    >
      <SingleButton>{buttonSkyPrimary('Oke', { onPressed: onOke })}</SingleButton>
    </ResultDialogFrame>
  );
}

/**
 * The session-expired dialog. "Oke" closes it with "ok", stops the token refresh, tells the
 * session watch to stop and leaves a new login screen alone on the stack. Back or a tap
 * outside closes it with nothing, and the session goes on.
 */
export const ModalExpiredTokenScreen = defineRoute<MessageProps, 'ok'>(
  'ModalExpiredTokenScreen',
  () => ModalExpiredTokenView,
  { kind: 'dialog' },
);

export function showExpiredToken(message: string): Promise<'ok' | undefined> {
  return stack.push(ModalExpiredTokenScreen, { message });
}
