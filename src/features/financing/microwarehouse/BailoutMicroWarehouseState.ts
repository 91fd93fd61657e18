import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { rupiahWithCents } from '../../../core/format/currency';
import { debugLog } from '../../../core/log';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { FormKey } from '../../../kit/inputs/Form';
import { TextEditingController } from '../../../kit/inputs/controller';
import { valueAtEnd } from '../../../kit/inputs/formatters';
import { bailoutInit, BailoutInitResponse } from '../../bridging';
import {
  amountOf,
  APPLICATION_QUESTION,
  APPLICATION_SENT,
  feeFigures,
  type Figures,
} from '../../bridging';
import { showRefusal } from '../../../kit/dialogs/screenUi';
import {
  bailoutDetailAgreement,
  DataDetailAgreement,
  type Data,
} from './api/bailoutDetailAgreement';
import { bailoutMicroReq } from './api/bailoutMicroReq';
import { requestDueText } from './agreementTexts';
import { BorrowerHeader } from './BorrowerHeader';
import type { MicrowarehouseUi } from './microwarehouseUi';

/** The pause before the agreement's lending terms are asked for. */
export const AGREEMENT_DELAY_MS = 200;

/** The longest amount text, separators included. */
export const AMOUNT_MAX_LENGTH = 19;

/** The largest loan of an agreement: its `max_lending` as a number; undefined when empty or unreadable. */
export function maxLendingOf(detail: Data | null): number | undefined {
  const text = detail?.max_lending.trim() ?? '';
  const value = Number(text);
  return text === '' || Number.isNaN(value) ? undefined : value;
}

/**
 * The amount field's check: its message, or undefined when the amount may be sent. `max` is the
 * largest loan (undefined: none known, so no upper check) and `maxText` how it is shown.
 */
export function amountCheck(text: string, max: number | undefined, maxText: string) {
  if (text === '') return 'Jumlah Pengajuan tidak boleh kosong';
  if (text === '0.00' || text === '0') return 'Jumlah Pengajuan tidak boleh 0';
  if (max !== undefined && Number.parseInt(AllFunctions.toNumber(text), 10) > max) {
    return 'Maksimal Pengajuan ' + maxText;
  }
  return undefined;
}

/**
 * A loan against one lease agreement: the header at once; on the next turn the bridging-credit
 * settings (the application fee rate) and, after a short pause, the agreement's lending terms.
 * The amount is checked while typed, the fees follow it, and the request goes out after a
 * confirmation and the PIN, one at a time.
 */
export class BailoutMicroWarehouseState {
  readonly header = new BorrowerHeader();
  isLoading = true;
  detail: Data | null = null;
  /** The amount field's text as the figures read it (the controller's, mirrored). */
  amountText = '';
  /** The due date, "d MMMM y" in Indonesian. */
  dueDate = '';
  pin = '';
  /** The application fee in percent of the amount per day of the term. */
  applicationFee = 0;
  /** A request is in flight; another "Proses" is ignored. */
  sending = false;

  readonly amount = new TextEditingController();
  readonly formKey = new FormKey();

  private alive = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly id: number,
    private readonly ui: MicrowarehouseUi,
  ) {
    makeAutoObservable<this, 'ui' | 'alive' | 'timers'>(
      this,
      {
        id: false,
        ui: false,
        alive: false,
        timers: false,
        header: false,
        amount: false,
        formKey: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.header.start();
    this.later(0, () => {
      void this.init();
      this.later(AGREEMENT_DELAY_MS, () => void this.agreement(this.id));
    });
  }

  dispose(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.header.dispose();
    this.amount.dispose();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  // ---- loads ----

  async init(): Promise<void> {
    const result = await bailoutInit();
    if (!this.alive) return;
    if (result instanceof BailoutInitResponse) {
      runInAction(() => (this.applicationFee = result.data.application_fee));
    } else if (result instanceof Error) {
      debugLog('init', 'err');
    } else {
      showRefusal(this.ui, result);
    }
  }

  async agreement(id: number): Promise<void> {
    const result = await bailoutDetailAgreement(id);
    if (!this.alive) return;
    if (result instanceof DataDetailAgreement) {
      runInAction(() => {
        this.detail = result.data;
        if (result.data.max_lending !== '') this.setAmount('0');
        this.isLoading = false;
        this.dueDate = this.terminformat();
      });
    } else if (result instanceof Error) {
      debugLog('agreement', 'err');
    } else {
      showRefusal(this.ui, result);
    }
  }

  // ---- the form ----

  terminformat(): string {
    return this.detail === null ? '' : requestDueText(this.detail.item_release_date);
  }

  /** The largest loan as money with cents, "Rp. 150.000.000,00". */
  formatAsCurrency(): string {
    const max = maxLendingOf(this.detail);
    return max === undefined ? '' : rupiahWithCents(max);
  }

  get term(): string {
    return this.detail?.term ?? '';
  }

  get figures(): Figures {
    return feeFigures(
      amountOf(this.amountText),
      Number.parseInt(this.term, 10) || 0,
      this.applicationFee,
    );
  }

  /**
   * The field's check. It reads the field itself rather than the text it is handed: an emptied
   * field has its "0" back by the time the check runs.
   */
  validateAmount(): string | undefined {
    return amountCheck(this.amount.text, maxLendingOf(this.detail), this.formatAsCurrency());
  }

  /** Every change of the field; an emptied field shows "0" again, which the next digit replaces. */
  amountChanged(text: string): void {
    if (text === '') this.setAmount('0');
    else this.amountText = text;
  }

  private setAmount(text: string): void {
    // The caret after the 0: the amount formatter drops a leading 0 as the next digit comes.
    this.amount.value = valueAtEnd(text);
    this.amountText = text;
  }

  setPin(value: string): void {
    this.pin = value;
  }

  // ---- sending ----

  /** "Kirim Pengajuan Pinjaman": the checks, the confirmation, then the PIN sheet. */
  async submit(): Promise<void> {
    if (this.amount.text === '') return;
    if (!this.formKey.validate()) return;
    const max = maxLendingOf(this.detail);
    if (max === undefined || amountOf(this.amount.text) > max) return;
    const answer = await this.ui.confirm(APPLICATION_QUESTION);
    if (answer === undefined || !this.alive) return;
    this.pin = '';
    this.ui.pinSheet(this.setPin, () => void this.send(this.id));
  }

  /** The request; one that fails on the way shows "Periksa Koneksi Anda" over the PIN sheet. */
  async send(id: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const outcome = await sendMoneyRequest(() => bailoutMicroReq(id, this.pin, this.amount.text), {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      isShown: () => this.alive,
    });
    const result = outcome.kind === 'reply' ? outcome.reply : undefined;
    if (result?.status.response === 200) {
      await this.ui.success(APPLICATION_SENT);
      if (this.alive) this.ui.toBeranda();
      return;
    }
    runInAction(() => (this.sending = false));
    if (!this.alive) return;
    if (result !== undefined) showRefusal(this.ui, result);
    else debugLog('send', 'err');
  }
}
