// The sign-in chunk: welcome, login, registration and the forgotten password.
import { ChangePassScreen } from '../../features/auth/forgotPassword/ChangePassScreen';
import { ForgotPassScreen } from '../../features/auth/forgotPassword/ForgotPassScreen';
import { OtpPassScreen } from '../../features/auth/forgotPassword/OtpPassScreen';
import { RegisterNoHandphoneScreen } from '../../features/auth/registration/RegisterNoHandphoneScreen';
import { LoginNewScreen } from '../../features/auth/screens/LoginNewScreen';
import { WelcomeScreen } from '../../features/auth/screens/WelcomeScreen';
import type { ChunkScreens } from './chunks';

/**
 * Hands the chunk loader six components keyed by route name. The shorthand properties make each
 * import's name the key that is looked up, so an import renamed apart from its route is a type
 * error against `ChunkScreens`.
 */
export const screens: ChunkScreens = {
  LoginNewScreen,
  WelcomeScreen,
  RegisterNoHandphoneScreen,
  ForgotPassScreen,
  OtpPassScreen,
  ChangePassScreen,
};
