import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { appBarFormSelect } from '../bars/appBars';
import { listTileDefault } from '../cards/rows';
import { textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';
import { pickerRoutes, type PickerShape } from './pickerRoutes';

/** One option of `FormSelect2Screen`: its "title" is shown; callers add keys of their own. */
export type FormSelect2Option = { title: string } & Record<string, unknown>;

export interface FormSelect2ScreenProps<T extends FormSelect2Option = FormSelect2Option> {
  title: string;
  list: readonly T[];
}

/**
 * The picker of simple options: one dark row per map, showing its "title"; a tap closes the page
 * with that very map. The title and list are copied when the page is made. Back gives no value.
 */
export function FormSelect2ScreenView(props: FormSelect2ScreenProps & PickerShape) {
  const route = useRouteHandle<FormSelect2Option>();
  const [{ title, list }] = useState(() => ({ title: props.title, list: [...props.list] }));

  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarFormSelect(title, { fullscreenDialog: props.fullscreenDialog })}
      <FlatList
        data={list}
        keyExtractor={(_option, index) => String(index)}
        renderItem={({ item }) =>
          listTileDefault(textNormal(item.title, { color: KitColors.ink }), () => route.close(item))
        }
      />
    </View>
  );
}

const routes = pickerRoutes<FormSelect2ScreenProps, FormSelect2Option>(
  'FormSelect2Screen',
  FormSelect2ScreenView,
);
/** The picker pushed as a page. */
export const FormSelect2Screen = routes.page;
/** The picker pushed as a full-screen dialog, closed by its cross. */
export const FormSelect2Dialog = routes.dialog;
