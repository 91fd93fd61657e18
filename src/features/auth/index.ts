// The sign-in's face: what other features may use of it (the sign-in, PIN and one-time-code
// requests with their replies, the unsigned configuration request, the device).
export { about, AboutResponse } from './api/about';
export { type DataFaq, faq, FaqResponse } from './api/faq';
export { withLeadingZero } from './api/loginBuyer';
export { loginSeller, LoginSellerResponse } from './api/loginSeller';
export { pinValidation } from './api/pinValidation';
export {
  otpResend,
  type OtpType,
  requestOtpBuyer,
  RequestOtpResponse,
} from './api/requestOtpBuyer';
export { requestOtpResetPin } from './api/requestOtpResetPin';
export { resetPin } from './api/resetPin';
export { unsignedRequest } from './api/unsignedRequest';
export { verifOtpResetPin } from './api/verifOtpResetPin';
export { ZadaResponse } from './api/ZadaResponse';
export { device, openExternal } from './device/device';
