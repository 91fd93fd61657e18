import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { debugLog } from '../../../core/log';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { whileShown } from '../../../kit/dialogs/screenUi';
import { FocusNode, TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { bailoutDaduReq } from '../api/dadu/bailoutDaduReq';
import type { DaduUi } from './daduUi';
import { showActionReply } from './actionReply';

export const TERMS = [3, 7, 14, 21] as const;

/** The amount field's own messages. */
export function amountError(text: string): string | undefined {
  if (text === '') return 'Jumlah Pencairan tidak boleh kosong';
  if (Number(AllFunctions.removeCurrencyFormat(text)) === 0)
    return 'Jumlah Pengajuan tidak boleh 0';
  return undefined;
}

/** The form's figures for an amount text, a term (0 when none is chosen) and the line's values. */
export function figures(amountText: string, term: number, serviceCalc: string) {
  const digits = AllFunctions.removeCurrencyFormat(amountText);
  const amount = digits === '' ? 0 : Number(digits);
  const rate = serviceCalc.trim() === '' ? NaN : Number(serviceCalc);
  const fee = ((amount * rate) / 100) * term;
  return { amount, fee, received: amount - fee };
}

/** The deposit held from the points: the amount divided by the multiplier (0 without one). */
export function depositOf(amountText: string, multiplier: number): number {
  if (multiplier <= 0) return 0;
  const amount = Number(AllFunctions.toNumber(amountText));
  return Number.isFinite(amount) ? amount / multiplier : 0;
}

/**
 * Whether the deposit is beyond what the points allow; `orEqual` also counts a deposit equal to
 * the balance (the hint's rule; sending allows it). No multiplier, or a balance that is no
 * number, is always beyond.
 */
export function depositBeyond(
  deposit: number,
  balance: string,
  multiplier: number,
  orEqual: boolean,
): boolean {
  const points = balance.trim() === '' ? NaN : Number(balance);
  if (multiplier <= 0 || Number.isNaN(points)) return true;
  return orEqual ? deposit >= points : deposit > points;
}

/** The disbursement form of an active partner-bank line. */
export class BailoutCairkanDanaState {
  readonly amount = new TextEditingController();
  readonly focus = new FocusNode();
  readonly formKey = new FormKey();
  deposit = 0;
  /** The chosen term in days; undefined until one is chosen. */
  term: number | undefined = undefined;
  dueDate: Date;
  /** Bumped on every keystroke so the summary follows the field. */
  typed = 0;
  private unlisten: (() => void)[] = [];
  /** Until the page is done: nothing shows after that, and a dialog answered leads nowhere. */
  private alive = true;
  private readonly ui: DaduUi;

  constructor(
    ui: DaduUi,
    readonly balance: string,
    readonly multiplier: number,
    readonly serviceCalc: string,
    now: Date = new Date(),
  ) {
    this.ui = whileShown(ui, () => this.alive);
    this.dueDate = now;
    makeAutoObservable<this, 'ui' | 'unlisten' | 'alive'>(
      this,
      { ui: false, unlisten: false, alive: false, amount: false, focus: false, formKey: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.unlisten.push(
      this.amount.addListener(() => runInAction(() => this.typed++)),
      this.focus.addListener(() => {
        if (!this.focus.hasFocus) this.recomputeDeposit();
      }),
    );
  }

  dispose(): void {
    this.alive = false;
    this.unlisten.forEach((u) => u());
    this.amount.dispose();
  }

  recomputeDeposit(): void {
    this.deposit = depositOf(this.amount.text, this.multiplier);
  }

  chooseTerm(days: number, today: Date = new Date()): void {
    this.term = days;
    this.dueDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
    this.recomputeDeposit();
  }

  get depositShort(): boolean {
    return depositBeyond(this.deposit, this.balance, this.multiplier, true);
  }

  get summary() {
    void this.typed;
    return figures(this.amount.text, this.term ?? 0, this.serviceCalc);
  }

  async send(): Promise<void> {
    const valid = this.formKey.validate();
    if (!valid || amountError(this.amount.text) !== undefined) return;
    const term = this.term;
    if (term === undefined) {
      void this.ui.failed('Termin pembayaran harus dipilih');
      return;
    }
    // The check runs on the amount as it stands, also while the field still has the focus.
    this.recomputeDeposit();
    if (depositBeyond(this.deposit, this.balance, this.multiplier, false)) {
      void this.ui.failed('Dana deposit anda melebihi poin aktif anda saat ini');
      return;
    }
    // One that fails on the way shows "Periksa Koneksi Anda"; the form keeps what was typed.
    const outcome = await sendMoneyRequest(() => bailoutDaduReq(this.amount.text, term), {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      isShown: () => this.alive,
    });
    if (outcome.kind !== 'reply') {
      debugLog('send', 'no readable reply');
      return;
    }
    await showActionReply(this.ui, outcome.reply, {
      success: 'Pengajuan berhasil terkirim, dan akan segera kami proses',
      then: this.ui.toBeranda,
      isShown: () => this.alive,
    });
  }
}
