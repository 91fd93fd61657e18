import React from 'react';
import { FlatList, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarFormSelect } from '../../bars/appBars';
import { listTileDefault } from '../../cards/rows';
import { textNormal } from '../../text/texts';
import { KitColors } from '../../theme/colors';

/** What the region pickers list: any record with a name. */
export interface RegionItem {
  id: number;
  name: string;
}

export interface RegionPickerProps<T extends RegionItem> {
  /** The level's title; every opener passes the same text as the bar shows. */
  title: string;
  list: readonly T[];
}

/**
 * A full-screen picker of one region level: one row per item, in the list's order, showing its
 * name; a tap closes the page with that very item. No search, no empty-list text, no mark of the
 * current choice; back or the bar's close gives no value.
 */
export function RegionPickerList<T extends RegionItem>({
  barTitle,
  list,
}: {
  barTitle: string;
  list: readonly T[];
}) {
  const route = useRouteHandle<T>();
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarFormSelect(barTitle, { fullscreenDialog: true })}
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) =>
          listTileDefault(textNormal(item.name, { color: KitColors.ink }), () => route.close(item))
        }
      />
    </View>
  );
}

/**
 * The picker page of one level, named `name`, whose bar shows `barTitle`, pushed as a full-screen
 * dialog (it rises from below; its bar has the close cross); closes with the item.
 */
export function regionPickerRoute<T extends RegionItem>(name: string, barTitle: string) {
  function RegionPickerPage({ list }: RegionPickerProps<T>) {
    return <RegionPickerList barTitle={barTitle} list={list} />;
  }
  RegionPickerPage.displayName = name;
  return defineRoute<RegionPickerProps<T>, T>(name, () => RegionPickerPage, {
    fullscreenDialog: true,
  });
}
