import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { copyWithNotice } from '../../../kit/notice/shortNotice';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

const BRIVA_LOGO = require('../../../../assets/images/payment-bank/ic_briva.png');

/** The bank's virtual-account logo beside "BRIVA (Virtual Account)". */
export function brivaBadge() {
  return (
    <View style={styles.row}>
      <Image source={BRIVA_LOGO} style={{ width: 50, height: 20 }} resizeMode="contain" />
      {spaceWidth(10)}
      {textNormal('BRIVA (Virtual Account)', { weight: 'bold' })}
    </View>
  );
}

/**
 * A virtual-account number in bold with a copy icon at the right end: the icon puts `copied` on
 * the clipboard, then shows "<copied> berhasil disalin" as a short notice.
 */
export function VaNumberRow({
  shown,
  copied,
  showNotice,
}: {
  shown: string;
  copied: string;
  showNotice: (text: string) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>
        {textDefault(shown, { size: 16, weight: 'bold', testID: 'va-number' })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Salin"
        testID="va-copy"
        onPress={() => void copyWithNotice(copied, showNotice)}
        hitSlop={8}
      >
        <Icons.copy size={22} color={KitColors.buyerBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
