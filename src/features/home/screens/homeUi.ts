import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import type { DataListTransactionHomeBuyer } from '../api/listTransactionHomeBuyer';

/** A route the home opened and may close again by its handle. */
export interface HomeRouteHandle {
  readonly result: Promise<unknown>;
  close(value?: unknown): void;
}

export interface ConfirmArgs {
  type: string;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

export interface TopUpPageArgs {
  brivaNo: string;
  amount: string;
  custCode: string;
}

/**
 * Everything the home opens: dialogs, sheets and screens. The screen passes the real one
 * (`homeUi.tsx`); tests pass a recorder, so the state runs without rendering. `State` is the
 * home's state, which the top-up sheets are bound to.
 */
export interface HomeUi<State = unknown> {
  /** The app root's session-state stream, for a home opened without one. */
  appSessionStateStream(): SessionStateStream | undefined;

  /** The failure dialog; resolves once it has closed (callers other than a money request do not wait). */
  failed(message: string): Promise<unknown>;
  /** The session-expired dialog; resolves with the value it was closed with ("ok" from "Oke"). */
  expired(message: string): Promise<unknown>;
  /** What the session-expired dialog's "Oke" does: stop the refresh, stop the watch, go to login. */
  endSession(): void;
  /** The confirmation dialog; resolves with "OK" from its confirm button, else undefined. */
  confirm(args: ConfirmArgs): Promise<unknown>;
  comingSoon(): void;
  loadingBuyer(): HomeRouteHandle;
  loadingSeller(): HomeRouteHandle;

  verificationSheet(): void;
  topUpAmountSheet(state: State): HomeRouteHandle;
  topUpPinSheet(state: State): HomeRouteHandle;

  toVerification(): void;
  toRepeatVerification(): void;
  toWithdraw(saldo: string): void;
  toCommudityNew(id: number): void;
  toNegotiable(): void;
  toFinanceRecord(): void;
  daftarToko(): void;
  /** Resolves when the store home is closed. */
  homeToko(): Promise<unknown>;
  bailoutWelcome(): void;
  /** Where the buyer stands at the partner bank, and the page that fits it. */
  partnerBankInit(): void;
  /** Resolves when the virtual-account page is closed. */
  topUpScreen(args: TopUpPageArgs): Promise<unknown>;
  officialPartner(): void;
  auction(): void;
  webview(title: string, url: string): void;
  profil(sessionStateStream: SessionStateStream | undefined): void;
  notification(): void;
  orders(): void;
  detailOrder(order: DataListTransactionHomeBuyer): void;
}
