import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../core/format/AllFunctions';
import type { DetailOrderScreenProps } from '../../core/navigation/screenProps';
import { appBarBuyerWithBackButtonDefautl } from '../../kit/bars/appBars';
import { decimalValue } from '../../kit/cards/saleViews';
import { orderBox } from './OrderScreen';

/**
 * One of the home's latest orders: what was bought, from whom and at what price. The home's
 * record has no order number and no fee, so this screen offers no proof of payment (the orders
 * screen does).
 */
export function DetailOrderScreen({ order: record }: DetailOrderScreenProps) {
  const price = decimalValue(record.price);
  return (
    <View style={styles.page} testID="detail-order-screen">
      {appBarBuyerWithBackButtonDefautl('Detail Order')}
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {orderBox({
          commodityName: record.commodityName,
          quantity: AllFunctions.toThousandNumber(record.qty) + ' Kg',
          sellerName: record.sellerName,
          address: record.address,
          price,
          total: price === undefined ? undefined : price * record.qty,
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
});
