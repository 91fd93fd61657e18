import React from 'react';
import { Pressable, View, useWindowDimensions, type PanResponderInstance } from 'react-native';

import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';

/**
 * The top row of the market's sheets: a handle bar half the screen wide and 8 high, and at the
 * right the close icon. The row is tall enough to hold the icon, so that what follows never
 * covers it; a drag down on it runs the given pan handlers.
 */
export function SheetHandleBar({
  onClose,
  panHandlers,
}: {
  onClose: () => void;
  panHandlers: PanResponderInstance['panHandlers'];
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: 40, alignItems: 'center', paddingTop: 10 }} {...panHandlers}>
      <View
        style={{
          width: width / 2,
          height: 8,
          borderRadius: 4,
          backgroundColor: KitColors.lineGrey,
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={{ position: 'absolute', right: 12, top: 5, padding: 4 }}
      >
        <Icons.close size={22} color={KitColors.ink} />
      </Pressable>
    </View>
  );
}
