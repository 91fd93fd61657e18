import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '../../../kit/theme/colors';
import { SheetHandleBar } from './SheetHandleBar';
import { useDragToClose } from './useDragToClose';

/**
 * The frame of the market's sort and filter sheets: white with rounded top corners, the handle
 * bar on top; its close icon, or a drag down on it far or fast enough, runs `onClose`.
 */
export function DragSheet({
  onClose,
  testID,
  style,
  children,
}: {
  onClose: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const drag = useDragToClose(onClose);
  return (
    <Animated.View
      testID={testID}
      style={[
        {
          transform: [{ translateY: drag.translateY }],
          backgroundColor: KitColors.white,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <SheetHandleBar onClose={onClose} panHandlers={drag.panHandlers} />
      {children}
    </Animated.View>
  );
}
