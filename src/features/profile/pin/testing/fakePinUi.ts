// Test support: a recorder standing in for what the PIN pages open.
import type { OtpResendOutcome, OtpSheetResult } from '../../../../kit/otp';
import { callRecorder } from '../../../../testing/callRecorder';
import type { PinUi } from '../pinUi';

export function fakePinUi() {
  const { calls, handles, record, handle } = callRecorder();
  /** What the code sheet gives at each opening, in turn; undefined once they run out. */
  const sheetResults: (OtpSheetResult | undefined)[] = [];
  /** The resend handed to the code sheet at its last opening. */
  let lastResend: (() => Promise<OtpResendOutcome>) | undefined;

  const ui: PinUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: async (message) => {
      calls.push(['failed', message]);
      return 'ok';
    },
    expired: async (message) => {
      calls.push(['expired', message]);
      return 'ok';
    },
    success: async (message) => {
      calls.push(['success', message]);
      return 'ok';
    },
    toInputNewPinScreen: record('toInputNewPinScreen'),
    toReInputNewPinScreen: record('toReInputNewPinScreen'),
    toResetPinScreen: record('toResetPinScreen'),
    toResetInputNewPinScreen: record('toResetInputNewPinScreen'),
    toEditPinSuccessScreen: record('toEditPinSuccessScreen'),
    otpSheet: async (countdown, resend) => {
      calls.push(['otpSheet', countdown]);
      lastResend = resend;
      return sheetResults.shift();
    },
    closePage: record('closePage'),
  };

  return {
    ui,
    calls,
    sheetResults,
    resend: () => lastResend!(),
    /** The names of the calls, in order. */
    names: () => calls.map((c) => c[0]),
    /** Loading dialogs still open, and whether every one was closed exactly once. */
    openLoadings: () => handles.filter((h) => h.open),
    closedOnce: () => handles.every((h) => h.closes === 1),
  };
}
