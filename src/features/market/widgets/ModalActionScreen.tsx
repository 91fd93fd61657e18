import React from 'react';
import { Linking, Text, View } from 'react-native';

import { appSettings } from '../../../core/config/appSettings';
import { debugLog } from '../../../core/log';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

export interface ModalActionScreenProps {
  title: string;
  message: string;
  /** The seller's phone number, shown and used for the chat. */
  phone: string;
}

/**
 * The messenger's click-to-chat link for the phone number: the `messengerChatBase` setting
 * (which ends where the number begins, e.g. "https://wa.me/"), the number percent-encoded (its
 * digits stay as they are, a leading "0" included), then "?text=Hello".
 */
export function chatLink(phone: string): string {
  return appSettings.messengerChatBase + encodeURIComponent(phone) + '?text=Hello';
}

/** Opens the chat outside the app without waiting; when nothing can open it, nothing shows. */
export function openChat(phone: string): void {
  Linking.openURL(chatLink(phone)).catch(() => debugLog('ModalActionScreen', 'chat not opened'));
}

function ModalActionView({ title, message, phone }: ModalActionScreenProps) {
  return (
    <View
      style={{
        marginHorizontal: 24,
        borderRadius: 10,
        backgroundColor: KitColors.white,
        paddingHorizontal: 20,
        paddingVertical: 30,
        alignItems: 'center',
      }}
      testID="modal-action"
    >
      <Icons.call size={40} color={KitColors.buyerBlue} />
      <View style={{ height: 12 }} />
      <Text style={{ fontSize: 18, fontWeight: 'bold', color: KitColors.ink, textAlign: 'center' }}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={{ fontSize: 14, color: KitColors.ink, textAlign: 'center' }}>{message}</Text>
      <View style={{ height: 4 }} />
      <Text style={{ fontSize: 14, fontWeight: 'bold', color: KitColors.ink, textAlign: 'center' }}>
        {phone}
      </Text>
      <View style={{ height: 20 }} />
      <View style={{ width: 150 }}>
        {buttonSky('Hubungi Sekarang', { onPressed: () => openChat(phone) })}
      </View>
    </View>
  );
}

/**
 * The seller-contact dialog: the phone number and "Hubungi Sekarang", which opens the chat and
 * leaves the dialog open. A tap outside or back closes it, with no value. "Hubungi Penjual"
 * opens it: a press taken twice opens one.
 */
export const ModalActionScreen = defineRoute<ModalActionScreenProps>(
  'ModalActionScreen',
  () => ModalActionView,
  { kind: 'dialog', raisedByApp: false },
);
