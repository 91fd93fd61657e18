import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { formInput } from '../../../kit/inputs/fields';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { KitColors } from '../../../kit/theme/colors';
import type { DataCommodityListNew } from '../api/CommodityListNewResponse';
import { DragSheet } from '../widgets/DragSheet';
import {
  saleType,
  SORT_OPTIONS,
  type CommudityListNewScreenState,
} from './CommudityListNewScreenState';

/**
 * The sort sheet: a handle bar with the close icon, the title "Urutkan" and six rows with a
 * chevron, split by dividers; a row closes the sheet with its `orderBy` value, the close icon, a
 * drag down on the handle bar or a tap outside with none.
 */
function SortSheetView() {
  const route = useRouteHandle<string>();
  return (
    <DragSheet testID="sort-sheet" onClose={() => route.close()} style={{ paddingBottom: 16 }}>
      <Text
        style={{
          fontSize: 16,
          fontWeight: 'bold',
          color: KitColors.ink,
          paddingHorizontal: 16,
          paddingTop: 6,
          paddingBottom: 8,
        }}
      >
        Urutkan
      </Text>
      {SORT_OPTIONS.map((option, index) => (
        <View key={option.value}>
          {index > 0 && <View style={{ height: 1, backgroundColor: KitColors.lineGrey }} />}
          <Pressable
            accessibilityRole="button"
            onPress={() => route.close(option.value)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              minHeight: 48,
              paddingHorizontal: 16,
            }}
          >
            <Text style={{ flex: 1, fontSize: 14, color: KitColors.ink }}>{option.label}</Text>
            <Icons.chevronRight size={20} color={KitColors.iconGrey} />
          </Pressable>
        </View>
      ))}
    </DragSheet>
  );
}

export const SortSheet = defineRoute<Record<string, never>, string>(
  'SortSheet',
  () => SortSheetView,
  {
    kind: 'sheet',
  },
);

export interface CodeSheetProps {
  state: CommudityListNewScreenState;
  sale: DataCommodityListNew;
}

/** The closed market's code sheet: the invitation code or phone number, then "Lihat Detail". */
function CodeSheetView({ state, sale }: CodeSheetProps) {
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 260 + keyboard, padding: 20 }} testID="code-sheet">
      <Text style={{ fontSize: 16, fontWeight: 'bold', color: KitColors.ink }}>
        Masukan Kode / No. Handphone
      </Text>
      <View style={{ height: 20 }} />
      {formInput('Kode Undangan atau No. Handphone', {
        controller: state.codeController,
        testID: 'code-field',
      })}
      <View style={{ height: 20 }} />
      {buttonSky('Lihat Detail', {
        onPressed: () => void state.checkInv(sale.id, state.codeController.text, saleType(sale)),
      })}
    </BarModalSheet>
  );
}

export const CodeSheet = defineRoute<CodeSheetProps>('CodeSheet', () => CodeSheetView, {
  kind: 'sheet',
});
