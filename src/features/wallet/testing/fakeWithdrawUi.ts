// Test support: a recorder standing in for the dialogs and sheets of the withdrawal.
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import { callRecorder } from '../../../testing/callRecorder';
import type { WithdrawUi } from '../screens/WithdrawScreenState';

/** What the dialogs and sheets answer; the code sheet takes its answers in turn. */
interface Answers {
  confirm: unknown;
  pin: string | undefined;
  otp: (OtpSheetResult | undefined)[];
  shown: boolean;
}

export function fakeWithdrawUi(answers: Partial<Answers> = {}) {
  const { calls, handles, record, handle } = callRecorder();
  const a: Answers = { confirm: 'OK', pin: '246810', otp: [], shown: true, ...answers };
  /** A port method that records its name and arguments, then answers. */
  const answering =
    <A extends unknown[], T>(name: string, answer: () => T) =>
    async (...args: A): Promise<T> => {
      calls.push([name, ...args]);
      return answer();
    };
  const ui: WithdrawUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: answering('failed', () => 'ok'),
    expired: answering('expired', () => 'ok'),
    success: answering('success', () => 'ok'),
    confirm: answering('confirm', () => a.confirm),
    pinSheet: answering('pinSheet', () => a.pin),
    otpSheet: answering('otpSheet', () => a.otp.shift()),
    toBeranda: record('toBeranda'),
    endSession: record('endSession'),
    isShown: () => a.shown,
  };
  return {
    ui,
    calls,
    answers: a,
    /** Loading dialogs still open. */
    openLoadings: () => handles.filter((h) => h.open),
  };
}
