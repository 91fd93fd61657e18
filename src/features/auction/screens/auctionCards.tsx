/*
 * Two stateless pieces of the auction screens that share one style sheet: a pressable row that
 * hands its tap to the caller, and a box whose value is drawn through `ScaleSwitch`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../../kit/icons';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { ScaleSwitch } from './ScaleSwitch';

/** One auction place of the list: a blue card with its name and an arrow. */
export function AuctionPlaceCard({ title, onTap }: { title: string; onTap: () => void }) {
  // The ripple shows on Android only; the lower opacity while pressed gives feedback on every
  // platform.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [styles.place, pressed && styles.pressed]}
      testID="auction-place"
    >
      <View style={{ flex: 1 }}>
        {textDefault(title, { color: KitColors.white, weight: '600', size: 15 })}
      </View>
      <Icons.chevronRight size={22} color={KitColors.white} />
    </Pressable>
  );
}

/** A title over its value, in bold red; the value scales in when it changes. */
export function AuctionInfoCard({ title, value }: { title: string; value: string }) {
  // `value` is used twice, as the text drawn and as what `ScaleSwitch` compares. The title is part
  // of the test id, so it must differ between cards that a test looks up.
  return (
    <View style={styles.info} testID={`auction-info-${title}`}>
      {textDefault(title, { size: 12 })}
      <ScaleSwitch value={value}>
        {textDefault(value, { color: KitColors.red, weight: 'bold', size: 15 })}
      </ScaleSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.buyerBlue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  info: {
    flex: 1,
    backgroundColor: KitColors.lightGrey,
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
});
