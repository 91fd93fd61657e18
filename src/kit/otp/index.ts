export { ModalBottomOtp, type ModalBottomOtpProps } from './ModalBottomOtp';
export {
  ModalBottomOtpState,
  type OtpResendOutcome,
  type OtpSheetResult,
} from './ModalBottomOtpState';
export { CountdownText } from './CountdownText';
export { countdownParts, countdownText, type CountdownParts } from './countdown';
export { OtpCountdown } from './OtpCountdown';
export { SentCodeEntry } from './SentCodeEntry';
