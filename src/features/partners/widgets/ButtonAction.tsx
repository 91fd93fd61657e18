import React from 'react';
import { Pressable, View } from 'react-native';

/**
 * A small round tappable area around `child`, 8 inside its edges; a tap runs `onTap`. The close
 * controls of the partner sheets and dialogs, and small text actions.
 */
export function ButtonAction({
  onTap,
  child,
  testID,
  label,
}: {
  onTap: () => void;
  child: React.ReactNode;
  testID?: string;
  label?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => ({
        borderRadius: 100,
        overflow: 'hidden',
        backgroundColor: pressed ? 'rgba(0, 0, 0, 0.08)' : 'transparent',
      })}
    >
      <View style={{ padding: 8 }}>{child}</View>
    </Pressable>
  );
}
