/*
 * Draws the container of a sheet: a padded white box around whatever children it is given. The
 * header row with the handle and the close control appears only when a close callback is passed,
 * and that callback goes straight to the button.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { ButtonAction } from './ButtonAction';

/**
 * The white panel of the partner sheets, top corners rounded; with `onClose`, a grab handle and
 * a red close control at the top right.
 */
export function SheetPanel({
  children,
  onClose,
  testID,
  style,
}: {
  children: React.ReactNode;
  /**
   * Without it the header row is left out altogether, so the children start right at the panel's
   * padding of 16.
   */
  onClose?: () => void;
  testID?: string;
  /**
   * Comes last in the style array, so a value set here wins over the panel's own, such as its
   * padding.
   */
  style?: ViewStyle;
}) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: KitColors.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: 16,
        },
        style,
      ]}
    >
      {onClose && (
        <View style={{ alignItems: 'center', minHeight: 36 }}>
          <View
            style={{ width: 60, height: 6, borderRadius: 3, backgroundColor: KitColors.lineGrey }}
          />
          <View style={{ position: 'absolute', right: -8, top: -8 }}>
            <ButtonAction
              onTap={onClose}
              testID="sheet-close"
              label="Tutup"
              child={<Icons.close color={KitColors.red} size={22} />}
            />
          </View>
        </View>
      )}
      {children}
    </View>
  );
}
