import type { ConfirmProcessProps } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import type { Closable, ScreenUi } from '../../../kit/dialogs/screenUi';
import type { DataDetailBailout } from '../api/bailoutDetail';
import type { PartnerBankCaller } from '../dadu/partnerBankInit';
import type { DataReturnHistory } from '../api/bailoutReturnHistory';

/**
 * What the bridging-credit states open besides the common dialogs. The screens pass
 * `liveBridgingUi` (bridgingUiLive.ts); tests pass a recorder.
 */
export interface BridgingUi extends ScreenUi {
  /** The two-button confirmation; "OK" from its confirm button. */
  confirm(props: ConfirmProcessProps): Promise<unknown>;
  /** The end-of-period question; "Ya, Akhiri" runs `onYes` and leaves it open. */
  endPeriodQuestion(onYes: () => void): Closable;
  /** The reset question; "Ya" runs `onYes` and leaves it open. */
  resetQuestion(onYes: () => void): Closable;
  /** The term sheet of the form; the term chosen with "Simpan", or undefined. */
  termSheet(choice: TermChoice): Promise<string | undefined>;
  /** The form's PIN sheet; its "Proses" sends with `message`. It stays open beneath refusals. */
  pinSheet(onPin: (pin: string) => void, onProses: () => void): Closable;
  /**
   * The repayment page's PIN sheet: every change goes to `onPin`, the button runs `onButton`;
   * it stays open beneath what follows.
   */
  refundPinSheet(options: {
    buttonLabel: string;
    onPin: (pin: string) => void;
    onButton: () => void;
  }): Closable;
  /** The sheet "Riwayat Pengembalian" over the repayments, in the order given. */
  returnHistory(entries: DataReturnHistory[]): void;
  /** The legacy dashboard's explanation sheet. */
  bailoutSheet(): void;
  /** The legacy dashboard's rejection sheet with the re-apply date (none: no date line). */
  rejectSheet(reapply: Date | undefined): void;
  /** The in-app browser under "zada", pushed. */
  toInApWebView(url: string): void;
  toBeranda(): void;
  toBailout(): void;
  toBailoutDetail(): void;
  toBailoutRefund(): void;
  toBailoutDetailReview(data: DataDetailBailout): void;
  /** The dashboard as a new page. */
  toDashboard(): void;
  /** The terms page of the "Reguler" product. */
  toWelcomeReguler(): void;
  toRizeduCreateFacility(): void;
  toMicrowarehouse(): void;
  comingSoon(): void;
  /** The login screen without a dialog, the refresh and the session watch stopped. */
  toLoginQuietly(): void;
  /** Where the buyer stands at the partner bank, and the page that fits it. */
  partnerBankInit(caller: PartnerBankCaller): void;
}

/** What the term sheet reads and changes while it is open. */
export interface TermChoice {
  readonly term: string;
  readonly remainingPeriod: number;
  chooseTerm(value: string): void;
}
