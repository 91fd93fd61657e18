import React from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonOrange, buttonRed, buttonWhite } from '../../../kit/buttons/textButtons';
import { ResultDialogFrame } from '../../../kit/dialogs/frames';
import { Icons, type KitIcon } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

// The seller side's two confirmations. Neither sends anything: each closes with a result and the
// opener decides from it ("ok" from the confirm button; a tap outside or back gives nothing).

export interface ConfirmSellerProps {
  type: string;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

export type ConfirmCancelProps = Omit<ConfirmSellerProps, 'type'>;

export type ConfirmResult = 'ok' | 'cancel';

/** Per type key: the icon above the title and what "Tidak" closes with. Other keys: no icon, "cancel". */
const SELLER_TYPES: Record<string, { Icon: KitIcon; cancel: ConfirmResult | undefined }> = {
  kirim_produk: { Icon: Icons.truck, cancel: undefined },
  buat_penjualan: { Icon: Icons.addToPhotos, cancel: 'cancel' },
  terima_tawaran: { Icon: Icons.libraryAddCheck, cancel: 'cancel' },
};

function sellerType(type: string) {
  return Object.prototype.hasOwnProperty.call(SELLER_TYPES, type) ? SELLER_TYPES[type] : undefined;
}

function ButtonRow({ cancel, confirm }: { cancel: React.ReactNode; confirm: React.ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
      <View style={{ flex: 1 }}>{cancel}</View>
      <View style={{ width: 5 }} />
      <View style={{ flex: 1 }}>{confirm}</View>
    </View>
  );
}

function ModalConfirmSellerView({
  type,
  title,
  message,
  cancelLabel,
  confirmLabel,
}: ConfirmSellerProps) {
  const route = useRouteHandle<ConfirmResult>();
  const entry = sellerType(type);
  return (
    <ResultDialogFrame
      icon={entry ? <entry.Icon size={40} color={KitColors.sellerOrange} /> : null}
      title={title}
      message={message}
      confirmation
    >
      <ButtonRow
        cancel={buttonWhite(cancelLabel, () => route.close(entry ? entry.cancel : 'cancel'))}
        confirm={buttonOrange(confirmLabel, () => route.close('ok'))}
      />
    </ResultDialogFrame>
  );
}

function ModalConfirmCancelView({ title, message, cancelLabel, confirmLabel }: ConfirmCancelProps) {
  const route = useRouteHandle<ConfirmResult>();
  return (
    <ResultDialogFrame
      icon={<Icons.close size={40} color={KitColors.red} />}
      title={title}
      message={message}
      confirmation
    >
      <ButtonRow
        cancel={buttonWhite(cancelLabel, () => route.close('cancel'))}
        confirm={buttonRed(confirmLabel, () => route.close('ok'))}
      />
    </ResultDialogFrame>
  );
}

// Both are asked by a press, so a press taken twice asks once.

/** A step forward: the orange confirm closes with "ok"; "Tidak" as its type says. */
export const ModalConfirmSellerScreen = defineRoute<ConfirmSellerProps, ConfirmResult>(
  'ModalConfirmSellerScreen',
  () => ModalConfirmSellerView,
  { kind: 'dialog', raisedByApp: false },
);

/** A step back: the red confirm closes with "ok", "Tidak" with "cancel". */
export const ModalConfirmCancelScreen = defineRoute<ConfirmCancelProps, ConfirmResult>(
  'ModalConfirmCancelScreen',
  () => ModalConfirmCancelView,
  { kind: 'dialog', raisedByApp: false },
);

export function showConfirmSeller(props: ConfirmSellerProps): Promise<ConfirmResult | undefined> {
  return stack.push(ModalConfirmSellerScreen, props);
}

export function showConfirmCancel(props: ConfirmCancelProps): Promise<ConfirmResult | undefined> {
  return stack.push(ModalConfirmCancelScreen, props);
}
