import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { StatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { FormKey } from '../../../kit/inputs/Form';
import { FocusNode, TextEditingController } from '../../../kit/inputs/controller';
import { showRefusal, whileShown, type Closable } from '../../../kit/dialogs/screenUi';
import { saldoBuyer, SaldoBuyerResponse } from '../../wallet';
import { ZadaResponse } from '../../auth';
import { bailoutInit, BailoutInitResponse } from '../api/bailoutInit';
import { bailoutReq } from '../api/bailoutReq';
import { loadApplicant } from '../../profile';
import type { BridgingUi, TermChoice } from './bridgingUi';
import {
  amountOf,
  APPLICATION_QUESTION,
  APPLICATION_SENT,
  feeFigures,
  type Figures,
} from '../creditTerms';

export const REDISBURSED = 'Pencairan berhasil';

/** The highest amount one may apply for. */
const MAX_AMOUNT = 500_000_000;

/** The check of the amount field: its message, or undefined when the amount is valid. */
export function amountCheck(text: string, readOnly: boolean): string | undefined {
  if (text === '') return 'Jumlah Pengajuan tidak boleh kosong';
  if (readOnly) return undefined;
  if (text === '0.00' || text === '0') return 'Jumlah Pengajuan tidak boleh 0';
  if (Number.parseInt(AllFunctions.toNumber(text), 10) > MAX_AMOUNT) {
    return 'Jumlah Pengajuan tidak boleh lebih dari Rp.500.000.000';
  }
  return undefined;
}

/** The deposit for an amount: amount ÷ multiplier; 0 for a multiplier of 0 or less. */
export function depositOf(amountText: string, multiplier: number): number {
  if (multiplier <= 0) return 0;
  const plain = AllFunctions.toNumber(amountText);
  return Number(plain === '' ? '0' : plain) / multiplier;
}

/** The summary of a field's amount over a term text; see `feeFigures`. */
export function figuresOf(amountText: string, term: string, rate: number): Figures {
  return feeFigures(amountOf(amountText), Number.parseInt(term, 10) || 0, rate);
}

/** The warning under the form by the days left in the credit's period. */
export function periodLine(remaining: number): string | undefined {
  if (remaining === 0) return 'Periode anda sudah berakhir, silahkan akhiri Dadi Dodezedo anda.';
  if (remaining <= 2) {
    return 'Periode anda akan segera berakhir. Anda tidak dapat mengajukan pencairan Dadi Dodezedo.';
  }
  return undefined;
}

export interface TermRow {
  title: string;
  value: string;
  /** False: drawn disabled. */
  selectable: boolean;
}

/** The rows of the term sheet; "28 Hari" is never selectable. */
export function termRows(remaining: number): TermRow[] {
  return [
    ...[3, 7, 14, 21].map((days) => ({
      title: `${days} Hari`,
      value: String(days),
      selectable: remaining >= days,
    })),
    { title: '28 Hari', value: '28', selectable: false },
  ];
}

/** Local midnight `days` after `from`'s day. */
export function daysAhead(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/**
 * The application form of the own bridging credit: a new application, or (when the init reply
 * carries the last credit's amount) drawing the same amount again.
 */
export class BailoutcreenState implements TermChoice {
  buyerName = '';
  buyerPhoto = '';
  buyerPhone = '';
  buyerAddress = '';
  saldo = '0.00';
  /** The amount is the last credit's and cannot be changed. */
  readOnly = false;
  /** The chosen term in days; "0" for none. */
  term = '0';
  remainingPeriod = 0;
  multiplier = 2;
  deposit = 0;
  transaksi = 0;
  applicationFee = 0;
  pin = '';
  loading = true;
  dueDate: Date;
  /** The amount field's text as the figures read it (the controller's text, mirrored). */
  amountText = '';
  /** An application is in flight; another "Proses" is ignored. */
  sending = false;

  readonly amount = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly formKey = new FormKey();

  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saldoLoading: Closable | undefined;
  private readonly unlisten: (() => void)[] = [];

  /** Its dialogs open only while the page stands (see `whileShown`). */
  private readonly ui: BridgingUi;

  constructor(ui: BridgingUi, now: Date = new Date()) {
    this.ui = whileShown(ui, () => this.alive);
    this.dueDate = now;
    makeAutoObservable<this, 'ui' | 'alive' | 'timer' | 'saldoLoading' | 'unlisten'>(
      this,
      {
        ui: false,
        alive: false,
        timer: false,
        saldoLoading: false,
        unlisten: false,
        amount: false,
        focusNode: false,
        formKey: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    void this.getLocalStorage();
    this.timer = setTimeout(() => {
      void this.loadData();
      this.unlisten.push(
        this.focusNode.addListener(() => {
          if (!this.focusNode.hasFocus) this.updateDeposit();
        }),
      );
    }, 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.timer);
    this.unlisten.forEach((remove) => remove());
    this.amount.dispose();
    this.focusNode.dispose();
  }

  // ---- figures ----

  get figures(): Figures {
    return figuresOf(this.amountText, this.term, this.applicationFee);
  }

  get periodLine(): string | undefined {
    return periodLine(this.remainingPeriod);
  }

  get termRows(): TermRow[] {
    return termRows(this.remainingPeriod);
  }

  get actionLabel(): string {
    return this.readOnly ? 'Proses' : 'Kirim Pengajuan Dadi Dodezedo';
  }

  get actionEnabled(): boolean {
    return this.readOnly ? this.remainingPeriod > 2 : this.term !== '0';
  }

  validateAmount(text: string): string | undefined {
    return amountCheck(text, this.readOnly);
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  /** The amount field lost focus. */
  updateDeposit(): void {
    this.amountText = this.amount.text;
    this.deposit = depositOf(this.amount.text, this.multiplier);
  }

  chooseTerm(value: string): void {
    this.amountText = this.amount.text;
    this.term = value;
    this.dueDate = daysAhead(new Date(), Number(value));
  }

  /** The term sheet; its "Simpan" confirms the term chosen in it. */
  async openTermSheet(): Promise<void> {
    const term = await this.ui.termSheet(this);
    if (term !== undefined) this.chooseTerm(term);
  }

  setPin(value: string): void {
    this.pin = value;
  }

  // ---- loads ----

  async getLocalStorage(): Promise<void> {
    const applicant = await loadApplicant();
    if (!this.alive || applicant === undefined) return;
    runInAction(() => {
      this.buyerName = applicant.name;
      this.buyerPhoto = applicant.photo;
      this.buyerPhone = applicant.phone;
      this.buyerAddress = applicant.address;
    });
  }

  async loadData(): Promise<void> {
    await this.getSaldo();
    await this.init();
  }

  /** The points; its loading dialog stays open for `init` to close. */
  async getSaldo(): Promise<void> {
    this.saldoLoading = this.ui.loadingBuyer();
    const result = await saldoBuyer();
    if (result instanceof SaldoBuyerResponse) {
      runInAction(() => {
        this.saldo = result.data.saldo;
      });
    } else if (result instanceof Error) {
      debugLog('getSaldo', 'err');
    } else if (this.alive) {
      showRefusal(this.ui, result);
    }
  }

  async init(): Promise<void> {
    const result = await bailoutInit();
    // Closed by its own handle: a dialog of `getSaldo` may lie above it.
    this.saldoLoading?.close();
    this.saldoLoading = undefined;
    if (!this.alive) return;
    if (result instanceof BailoutInitResponse) {
      const d = result.data;
      runInAction(() => {
        if (d.priceEnd === '') {
          this.amount.text = '';
        } else {
          this.amount.text = AllFunctions.toThousandNumber(Number(d.priceEnd));
          this.readOnly = true;
        }
        this.amountText = this.amount.text;
        this.remainingPeriod = d.term;
        this.multiplier = d.deposit;
        this.transaksi = d.transaksi;
        this.deposit = depositOf(this.amount.text, this.multiplier);
        this.applicationFee = d.application_fee;
        this.loading = false;
      });
    } else if (result instanceof Error) {
      debugLog('init', 'err');
    } else {
      showRefusal(this.ui, result);
    }
  }

  // ---- sending ----

  /** The action button: checks, then the confirmation, then the PIN sheet. */
  async submit(): Promise<void> {
    this.amountText = this.amount.text;
    if (!this.formKey.validate()) return;
    if (this.readOnly) {
      if (this.term === '0') {
        void this.ui.failed('Termin pembayaran harus dipilih');
        return;
      }
      const answer = await this.ui.confirm({
        type: 'dana-talangan',
        title: 'Cairkan Dadi Dodezedo?',
        message: 'Dadi dodezedo akan langsung cair',
        cancelLabel: 'Tidak',
        confirmLabel: 'Ya, Cairkan',
      });
      if (answer !== undefined) this.openPinSheet(REDISBURSED);
      return;
    }
    if (amountOf(this.amount.text) > Number(this.saldo) * this.multiplier) {
      void this.ui.failed('Poin anda kurang untuk dijadikan sebagai Deposit');
      return;
    }
    const answer = await this.ui.confirm(APPLICATION_QUESTION);
    if (answer !== undefined) this.openPinSheet(APPLICATION_SENT);
  }

  private openPinSheet(message: string): void {
    if (!this.alive) return;
    this.pin = '';
    this.ui.pinSheet(this.setPin, () => void this.send(message));
  }

  /** The request; one that fails on the way shows "Periksa Koneksi Anda" over the PIN sheet. */
  async send(message: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const outcome = await sendMoneyRequest(
      () => bailoutReq(this.amount.text, Number.parseInt(this.term, 10), this.pin),
      { ui: this.ui, loading: this.ui.loadingBuyer, isShown: () => this.alive },
    );
    const result = outcome.kind === 'reply' ? outcome.reply : undefined;
    if (result instanceof StatusResponse && result.status.response === 200) {
      await this.ui.success(message);
      if (this.alive) this.ui.toBeranda();
      return;
    }
    runInAction(() => {
      this.sending = false;
    });
    if (!this.alive) return;
    if (result instanceof ZadaResponse) this.ui.toInApWebView(result.data.url);
    else if (result === undefined) debugLog('send', 'err');
    else showRefusal(this.ui, result);
  }
}
