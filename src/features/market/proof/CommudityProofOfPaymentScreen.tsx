/*
 * Lays out a payment receipt as one scrollable card, purely from the props it is given. It keeps
 * no state and requests nothing, so what it shows changes only when its opener passes other
 * values.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { CommudityProofOfPaymentScreenProps } from '../../../core/navigation/screenProps';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { divider, GREEN, labelled, money } from '../../../kit/cards/saleViews';

/**
 * The path has to remain a literal string: the React Native bundler resolves `require` for images
 * at build time and cannot follow a computed path.
 */
const BRIVA_LOGO = require('../../../../assets/images/payment-bank/ic_briva.png');

/**
 * The receipt of one paid order: the total, the payment time and the order number its opener
 * hands over. The payment method shown is the same for every order.
 */
export function CommudityProofOfPaymentScreen({
  total,
  orderNumber,
  paymentTime,
}: CommudityProofOfPaymentScreenProps) {
  // The success line is drawn whatever the props say, so the opener must show this screen for paid
  // orders only. Only `total` is formatted here, through `money`; `paymentTime` and `orderNumber`
  // are handed to their labels as they come, so the time must already be in readable form.
  return (
    <View style={styles.page} testID="proof-of-payment-screen">
      {appBarBuyerWithBackButtonDefautl('Bukti Pembayaran')}
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {cardDefault(
          <View>
            {textSmall('Metode Pembayaran', { color: KitColors.disabledText })}
            {spaceHeight(6)}
            <View style={styles.row}>
              <Image source={BRIVA_LOGO} style={{ width: 50, height: 50 }} resizeMode="contain" />
              {spaceWidth(10)}
              {textDefault('Rekening Virtual Aktif', { size: 14, weight: 'bold' })}
            </View>
            {spaceHeight(10)}
            <View style={styles.row}>
              <Icons.checkCircle size={20} color={GREEN} />
              {spaceWidth(8)}
              {textDefault('Pembayaran Diterima', { size: 14, weight: 'bold' })}
            </View>
            {divider()}
            {labelled('Total Pembayaran', money(total))}
            {spaceHeight(10)}
            {labelled('Waktu Pembayaran', paymentTime)}
            {spaceHeight(10)}
            {labelled('Order ID', orderNumber)}
          </View>,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
