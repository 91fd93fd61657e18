import React from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { stack } from '../../core/navigation/stack';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { buttonRed, buttonSky, buttonWhite } from '../buttons/textButtons';
import { Icons, type KitIcon } from '../icons';
import { KitColors } from '../theme/colors';
import { ResultDialogFrame } from './frames';

export interface ConfirmProcessProps {
  type: string;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The icon and its colour for each type; a type not listed has no icon. */
const TYPE_ICONS: Record<string, { Icon: KitIcon; color: string }> = {
  'verifikasi-akun': { Icon: Icons.accountCircle, color: KitColors.buyerBlue },
  'dana-talangan': { Icon: Icons.accountCircle, color: KitColors.buyerBlue },
  permintaan: { Icon: Icons.addToPhotos, color: KitColors.buyerBlue },
  terima_barang: { Icon: Icons.cardGiftcard, color: KitColors.buyerBlue },
  withdraw: { Icon: Icons.arrowDownward, color: KitColors.buyerBlue },
  'delete-req': { Icon: Icons.delete, color: KitColors.red },
  'edit-req': { Icon: Icons.edit, color: KitColors.buyerBlue },
  'edit-sale': { Icon: Icons.edit, color: KitColors.buyerBlue },
};

function ModalConfirmProcessView({ type, title, message, confirmLabel }: ConfirmProcessProps) {
  const route = useRouteHandle<'OK'>();
  const entry = Object.prototype.hasOwnProperty.call(TYPE_ICONS, type)
    ? TYPE_ICONS[type]
    : undefined;
  const confirm = () => route.close('OK');
  const confirmButton =
    type === 'delete-req'
      ? buttonRed(confirmLabel, confirm)
      : buttonSky(confirmLabel, { onPressed: confirm });
  const withCancel = type !== 'verifikasi-pending';
  return (
    <ResultDialogFrame
      icon={entry ? <entry.Icon size={40} color={entry.color} /> : null}
      title={title}
      message={message}
      confirmation
    >
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        {withCancel && (
          <>
            {/* The cancel button always reads "Tidak", whatever label the opener passes. */}
            <View style={{ flex: 1 }}>{buttonWhite('Tidak', () => route.close())}</View>
            <View style={{ width: 5 }} />
          </>
        )}
        <View style={{ flex: 1 }}>{confirmButton}</View>
      </View>
    </ResultDialogFrame>
  );
}

/**
 * The two-button confirmation: the confirm button closes it with "OK", "Tidak", back or a tap
 * outside with nothing. The type "verifikasi-pending" has the confirm button alone. A press opens
 * it, so a press taken twice asks once (the repeat resolves at once with nothing).
 */
export const ModalConfirmProcessScreen = defineRoute<ConfirmProcessProps, 'OK'>(
  'ModalConfirmProcessScreen',
  () => ModalConfirmProcessView,
  { kind: 'dialog', raisedByApp: false },
);

/**
 * The same confirmation when the app raises it after a reply rather than a press opening it: it
 * shows every time it is raised.
 */
export const RaisedConfirmProcessScreen = defineRoute<ConfirmProcessProps, 'OK'>(
  'ModalConfirmProcessScreen',
  () => ModalConfirmProcessView,
  { kind: 'dialog' },
);

/** The confirmation a press opens. */
export function showConfirmProcess(props: ConfirmProcessProps): Promise<'OK' | undefined> {
  return stack.push(ModalConfirmProcessScreen, props);
}

/** The confirmation the app raises after a reply. */
export function raiseConfirmProcess(props: ConfirmProcessProps): Promise<'OK' | undefined> {
  return stack.push(RaisedConfirmProcessScreen, props);
}
