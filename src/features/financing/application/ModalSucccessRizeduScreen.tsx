import React from 'react';

import { defineRoute } from '../../../core/navigation/defineRoute';
import type { EmptyProps } from '../../../core/navigation/types';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { KitImages } from '../../../kit/assets';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { FullWidthButton, PopUpFrame } from '../../../kit/dialogs/frames';

function ModalSucccessRizeduView() {
  const route = useRouteHandle<'ok'>();
  return (
    <PopUpFrame
      title="Berhasil"
      picture={KitImages.iconDtSuccess}
      pictureWidth={240}
      message="Pengajuan dana talangan anda sedang dalam proses!"
    >
      <FullWidthButton>
        {buttonSkyPrimary('Kembali', { onPressed: () => route.close('ok') })}
      </FullWidthButton>
    </PopUpFrame>
  );
}

/** The accepted application: "Kembali" closes with "ok"; a tap outside or back, with nothing. */
export const ModalSucccessRizeduScreen = defineRoute<EmptyProps, 'ok'>(
  'ModalSucccessRizeduScreen',
  () => ModalSucccessRizeduView,
  { kind: 'dialog' },
);

/**
 * Shows the accepted application's dialog and resolves however it closes: "ok", nothing, or
 * `false` when every screen was replaced meanwhile (the session's end), so nothing is to follow.
 */
export async function showRizeduSuccess(): Promise<'ok' | undefined | false> {
  const bottom = stack.routes()[0]?.key;
  const closed = await stack.push(ModalSucccessRizeduScreen);
  return stack.routes()[0]?.key === bottom ? closed : false;
}
