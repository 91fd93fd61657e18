/*
 * Asks the buyer to confirm a cancellation, leaving both the request and its outcome to the
 * `onConfirm` it is given.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonRed, buttonWhite } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

/** "Tidak Jadi Beli?": "Ya, Batalkan" runs `onConfirm` and stays open (its caller closes it). */
export function DialogCancelBuy({ onConfirm }: { onConfirm: () => void }) {
  // Used by "Tidak" alone. After "Ya, Batalkan" the dialog has to be closed from outside:
  // `TransaksiOPController` closes its confirmation on a 200 and leaves it up after a failure, so
  // the buyer can press again.
  const route = useRouteHandle();
  return (
    <View
      testID="dialog-cancel-buy"
      style={{
        marginHorizontal: 24,
        backgroundColor: KitColors.white,
        borderRadius: 16,
        padding: 20,
        alignItems: 'center',
      }}
    >
      <Icons.shoppingBag size={40} color={KitColors.red} />
      <Text style={{ fontSize: 16, fontWeight: '600', marginTop: 8 }}>Tidak Jadi Beli?</Text>
      <Text style={{ marginVertical: 8 }}>Yakin Batalkan Pembelian</Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>{buttonWhite('Tidak', () => route.close())}</View>
        <View style={{ flex: 1 }}>{buttonRed('Ya, Batalkan', onConfirm)}</View>
      </View>
    </View>
  );
}
