/*
 * Renders a city filter as a draggable sheet: a search field, a checkbox list and the "Reset" and
 * "Simpan" buttons. Two thin components each bind one shared filter to the common sheet and are
 * registered as its two routes. The sheet creates its state object and search controller once,
 * then loads the rows after mounting. Presses and submitted searches go to the state, and the
 * observer components redraw from it. Ticks live in that state alone until "Simpan", so closing
 * the sheet any other way discards them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonRaised, buttonSky } from '../../../kit/buttons/textButtons';
import { ModalExpiredTokenScreen, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { Icons } from '../../../kit/icons';
import { TextEditingController } from '../../../kit/inputs/controller';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { DragSheet } from '../widgets/DragSheet';
import { SearchField } from '../widgets/SearchField';
import {
  BottomSheetFilterKotaState,
  type CheckBoxListTileModel,
  type FilterSheetUi,
} from './BottomSheetFilterKotaState';
import { closeFilter, openFilter, type SharedFilter } from './filterKotaShared';

/** The outline of an unticked box. */
const UNTICKED = '#6E6E6E';

/**
 * Being an observer matters here: a tick changes `row.isCheck` in place, which alters neither the
 * row array nor the computed `shownRows`, so the list itself sees nothing new. This component
 * reads the flag and redraws its own row.
 */
const CheckRow = observer(function CheckRow({
  row,
  onChange,
}: {
  row: CheckBoxListTileModel;
  /**
   * Receives the wanted value, the opposite of the current tick, so the state assigns it instead
   * of toggling.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.isCheck }}
      aria-checked={row.isCheck}
      accessibilityLabel={row.title}
      onPress={() => onChange(!row.isCheck)}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 16 }}
    >
      <Text
        style={{
          flex: 1,
          fontSize: 14,
          color: row.isCheck ? KitColors.buyerBlue : KitColors.ink,
        }}
      >
        {row.title}
      </Text>
      {row.isCheck ? (
        <Icons.checkBox color={KitColors.buyerBlue} size={22} />
      ) : (
        <Icons.checkBoxOutline color={UNTICKED} size={22} />
      )}
    </Pressable>
  );
});

const FilterKotaBody = observer(function FilterKotaBody({
  state,
  searchController,
  onClose,
}: {
  state: BottomSheetFilterKotaState;
  searchController: TextEditingController;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // Each item carries its index in the full list, not its position among the visible rows. If a
  // search hides the first two rows, the top visible one still has index 2, so `itemChange`
  // reaches `listKota[2]`, and its key stays the same across searches. The rows follow
  // `setSearch`, which is called on submit, not while typing.
  return (
    <DragSheet testID="filter-kota-sheet" onClose={onClose} style={{ height: height - 120 }}>
      <View style={{ paddingHorizontal: 16, paddingTop: 6, paddingBottom: 8 }}>
        {textDefault('Filter Kota Penjual', { size: 16, weight: 'bold', color: KitColors.ink })}
        <View style={{ height: 12 }} />
        <SearchField
          controller={searchController}
          hint="Cari Kota Penjual..."
          onSubmitted={(text) => state.setSearch(text)}
        />
      </View>
      <FlatList
        style={{ flex: 1 }}
        data={state.shownRows}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => (
          <CheckRow row={item.row} onChange={(value) => state.itemChange(value, item.index)} />
        )}
      />
      <View style={{ flexDirection: 'row', padding: 16 }}>
        <View style={{ flex: 1 }}>
          {buttonRaised('Reset', KitColors.white, () => state.resetCheckbox(), {
            textColor: KitColors.buyerBlue,
          })}
        </View>
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          {buttonSky('Simpan', { onPressed: () => state.changeItemToString() })}
        </View>
      </View>
    </DragSheet>
  );
});

function FilterKotaSheet({ shared }: { shared: SharedFilter }) {
  const route = useRouteHandle();
  const [searchController] = useState(() => new TextEditingController());
  // The initializer runs once per mount, so redraws keep the same rows and ticks. The state
  // reaches dialogs and the route through this `ui` object alone.
  const [state] = useState(() => {
    const ui: FilterSheetUi = {
      loadingBuyer,
      failed: (message) => void stack.push(ModalFailedScreen, { message }),
      expired: (message) => void stack.push(ModalExpiredTokenScreen, { message }),
      closeSheet: () => route.close(),
    };
    return new BottomSheetFilterKotaState(shared, ui);
  });
  useEffect(() => {
    // After the sheet's first frame.
    const timer = setTimeout(() => void state.dataRegency(), 0);
    // Clearing the timer keeps a sheet that unmounts at once from opening the loading dialog. Both
    // dependencies are fixed for the life of the mount, so this runs on unmount, when the
    // controller is no longer needed.
    return () => {
      clearTimeout(timer);
      searchController.dispose();
    };
  }, [state, searchController]);
  return (
    <FilterKotaBody
      state={state}
      searchController={searchController}
      onClose={() => route.close()}
    />
  );
}

/**
 * `openFilter` reads its variable at each `get()`, so every opening starts from the value last
 * saved.
 */
function OpenMarketFilterSheet() {
  return <FilterKotaSheet shared={openFilter} />;
}

function ClosedMarketFilterSheet() {
  return <FilterKotaSheet shared={closeFilter} />;
}

/** The open market's city filter; "Simpan" writes `filterKotaOpenShared`. No value. */
export const BottomSheetFilterKota = defineRoute(
  'BottomSheetFilterKota',
  () => OpenMarketFilterSheet,
  {
    kind: 'sheet',
  },
);

/** The closed market's city filter; "Simpan" writes `filterKotaCloseShared`. No value. */
export const BottomSheetFilterKotaClose = defineRoute(
  'BottomSheetFilterKotaClose',
  () => ClosedMarketFilterSheet,
  { kind: 'sheet' },
);
