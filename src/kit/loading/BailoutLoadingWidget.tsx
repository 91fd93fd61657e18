import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from './Shimmer';

/**
 * The page-sized skeleton that the credit pages show instead of their content while their first
 * data load: a white page with moving-sheen blocks in the shape of a credit page (430 high from
 * the page's top, not scrolling). No bar and no back button: the back key acts on the page that
 * shows it.
 */
export function BailoutLoadingWidget() {
  return (
    <View style={styles.page} testID="bailout-loading">
      <View style={styles.skeleton}>
        <View style={styles.row}>
          <Shimmer width={80} height={80} radius={10} testID="bailout-loading-block" />
          <View style={styles.bars}>
            {[100, 120, 150].map((width) => (
              <View key={width} style={styles.bar}>
                <Shimmer width={width} height={15} radius={5} testID="bailout-loading-block" />
              </View>
            ))}
          </View>
        </View>
        {[
          [20, 70],
          [20, 40],
          [30, 70],
        ].map(([gap, height], i) => (
          <View key={i} style={{ marginTop: gap }}>
            <Shimmer height={height} radius={10} testID="bailout-loading-block" />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  skeleton: { marginTop: 100, marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  bars: { marginLeft: 10 },
  bar: { marginBottom: 5 },
});
