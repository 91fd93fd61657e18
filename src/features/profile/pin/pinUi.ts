import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { ModalBottomOtp, type OtpResendOutcome, type OtpSheetResult } from '../../../kit/otp';
import { liveScreenUi, type ScreenUi } from '../../../kit/dialogs/screenUi';

/**
 * What the PIN-change and PIN-reset pages open: the kit's dialogs, the next page, the code sheet,
 * and the closing of their own page. The screens pass `livePinUi`; tests pass a recorder.
 */
export interface PinUi extends ScreenUi {
  toInputNewPinScreen(oldPin: string): void;
  toReInputNewPinScreen(oldPin: string, newPin: string): void;
  toResetPinScreen(): void;
  toResetInputNewPinScreen(): void;
  toEditPinSuccessScreen(): void;
  /**
   * The one-time-code sheet counting down from `countdown`: `[code, secondsLeft]` from its
   * "Proses", undefined when it closes otherwise.
   */
  otpSheet(
    countdown: number,
    resend: () => Promise<OtpResendOutcome>,
  ): Promise<OtpSheetResult | undefined>;
  /** Closes the page whose state this is, wherever it sits. */
  closePage(): void;
}

/** The live port of one page; `closePage` closes that page's route. */
export function livePinUi(closePage: () => void): PinUi {
  return {
    ...liveScreenUi,
    toInputNewPinScreen: (oldPin) => Navigation.toInputNewPinScreen(oldPin),
    toReInputNewPinScreen: (oldPin, newPin) => Navigation.toReInputNewPinScreen(oldPin, newPin),
    toResetPinScreen: () => Navigation.toResetPinScreen(),
    toResetInputNewPinScreen: () => Navigation.toResetInputNewPinScreen(),
    toEditPinSuccessScreen: () => Navigation.toEditPinSuccessScreen(),
    otpSheet: (countdown, resend) => stack.push(ModalBottomOtp, { countdown, resend }),
    closePage,
  };
}
