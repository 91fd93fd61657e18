/*
 * Shows a list of provinces handed in through the route's props and lets one be picked. The page
 * itself requests nothing: the opener supplies the list, and RegionPickerList does the drawing.
 */
import React from 'react';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import type { DataProvince } from '../api/getProvince';
import { RegionPickerList, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_PROVINCES_TITLE = 'Pilih Provinsi';

/**
 * Rows are `DataProvince`, the same type the route closes with.
 */
export type FormSelectProvincesScreenProps = RegionPickerProps<DataProvince>;

function FormSelectProvincesView({ list }: FormSelectProvincesScreenProps) {
  return <RegionPickerList barTitle={FORM_SELECT_PROVINCES_TITLE} list={list} />;
}

/** The provinces picker page; closes with the chosen `DataProvince`, or nothing. */
export const FormSelectProvincesScreen = defineRoute<FormSelectProvincesScreenProps, DataProvince>(
  'FormSelectProvincesScreen',
  () => FormSelectProvincesView,
);
