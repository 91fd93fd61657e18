/*
 * Connects the ports of the profile page, the account-edit hub and the account editors to the real
 * navigation stack. Each port starts from the common dialogs and adds its own pages and sheets.
 * The first two are constants, while an editor's port is built per editor because it must know
 * whether that editor is still on the stack.
 */
import { otpResend } from '../../auth';
import { Navigation } from '../../../core/navigation/Navigation';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { ModalConfirmProcessScreen } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { ModalBottomOtp } from '../../../kit/otp/ModalBottomOtp';
import { comingSoon } from '../../../kit/sheets/placeholderSheets';
import { WebviewScreen } from '../../../kit/webview/WebviewScreen';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { CancelEditSheet } from './CancelEditSheet';
import type { AccountEditorUi, EditProfilAkunUi, ProfilUi } from './profileUi';

export const profilUi: ProfilUi = {
  ...liveScreenUi,
  // The result of the push is returned because the caller needs the answer; the page openers
  // discard theirs with `void`.
  confirm: (args) => stack.push(ModalConfirmProcessScreen, args),
  toVerification: () => Navigation.toVerification(),
  editProfilAkun: () => void stack.push(routes.EditProfilAkunScreen),
  toEditPinHomeScreen: () => Navigation.toEditPinHomeScreen(),
  faq: () => void stack.push(routes.FAQScreen),
  tentangKami: () => void stack.push(routes.TentangKamiScreen),
  syaratKetentuan: () => void stack.push(routes.SyaratKetentuanScreen),
  webview: (title, url) => void stack.push(WebviewScreen, { title, url }),
};

export const editProfilAkunUi: EditProfilAkunUi = {
  ...liveScreenUi,
  comingSoon: () => void comingSoon(),
  editDataDiri: () => void stack.push(routes.EditDataDiriScreen),
  editDataUsaha: () => void stack.push(routes.EditDataUsahaScreen),
  editDataRek: () => void stack.push(routes.EditDataRekScreen),
};

/** An account editor's port, given whether the editor is still on the stack. */
export function accountEditorUi(isShown: () => boolean): AccountEditorUi {
  // `isShown` is handed on as a function, so it is evaluated when the editor asks and not when the
  // port is built.
  return {
    ...liveScreenUi,
    // The resend action is made for the given type at each opening, so the sheet needs no
    // knowledge of which code it asks for.
    otpSheet: (countdown, type) =>
      stack.push(ModalBottomOtp, { countdown, resend: otpResend(type) }),
    cancelSheet: (question) => void stack.push(CancelEditSheet, { question }),
    toBeranda: () => Navigation.toBeranda(),
    isShown,
  };
}
