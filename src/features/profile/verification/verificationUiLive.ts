/*
 * Builds the live port through which the verification state reaches dialogs, pickers, sheets and
 * navigation. The shared dialogs are spread in first and the page's own entries after them, so an
 * entry here wins over a shared one of the same name.
 */
import { stack } from '../../../core/navigation/stack';
import { Navigation } from '../../../core/navigation/Navigation';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { ModalBottomOtp } from '../../../kit/otp/ModalBottomOtp';
import { ImagePickerWidget } from '../../../kit/photo/ImagePickerWidget';
import { otpResend } from '../../auth';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { regionPickersOnStack } from '../../../kit/region/RegionCascade';
import { CancelEditSheet } from '../screens/CancelEditSheet';
import type { VerificationUi } from './VerificationScreenState';

/** The verification page's port, given how to close the page itself. */
export function verificationUi(closeScreen: () => void): VerificationUi {
  const { pickProvince, pickRegency, pickDistrict, pickVillage } = regionPickersOnStack();
  return {
    ...liveScreenUi,
    pickProvince,
    pickRegency,
    pickDistrict,
    pickVillage,
    pickDate: showDatePicker,
    takePhoto: () => stack.push(ImagePickerWidget, {}),
    // The resend action is derived from the same `type` the sheet was opened for.
    otpSheet: (countdown, type) =>
      stack.push(ModalBottomOtp, { countdown, resend: otpResend(type) }),
    // `void` drops the sheet's result, so the state is not told what was chosen.
    cancelSheet: () =>
      void stack.push(CancelEditSheet, { question: 'Batalkan Proses Verifikasi?' }),
    closeScreen,
    toBeranda: () => Navigation.toBeranda(),
  };
}
