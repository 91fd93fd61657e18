import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { OutlinedField } from '../../../kit/inputs/OutlinedField';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { KitColors } from '../../../kit/theme/colors';
import type { DataCommodityListNew } from '../api/CommodityListNewResponse';
import {
  saleType,
  SORT_OPTIONS,
  type CommudityListNewScreenState,
} from './CommudityListNewScreenState';

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      <Text style={{ flex: 1, fontSize: 16, fontWeight: 'bold', color: KitColors.ink }}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={{ padding: 8 }}
      >
        <Icons.close size={22} color={KitColors.ink} />
      </Pressable>
    </View>
  );
}

/** The sort sheet: six rows; a row closes the sheet with its `orderBy` value. */
function SortSheetView() {
  const route = useRouteHandle<string>();
  return (
    <BarModalSheet style={{ paddingTop: 12, paddingBottom: 16 }} testID="sort-sheet">
      <SheetHeader title="Urutkan" onClose={() => route.close()} />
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
    </BarModalSheet>
  );
}

export const SortSheet = defineRoute<Record<string, never>, string>(
  'SortSheet',
  () => SortSheetView,
  {
    kind: 'sheet',
  },
);

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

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
      <OutlinedField
        controller={state.codeController}
        hint="Kode Undangan atau No. Handphone"
        testID="code-field"
      />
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
