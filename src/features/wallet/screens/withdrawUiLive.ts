/*
 * Connects the withdrawal's UI port to the real navigation stack. The shared dialogs are spread in
 * first, and the entries after them add the steps that belong to a withdrawal or win over a shared
 * one of the same name.
 */
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { endSession } from '../../../core/session/endSession';
import { ModalConfirmProcessScreen } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { ModalBottomOtp } from '../../../kit/otp/ModalBottomOtp';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { otpResend } from '../../auth';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { WithdrawUi } from './WithdrawScreenState';

/** The withdrawal's dialogs and sheets on the app's stack; `isShown` comes from the page. */
export const withdrawUi: Omit<WithdrawUi, 'isShown'> = {
  ...liveScreenUi,
  confirm: () =>
    stack.push(ModalConfirmProcessScreen, {
      type: 'withdraw',
      title: 'Proses Tarik Tunai?',
      message: 'Pastikan data yang anda masukan sudah benar',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Kirim',
    }),
  pinSheet: () => stack.push(ModalBottomPin),
  // The caller sets the countdown, so a sheet reopened after a refused code can go on from, say,
  // 187 seconds instead of starting again at 300.
  otpSheet: (countdown) => stack.push(ModalBottomOtp, { countdown, resend: otpResend('withdraw') }),
  toBeranda: () => Navigation.toBeranda(),
  // As the session-expired dialog's "Oke" does it.
  endSession: () => endSession({ steps: ['stopRefresh', 'stopListening'] }),
};
