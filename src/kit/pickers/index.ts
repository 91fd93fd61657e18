export { DataCommodityGet } from './DataCommodityGet';
export {
  BUSINESS_TYPE_TITLE,
  FormSelectDialog,
  FormSelectScreen,
  FormSelectScreenView,
  type CommodityChoice,
  type CommodityEntry,
  type FormSelectScreenProps,
} from './FormSelectScreen';
export {
  FormSelect2Dialog,
  FormSelect2Screen,
  FormSelect2ScreenView,
  type FormSelect2Option,
  type FormSelect2ScreenProps,
} from './FormSelect2Screen';
export { NumberWheel, type NumberWheelProps } from './NumberWheel';
export { pickerRoutes, type PickerShape } from './pickerRoutes';
