/*
 * Shows a list of districts handed in through the route's props and lets one be picked. The page
 * itself requests nothing: the opener supplies the list, and RegionPickerList does the drawing.
 */
import React from 'react';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import type { DataDistrict } from '../api/getDistrict';
import { RegionPickerList, type RegionPickerProps } from './RegionPickerList';

export const FORM_SELECT_DISTRICT_TITLE = 'Pilih Kecamatan';

/**
 * Rows are `DataDistrict`, the same type the route closes with.
 */
export type FormSelectDistrictScreenProps = RegionPickerProps<DataDistrict>;

function FormSelectDistrictView({ list }: FormSelectDistrictScreenProps) {
  return <RegionPickerList barTitle={FORM_SELECT_DISTRICT_TITLE} list={list} />;
}

/** The districts picker page; closes with the chosen `DataDistrict`, or nothing. */
export const FormSelectDistrictScreen = defineRoute<FormSelectDistrictScreenProps, DataDistrict>(
  'FormSelectDistrictScreen',
  () => FormSelectDistrictView,
);
