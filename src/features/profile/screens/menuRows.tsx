import React from 'react';
import { Pressable, View } from 'react-native';

import { cardNoPadding } from '../../../kit/cards/cards';
import { listWithIcon } from '../../../kit/cards/rows';
import { Icons, type KitIcon } from '../../../kit/icons';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

/** One row of the profile menu and of the account-edit hub. */
export interface MenuRow {
  label: string;
  icon: KitIcon;
  onTap: () => void;
}

/** One menu row, with its inner space: 12 at the sides, 15 above and below. */
export function listMenu(row: React.ReactNode) {
  return <View style={{ paddingHorizontal: 12, paddingVertical: 15 }}>{row}</View>;
}

/** A card of menu rows separated by thin dividers; each whole row reacts to a tap. */
export function menuCard(rows: readonly MenuRow[]) {
  return cardNoPadding(
    <View>
      {rows.map(({ label, icon: Icon, onTap }, i) => (
        <View key={label}>
          {i > 0 && <View style={{ height: 1, backgroundColor: KitColors.lineGrey }} />}
          <Pressable accessibilityRole="button" onPress={onTap} testID="menu-row">
            {listMenu(
              listWithIcon(
                <Icon color={KitColors.buyerBlue} />,
                textNormal(label),
                <Icons.chevronRight size={20} color={KitColors.borderGrey} />,
              ),
            )}
          </Pressable>
        </View>
      ))}
    </View>,
  );
}
