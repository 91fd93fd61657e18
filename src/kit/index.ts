// The shared interface kit: builders of texts, buttons, bars, inputs, cards and rows, and the
// kit's dialogs, pop-ups, loading dialogs and sheets (routes of the one navigation stack).

export { KitColors } from './theme/colors';
export { KitImages, assetImage, registerAssetImages, type KitImage } from './assets';
export { Icons, type IconName, type IconProps, type KitIcon } from './icons';

export * from './text/texts';
export { AutoSizeText } from './text/AutoSizeText';

export * from './buttons/textButtons';
export * from './buttons/iconButtons';
export { buttonSwitch } from './buttons/ButtonSwitch';

export * from './bars/appBars';
export { PillTabBar, type PillTab, type PillTabBarProps } from './bars/PillTabBar';

export * from './inputs/fields';
export * from './inputs/formatters';
export { TextEditingController, FocusNode } from './inputs/controller';
export { Form, FormKey, type AutoValidateMode, type Validator } from './inputs/Form';
export { OutlinedField } from './inputs/OutlinedField';
export { RadioRow, type RadioChoice } from './inputs/RadioRow';
export { CalendarDialog, type CalendarDialogProps } from './calendar/CalendarDialog';
export { showDatePicker, type DatePickerRequest } from './calendar/showDatePicker';

export * from './cards/cards';
export * from './cards/rows';
export * from './cards/spacers';

export { Shimmer } from './loading/Shimmer';
export {
  DialogLoading,
  loadingBuyer,
  loadingSeller,
  showDialogLoading,
} from './loading/loadingDialogs';

export * from './dialogs/resultDialogs';
export * from './dialogs/ModalConfirmProcessScreen';
export * from './dialogs/popUps';
export * from './dialogs/moneyRequest';

export { BarModalSheet } from './sheets/BarModalSheet';
export * from './sheets/placeholderSheets';
export { TopUpSheetFrame } from './sheets/topUpSheet';
export { copyWithNotice, ShortNotice, SHORT_NOTICE_MS, useShortNotice } from './notice/shortNotice';

export {
  NumberStepper,
  getInnerElementOfStepper,
  type NumberStepperProps,
} from './stepper/NumberStepper';

export * as HelperDialogs from './helperDialogs';

export * from './pin';
export * from './otp';
export * from './pickers';
export * from './webview';
export * from './photo';
