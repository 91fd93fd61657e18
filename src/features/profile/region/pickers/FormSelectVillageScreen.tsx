/*
 * Shows a list of villages handed in through the route's props and lets one be picked. The page
 * itself requests nothing: the opener supplies the list, and RegionPickerList does the drawing.
 */
import React from 'react';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import type { DataVillages } from '../api/getVillages';
import { RegionPickerList, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_VILLAGE_TITLE = 'Pilih Kelurahan / Desa';

/**
 * Rows are `DataVillages`, the same type the route closes with.
 */
export type FormSelectVillageScreenProps = RegionPickerProps<DataVillages>;

function FormSelectVillageView({ list }: FormSelectVillageScreenProps) {
  return <RegionPickerList barTitle={FORM_SELECT_VILLAGE_TITLE} list={list} />;
}

/** The villages picker page; closes with the chosen `DataVillages`, or nothing. */
export const FormSelectVillageScreen = defineRoute<FormSelectVillageScreenProps, DataVillages>(
  'FormSelectVillageScreen',
  () => FormSelectVillageView,
);
