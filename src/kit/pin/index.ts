export { ModalBottomPin, ModalBottomPinView, type ModalBottomPinProps } from './ModalBottomPin';
export {
  PinCodeField,
  PIN_LENGTH,
  pinCellText,
  type PinCellCharacters,
  type PinCodeFieldProps,
} from './PinCodeField';
export {
  pinCellCheck,
  pinCellValidator,
  PIN_EMPTY_MESSAGE,
  PIN_MIN_DIGITS,
} from './pinCellValidator';
export { SheetFrame, SHEET_HEIGHT, useKeyboardHeight } from './SheetFrame';
