import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import type { RouteDef } from '../../../core/navigation/types';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarFormSelect } from '../../../kit/bars/appBars';
import { listTileDefault } from '../../../kit/cards/rows';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

// The application's fixed choices: one picker page per field, all alike. Each closes with the
// tapped option's text, which the form keeps, stores and sends as it is; back gives nothing.

export interface LoanOptionPickerProps {
  /** The same text as the page's own title; every opener passes it. */
  title: string;
}

export type LoanOptionPicker = RouteDef<LoanOptionPickerProps, string>;

function optionPicker(
  name: string,
  barTitle: string,
  options: readonly string[],
  shape: { fullscreenDialog?: boolean } = {},
): LoanOptionPicker {
  const list = options.map((option) => ({ name: option }));
  function OptionPickerPage(_props: LoanOptionPickerProps) {
    const route = useRouteHandle<string>();
    return (
      <View style={{ flex: 1, backgroundColor: KitColors.white }} testID={name}>
        {appBarFormSelect(barTitle, shape)}
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          {list.map((option) => (
            <React.Fragment key={option.name}>
              {listTileDefault(textNormal(option.name, { color: KitColors.ink }), () =>
                route.close(option.name),
              )}
            </React.Fragment>
          ))}
        </SafeAreaView>
      </View>
    );
  }
  OptionPickerPage.displayName = name;
  return defineRoute<LoanOptionPickerProps, string>(name, () => OptionPickerPage, shape);
}

export const FormSelectAplicationScreen = optionPicker(
  'FormSelectAplicationScreen',
  'Jenis Pengajuan',
  ['Perorangan', 'Badan Usaha'],
);

export const FormSelectMaritalStatusScreen = optionPicker(
  'FormSelectMaritalStatusScreen',
  'Status Pernikahan',
  ['Menikah', 'Belum Menikah'],
);

export const FormSelectEducationScreen = optionPicker(
  'FormSelectEducationScreen',
  'Pendidikan Terakhir',
  ['SD', 'SMP', 'SMA', 'D3', 'S1', 'S2', 'S3'],
  { fullscreenDialog: true },
);

export const FormSelectHomeOwnershipStatusScreen = optionPicker(
  'FormSelectHomeOwnershipStatusScreen',
  'Status Kepemilikan Rumah',
  ['Milik Sendiri', 'Sewa', 'Lainnya'],
);

export const FormSelectLoanPurposesScreen = optionPicker(
  'FormSelectLoanPurposesScreen',
  'Tujuan Peminjaman',
  ['Produktif', 'Konsumtif'],
);

export const FormSelectPropertyOwnerStatusScreen = optionPicker(
  'FormSelectPropertyOwnerStatusScreen',
  'Kepemilikan Harta',
  ['Harta Bersama', 'Pisah Harta'],
);

/** Opens a picker with its title; resolves with the tapped text, or undefined after back. */
export function pickOption(picker: LoanOptionPicker, title: string): Promise<string | undefined> {
  return stack.push(picker, { title });
}
