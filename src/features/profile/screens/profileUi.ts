import type { OtpType } from '../../auth';
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import type { VerificationGateUi } from '../verificationGate';

/** What the profile page opens. */
export interface ProfilUi extends ScreenUi, VerificationGateUi {
  editProfilAkun(): void;
  toEditPinHomeScreen(): void;
  faq(): void;
  tentangKami(): void;
  syaratKetentuan(): void;
  webview(title: string, url: string): void;
}

/** What the account-edit hub opens. */
export interface EditProfilAkunUi extends ScreenUi {
  comingSoon(): void;
  editDataDiri(): void;
  editDataUsaha(): void;
  editDataRek(): void;
}

/** What an account editor opens: the code sheet, the cancel sheet and the fresh home. */
export interface AccountEditorUi extends ScreenUi {
  /** The one-time-code sheet; resolves with [code, seconds left], or undefined when dismissed. */
  otpSheet(countdown: number, type: OtpType): Promise<OtpSheetResult | undefined>;
  /** The cancel sheet, with its question or the common one; "Ya, Batalkan" closes the editor too. */
  cancelSheet(question?: string): void;
  toBeranda(): void;
  /** Whether the editor is still on the stack. */
  isShown(): boolean;
}
