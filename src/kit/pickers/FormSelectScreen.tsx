import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { appBarFormSelect } from '../bars/appBars';
import { listTileDefault } from '../cards/rows';
import { textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';
import { DataCommodityGet } from './DataCommodityGet';
import { pickerRoutes, type PickerShape } from './pickerRoutes';

/** The title for which the picker adds the "Lainnya" row. */
export const BUSINESS_TYPE_TITLE = 'Pilih Jenis Usaha';

/** An entry of the picker's list: a commodity record of a reference list, as its opener read it. */
export interface CommodityEntry {
  readonly id: number;
  readonly name: string;
  readonly unit: string;
  readonly status: number;
}

/** What `FormSelectScreen` closes with: an entry of its list, or the extra "Lainnya" record. */
export type CommodityChoice = CommodityEntry;

export interface FormSelectScreenProps {
  title: string;
  list: readonly CommodityEntry[];
}

type Row = { kind: 'entry'; entry: CommodityEntry; index: number } | { kind: 'other' };

/**
 * The commodity picker page: one row per entry, dark and choosable when its `status` is 1, grey
 * and inert otherwise; under the title "Pilih Jenis Usaha" one more row, "Lainnya", which closes
 * the page with a record of id 0, name "Lainnya", empty unit and status 0. Back gives no value.
 */
export function FormSelectScreenView({
  title,
  list,
  fullscreenDialog,
}: FormSelectScreenProps & PickerShape) {
  const route = useRouteHandle<CommodityChoice>();
  const [other] = useState(() => new DataCommodityGet(0, 'Lainnya', '', 0));

  const rows: Row[] = list.map((entry, index) => ({ kind: 'entry', entry, index }));
  if (title === BUSINESS_TYPE_TITLE) rows.push({ kind: 'other' });

  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }} testID="form-select-screen">
      {appBarFormSelect(title, { fullscreenDialog })}
      <FlatList
        data={rows}
        keyExtractor={(row) => (row.kind === 'other' ? 'other' : `entry-${row.index}`)}
        renderItem={({ item }) => {
          if (item.kind === 'other') {
            return listTileDefault(textNormal('Lainnya', { color: KitColors.ink }), () =>
              route.close(other),
            );
          }
          const open = item.entry.status === 1;
          return listTileDefault(
            textNormal(item.entry.name, { color: open ? KitColors.ink : KitColors.borderGrey }),
            open ? () => route.close(item.entry) : null,
          );
        }}
      />
    </View>
  );
}

const routes = pickerRoutes<FormSelectScreenProps, CommodityChoice>(
  'FormSelectScreen',
  FormSelectScreenView,
);
/** The picker pushed as a page. */
export const FormSelectScreen = routes.page;
/** The picker pushed as a full-screen dialog, closed by its cross. */
export const FormSelectDialog = routes.dialog;
