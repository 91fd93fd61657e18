import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { ModalTopUpScreenView } from '../../features/wallet/screens/ModalTopUpScreen';
import { KitColors } from '../theme/colors';

export interface ModalTopUpScreenProps {
  /** The sum that the user must top up. */
  amount: number;
}

/**
 * A modal bottom sheet with top corners of 24 that may take the full height and is not
 * dragged away (a tap outside or the back key still closes it).
 */
export function TopUpSheetFrame({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={{
        maxHeight: height,
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

// The sheet's content is the wallet's.
function ModalTopUpSheetView(props: ModalTopUpScreenProps) {
  return (
    <TopUpSheetFrame>
      <ModalTopUpScreenView {...props} />
    </TopUpSheetFrame>
  );
}

export const ModalTopUpScreen = defineRoute<ModalTopUpScreenProps>(
  'ModalTopUpScreen',
  () => ModalTopUpSheetView,
  { kind: 'sheet' },
);
