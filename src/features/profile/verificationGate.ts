import type { ConfirmProcessProps } from '../../kit/dialogs/ModalConfirmProcessScreen';

/** What the two verification dialogs need: the confirmation dialog and the verification. */
export interface VerificationGateUi {
  /** The confirmation dialog; resolves with "OK" from its confirm button, else undefined. */
  confirm(args: ConfirmProcessProps): Promise<unknown>;
  /** The first-time identity verification. */
  toVerification(): void;
}

/**
 * The gate of a buyer who is not verified yet: "Verifikasi akun anda Terlebih dahulu"; its
 * "Ya, Verifikasi" opens the first-time verification, "Tidak" or dismissing it nothing.
 */
export async function verifyFirst(ui: VerificationGateUi): Promise<void> {
  const result = await ui.confirm({
    type: 'verifikasi-akun',
    title: 'Verifikasi Akun',
    message: 'Verifikasi akun anda Terlebih dahulu',
    cancelLabel: 'Tidak',
    confirmLabel: 'Ya, Verifikasi',
  });
  if (result !== undefined) ui.toVerification();
}

/** The gate of a buyer whose verification is pending: one "Oke", nothing after it. */
export function verificationPending(
  ui: VerificationGateUi,
  message = 'akun anda sedang diverifikasi',
): void {
  void ui.confirm({
    type: 'verifikasi-pending',
    title: 'Verifikasi Akun',
    message,
    cancelLabel: 'Tidak',
    confirmLabel: 'Oke',
  });
}
