import { AllFunctions } from '../../core/format/AllFunctions';
import type { ConfirmProcessProps } from '../../kit/dialogs/ModalConfirmProcessScreen';

// The terms of a credit application that the bridging credit and the warehouse-lease credit
// share: the question and answer around sending it, the amount of a field, the fees; and the
// notes of a payment by bridging credit (the purchase's and the official partners' sheets).

export const APPLICATION_SENT = 'Pengajuan berhasil terkirim, dan akan segera kami proses';

/** The question before a new application is sent. */
export const APPLICATION_QUESTION: ConfirmProcessProps = {
  type: 'dana-talangan',
  title: 'Kirim Pengajuan?',
  message: 'Pastikan data yang anda masukan sudah benar',
  cancelLabel: 'Tidak',
  confirmLabel: 'Ya, Kirim',
};

/** The service fee: a share of the amount per day of the term. */
const SERVICE_RATE = 0.0005;

/** The amount of a field's text: its digits read as a number; empty is 0. */
export function amountOf(text: string): number {
  const digits = AllFunctions.removeCurrencyFormat(text);
  return digits === '' ? 0 : Number(digits);
}

export interface Figures {
  amount: number;
  serviceFee: number;
  applicationFee: number;
  estimate: number;
}

/** The service fee, the application fee (`rate` % a day) and what is received. */
export function feeFigures(amount: number, days: number, rate: number): Figures {
  const serviceFee = amount * SERVICE_RATE * days;
  const applicationFee = amount * (rate / 100) * days;
  return { amount, serviceFee, applicationFee, estimate: amount - serviceFee - applicationFee };
}

export const NOTE_FROZEN = 'Dadi Dodezedo dibekukan.';
export const NOTE_SHORT = 'Dadi Dodezedo anda kurang untuk melakukan transaksi';
export const LINK_IN_PROCESS = 'Pengajuan Dadi Dodezedo Sedang Diproses';
export const LINK_APPLY = 'Ajukan Dadi Dodezedo Sekarang';
