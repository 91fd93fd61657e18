/*
 * Shows a list of regencies and cities handed in through the route's props and lets one be picked.
 * The page itself requests nothing: the opener supplies the list, and RegionPickerList draws it.
 */
import React from 'react';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import type { DataRegency } from '../api/getRegency';
import { RegionPickerList, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_REGENCY_TITLE = 'Pilih Kota / Kabupaten';

/**
 * Rows are `DataRegency`, the same type the route closes with.
 */
export type FormSelectRegencyScreenProps = RegionPickerProps<DataRegency>;

function FormSelectRegencyView({ list }: FormSelectRegencyScreenProps) {
  return <RegionPickerList barTitle={FORM_SELECT_REGENCY_TITLE} list={list} />;
}

/** The regencies picker page; closes with the chosen `DataRegency`, or nothing. */
export const FormSelectRegencyScreen = defineRoute<FormSelectRegencyScreenProps, DataRegency>(
  'FormSelectRegencyScreen',
  () => FormSelectRegencyView,
);
