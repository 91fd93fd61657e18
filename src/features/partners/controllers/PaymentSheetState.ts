import { makeAutoObservable, runInAction } from 'mobx';

import { StatusResponse } from '../../../core/http';
import {
  bailoutSaldo,
  SaldoBailoutResponse,
  LINK_APPLY,
  LINK_IN_PROCESS,
  NOTE_FROZEN,
  NOTE_SHORT,
} from '../../bridging';
import type { DataSaldoBailout } from '../../bridging';
import { pinValidation } from '../../auth';
import { CORPORATE_FAILURE_TEXT } from '../api/OfficialPartnerServices';
import { PaymentList, paymentList, type Datum } from '../../wallet';
import type { Closable, PaymentMethodController } from './PaymentMethodController';

/** What a payment sheet opens besides its controller's dialogs. */
export interface PaymentSheetUi {
  expired(message: string): Promise<unknown>;
  failed(message: string): Promise<unknown>;
  loadingBuyer(): Closable;
  /** The PIN sheet; the PIN given by "Proses", undefined when it was closed otherwise. */
  askPin(): Promise<string | undefined>;
}

/** How a sheet pays once the PIN has been checked: `sme` for the business-loan credit. */
export type PayWith = (wallet: string, sme: boolean) => Promise<void>;

/** The wallet code of a payment method. */
export const walletOf = (name: string) => (name === 'wallet' ? 'saldo' : 'dana_talangan');

/**
 * The buyer's bridging-credit record for the partner sheets: 400 and 401 open the
 * session-expired dialog, other codes the failure dialog (not awaited); anything but a record
 * gives undefined, and the sheet goes on without it.
 */
export async function bailoutRecord(
  ui: Pick<PaymentSheetUi, 'expired' | 'failed'>,
): Promise<DataSaldoBailout | undefined> {
  const reply = await bailoutSaldo();
  if (reply instanceof SaldoBailoutResponse) return reply.data;
  if (reply instanceof StatusResponse) {
    const { response, message } = reply.status;
    void (response === 400 || response === 401 ? ui.expired(message) : ui.failed(message));
  }
  return undefined;
}

/** A balance as a number; NaN when it holds none. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

export interface MethodNotes {
  warnings: string[];
  link: typeof LINK_IN_PROCESS | typeof LINK_APPLY | undefined;
}

/**
 * The state both payment sheets share: the sheet's own bridging-credit record and method list,
 * the chosen method, the PIN step and the choice between the ordinary and the business-loan
 * payment. The sheet's total (a number, or NaN when it reads as none) decides the shortfall note.
 */
export class PaymentSheetState {
  selectedWallet = 'saldo';
  selectedPayment = 'wallet';
  inputPin = '';
  dataBailout: DataSaldoBailout | undefined = undefined;
  isLoadingBailout = true;
  listPayment: Datum[] = [];

  constructor(
    readonly controller: PaymentMethodController,
    private readonly ui: PaymentSheetUi,
    private readonly total: number,
    private readonly payWith: PayWith,
  ) {
    makeAutoObservable<PaymentSheetState, 'ui' | 'total' | 'payWith'>(this, {
      controller: false,
      ui: false,
      total: false,
      payWith: false,
    });
  }

  /** Right after the sheet is first shown: its two loads, side by side. */
  start(): void {
    void this.getBailout();
    void this.getListPayment();
  }

  async getBailout(): Promise<void> {
    const record = await bailoutRecord(this.ui);
    runInAction(() => {
      this.dataBailout = record;
      this.isLoadingBailout = false;
    });
  }

  async getListPayment(): Promise<void> {
    const loading = this.ui.loadingBuyer();
    let reply: unknown;
    try {
      reply = await paymentList();
    } finally {
      loading.close();
    }
    if (!(reply instanceof PaymentList)) return;
    const { response, message } = reply.status;
    if (response === 200) {
      runInAction(() => {
        this.listPayment = reply.data.filter((entry) => entry.status);
      });
    } else if (response === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }

  select(entry: Datum): void {
    this.selectedPayment = entry.name;
    this.selectedWallet = walletOf(entry.name);
  }

  notesOf(entry: Datum): MethodNotes {
    if (entry.name === 'wallet') return { warnings: [], link: undefined };
    const c = this.controller;
    const warnings: string[] = [];
    if (c.freezeBailout) warnings.push(NOTE_FROZEN);
    // An unknown total (NaN, or a figure too large to hold) decides no shortfall.
    const short = Number.isFinite(this.total) && numberOf(entry.balance) < this.total;
    if (c.statusBailout === 2 && short) warnings.push(NOTE_SHORT);
    const link =
      c.statusBailout === 0 ? LINK_IN_PROCESS : c.statusBailout === 4 ? LINK_APPLY : undefined;
    return { warnings, link };
  }

  get canPay(): boolean {
    return this.selectedPayment !== 'rizedu';
  }

  /** "Bayar Sekarang": the PIN sheet (opened empty), then the PIN check and the payment. */
  async payNow(): Promise<void> {
    if (!this.canPay || this.controller.paying) return;
    this.inputPin = '';
    const pin = await this.ui.askPin();
    if (pin === undefined) return;
    runInAction(() => {
      this.inputPin = pin;
    });
    await this.validatePin(this.selectedWallet);
  }

  private async validatePin(wallet: string): Promise<void> {
    const loading = this.ui.loadingBuyer();
    let reply: unknown;
    try {
      reply = await pinValidation(this.inputPin);
    } catch {
      reply = undefined;
    } finally {
      loading.close();
    }
    if (!(reply instanceof StatusResponse)) {
      void this.ui.failed(CORPORATE_FAILURE_TEXT);
      return;
    }
    const { response, message } = reply.status;
    if (response === 200) {
      const sme = this.dataBailout?.type === 'sme' && wallet === 'dana_talangan';
      await this.payWith(wallet, sme);
    } else if (response === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }
}
