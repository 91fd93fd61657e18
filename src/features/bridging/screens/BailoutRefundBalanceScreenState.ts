/*
 * Holds what the repayment page shows and does: it loads the credit, checks the amount and sends
 * the repayment. Three loads start together: a chain for detail, points and remaining credit, the
 * balance record, and the business-loan inquiry; the getters compute type, mode, totals and limit
 * from what these leave behind. Paying runs from pay through a PIN sheet to one of three requests,
 * chosen by mode, and a success in any of them ends in repaid. Each load checks alive after its
 * request, so a page that has been left is not written to.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { FormKey } from '../../../kit/inputs/Form';
import { TextEditingController } from '../../../kit/inputs/controller';
import { pinValidation } from '../../auth';
import { RizeduInquiryUserResponse, rizeduRepayment, bailoutMicroEndPeriod } from '../../financing';
import { showRefusal, whileShown, type Closable } from '../../../kit/dialogs/screenUi';
import { saldoBuyer, SaldoBuyerResponse } from '../../wallet';
import { bailoutDetail, BailoutDetailResponse, type DataDetailBailout } from '../api/bailoutDetail';
import { bailoutReturn } from '../api/bailoutReturn';
import { bailoutReturnHistory, BailoutReturnHistoryResponse } from '../api/bailoutReturnHistory';
import { bailoutSaldo, SaldoBailoutResponse, type DataSaldoBailout } from '../api/bailoutSaldo';
import type { BridgingUi } from './bridgingUi';
import {
  creditBalance,
  inquiryAnswer,
  showInquiryRefusal,
  type InquiryAnswer,
} from './creditLoads';
import {
  amountError,
  lateFigures,
  owedAmounts,
  repaymentLimit,
  repaymentMode,
  type RepaymentMode,
} from './repayment';

export const REPAID = 'Pembayaran Dadi Dodezedo Berhasil';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A loading dialog that closes once, whichever step closes it. */
function closeOnce(handle: Closable): () => void {
  let open = true;
  return () => {
    if (open) handle.close();
    open = false;
  };
}

/** Repaying the current credit from the points: the own credit in part, the others in full. */
export class BailoutRefundBalanceScreenState {
  readonly formKey = new FormKey();
  readonly nominalController = new TextEditingController();
  /**
   * Holds the PIN of a business loan until _validatePin reads it; the other modes keep theirs in
   * pinInput.
   */
  readonly pinController = new TextEditingController();
  /** The "Kembalikan semua" switch. */
  status = false;
  pinInput = '';
  /**
   * Turns false only at the end of the detail chain, so a refusal or error in any of its three
   * steps on the first load leaves the body closed.
   */
  loadingSaldo = true;
  loadingBailout = true;
  /**
   * Undefined before the load and also when it brought no record; type then reads as empty and
   * mode as standard.
   */
  dataSaldo: DataSaldoBailout | undefined = undefined;
  bailout: DataDetailBailout | undefined = undefined;
  saldo = '0.00';
  saldoBailout = '0.00';
  dataInquiry: RizeduInquiryUserResponse | undefined = undefined;
  lateDays = 0;
  /** The amount field's text, mirrored so that the page redraws as it changes. */
  nominal = '';

  /**
   * The answer as it came, refusals included; dataInquiry takes only one with a usable period end.
   */
  private inquiry: InquiryAnswer = undefined;
  /**
   * Needed beside the answer, because an undefined answer alone does not tell whether the inquiry
   * has ended.
   */
  private inquiryDone = false;
  private paying = false;
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Its dialogs open only while the page stands (see `whileShown`). */
  private readonly ui: BridgingUi;

  /**
   * The clock is a parameter: late days are counted against now(), called when the inquiry answers
   * and not when the state is built.
   */
  constructor(
    ui: BridgingUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Passed as a function so that the change dispose makes later is seen; the bare value would
    // stay true.
    this.ui = whileShown(ui, () => this.alive);
    // Private members must be named in the type argument, or TypeScript rejects them as override
    // keys. Those set to false stay plain fields, so changing them redraws nothing. With autoBind,
    // setAll, pay and validateNominal can be handed to components as bare functions.
    makeAutoObservable<
      this,
      'ui' | 'now' | 'inquiry' | 'inquiryDone' | 'paying' | 'alive' | 'timer'
    >(
      this,
      {
        ui: false,
        now: false,
        inquiry: false,
        inquiryDone: false,
        paying: false,
        alive: false,
        timer: false,
        formKey: false,
        nominalController: false,
        pinController: false,
      },
      { autoBind: true },
    );
    // payEnabled reads the mirrored copy, while the amount check in pay and the requests read the
    // controller itself.
    this.nominalController.addListener(() =>
      runInAction(() => {
        this.nominal = this.nominalController.text;
      }),
    );
  }

  start(): void {
    // The loads begin after the current call has finished, so a dispose that comes first cancels
    // them before any request or dialog.
    this.timer = setTimeout(() => {
      void this.getBailoutDetail();
      void this.getBailout();
      void this.inquiryRizedu();
    }, 0);
  }

  dispose(): void {
    // Requests under way are not aborted; they see this flag when they return and drop their
    // results.
    this.alive = false;
    clearTimeout(this.timer);
  }

  /**
   * The body: once the detail chain is through and the balance load has ended, and for a
   * business loan once its inquiry is in, since the first card reads them.
   */
  get bodyReady(): boolean {
    // A business loan whose first inquiry is refused or has no usable period end keeps the body
    // closed, since dataInquiry then stays undefined.
    return (
      !this.loadingSaldo &&
      this.bailout !== undefined &&
      !this.loadingBailout &&
      (this.type !== 'sme' || this.dataInquiry !== undefined)
    );
  }

  get type(): string {
    return this.dataSaldo?.type ?? '';
  }

  get mode(): RepaymentMode {
    return this.dataSaldo === undefined ? 'standard' : repaymentMode(this.dataSaldo);
  }

  get owed(): { used: number; total: number } {
    return this.bailout === undefined
      ? { used: 0, total: 0 }
      : owedAmounts(this.type, this.bailout, this.saldoBailout, this.dataInquiry?.responseData);
  }

  get limit(): number {
    return repaymentLimit(this.owed.total);
  }

  /** The pay button: a full repayment needs an amount other than "0". */
  get payEnabled(): boolean {
    // In standard mode the button is live even with an empty field, and the tap leads to the check
    // in pay.
    return this.mode === 'standard' || (this.nominal !== '' && this.nominal !== '0');
  }

  validateNominal(value: string): string | undefined {
    return amountError(this.mode, value, this.limit, AllFunctions.toThousandNumber(this.limit));
  }

  /** "Kembalikan semua": the whole-number part of the total, which the amount check accepts. */
  setAll(on: boolean): void {
    this.status = on;
    // Switching off puts "0" in the field; an amount typed before is not brought back.
    this.nominalController.text = on ? AllFunctions.toThousandNumber(this.limit) : '0';
  }

  // Loads: the detail, the points and the remaining credit in a row under one loading dialog;
  // the balance record and the inquiry beside them.

  async getBailoutDetail(): Promise<void> {
    // One dialog covers three requests: close is handed on to getSaldo and then getSaldoBailout,
    // and each way out of the chain has to call it, or the dialog stays up.
    const close = closeOnce(this.ui.loadingBuyer());
    const result = await bailoutDetail();
    if (!this.alive) return close();
    if (result instanceof BailoutDetailResponse) {
      runInAction(() => {
        this.bailout = result.data;
      });
      // The next step now owns the dialog. Returning its promise also makes a reload wait for the
      // whole chain.
      return this.getSaldo(close);
    }
    close();
    if (result instanceof Error) debugLog('getBailoutDetail', 'err');
    else showRefusal(this.ui, result);
  }

  async getSaldo(close: () => void): Promise<void> {
    const result = await saldoBuyer();
    if (!this.alive) return close();
    if (result instanceof SaldoBuyerResponse) {
      runInAction(() => {
        this.saldo = result.data.saldo;
      });
      return this.getSaldoBailout(close);
    }
    close();
    if (result instanceof Error) debugLog('getSaldo', 'err');
    else if (result.status.response === 404) this.ui.toLoginQuietly();
    else void this.ui.failed(result.status.message);
  }

  async getSaldoBailout(close: () => void): Promise<void> {
    const result = await bailoutSaldo();
    close();
    if (!this.alive) return;
    if (result instanceof SaldoBailoutResponse) {
      runInAction(() => {
        this.saldoBailout = result.data.saldo;
        // On a reload this is already false, so the body stays up with the old figures until the
        // new ones replace them.
        this.loadingSaldo = false;
      });
    } else if (result instanceof Error) debugLog('getSaldoBailout', 'err');
    else if (result.status.response === 400) void this.ui.expired(result.status.message);
    else showRefusal(this.ui, result);
  }

  async getBailout(): Promise<void> {
    const { record, expired } = await creditBalance(this.ui, 'getBailout');
    if (!this.alive) return;
    runInAction(() => {
      if (record !== undefined) this.dataSaldo = record;
      if (!expired) this.loadingBailout = false;
    });
    // Called only after the record is stored, because settleInquiry depends on its type.
    if (record !== undefined) this.settleInquiry();
  }

  async inquiryRizedu(): Promise<void> {
    const answer = await inquiryAnswer('inquiryRizedu');
    if (!this.alive) return;
    this.inquiry = answer;
    this.inquiryDone = true;
    if (answer instanceof RizeduInquiryUserResponse) {
      const late = lateFigures(answer.responseData.periodEnd, this.now());
      if (late === undefined) debugLog('inquiryRizedu', 'no period end');
      else {
        // Both change in one action, so no render pairs a new inquiry with old late days.
        runInAction(() => {
          this.dataInquiry = answer;
          this.lateDays = late.lateDays;
        });
      }
    }
    this.settleInquiry();
  }

  /**
   * Called at the end of both loads, since a refusal needs the type as well as the answer. If the
   * inquiry ends first, its call finds no record and does nothing; the call from getBailout then
   * shows the refusal.
   */
  private settleInquiry(): void {
    if (this.dataSaldo !== undefined && this.inquiryDone) {
      showInquiryRefusal(this.ui, this.type, this.inquiry);
    }
  }

  async getReturnHistory(): Promise<void> {
    if (this.bailout === undefined) return;
    const loading = this.ui.loadingBuyer();
    const result = await bailoutReturnHistory(this.bailout.id);
    loading.close();
    if (!this.alive) return;
    if (result instanceof BailoutReturnHistoryResponse) this.ui.returnHistory(result.data);
    else if (result instanceof Error) debugLog('getReturnHistory', 'err');
    else if (result.status.response === 404) this.ui.toLoginQuietly();
    else void this.ui.failed(result.status.message);
  }

  // Paying.

  /** "Bayar Sekarang": checks the amount, then opens the PIN sheet of the mode. */
  pay(): void {
    if (this.dataSaldo === undefined || !this.payEnabled) return;
    const valid = this.formKey.validate();
    if (!valid || this.validateNominal(this.nominalController.text) !== undefined) return;
    // Read once at the tap, so the sheet's button acts on the mode for which the sheet was opened.
    const mode = this.mode;
    // A business loan's repayment carries neither amount nor PIN: the PIN is checked first in a
    // request of its own. The other modes send both in one request.
    if (mode === 'sme') {
      this.ui.refundPinSheet({
        buttonLabel: 'Bayar Sekarang',
        onPin: (pin) => (this.pinController.text = pin),
        onButton: () => void this._validatePin(),
      });
    } else {
      this.ui.refundPinSheet({
        buttonLabel: 'Proses',
        onPin: (pin) => runInAction(() => (this.pinInput = pin)),
        onButton: () =>
          void (mode === 'ecosystem'
            ? this.endPeriodMicroagreement(this.pinInput)
            : this.payBailoutPrimer(this.pinInput)),
      });
    }
  }

  /** One repayment at a time: a tap while one is in flight is ignored. */
  private async once(run: () => Promise<void>): Promise<void> {
    // No await stands between this check and the next line, so two quick taps cannot both get
    // through.
    if (this.paying) return;
    this.paying = true;
    try {
      await run();
    } finally {
      // Runs after a throw too; otherwise one failed attempt would block further payments on this
      // page.
      this.paying = false;
    }
  }

  /** The success dialog, then the home, unless the page has left the stack meanwhile. */
  private async repaid(): Promise<void> {
    await this.ui.success(REPAID);
    if (this.alive) this.ui.toBeranda();
  }

  /**
   * A repayment's request. When it fails on the way, "Periksa Koneksi Anda" follows, then the
   * figures it may have changed are loaded again: the credit, the points and the remaining
   * credit, and for a business loan its inquiry.
   */
  private sendRepayment<T>(request: () => Promise<T>, loading: boolean) {
    return sendMoneyRequest(request, {
      ui: this.ui,
      loading: loading ? this.ui.loadingBuyer : undefined,
      // The balance record is not loaded again, so mode and type stay as they were. Promise.all
      // accepts the null as already done.
      reload: () =>
        Promise.all([this.getBailoutDetail(), this.mode === 'sme' ? this.inquiryRizedu() : null]),
      isShown: () => this.alive,
    });
  }

  payBailoutPrimer(pin: string): Promise<void> {
    return this.once(async () => {
      const outcome = await this.sendRepayment(
        () => bailoutReturn(this.nominalController.text, pin),
        true,
      );
      if (outcome.kind !== 'reply') debugLog('payBailoutPrimer', 'err');
      else if (outcome.reply.status.response === 200) await this.repaid();
      else showRefusal(this.ui, outcome.reply);
    });
  }

  /**
   * Holds the paying flag through the PIN check, the repayment and the success dialog.
   * endPeriodRizedu therefore has no once of its own: a nested call would find paying true and do
   * nothing.
   */
  _validatePin(): Promise<void> {
    return this.once(async () => {
      let result;
      try {
        result = await pinValidation(this.pinController.text);
      } catch {
        return;
      }
      // The repayment is sent only after an answer with status 200; a throw or an answer without a
      // status ends the attempt here.
      if (!isStatusResponse(result)) return;
      if (result.status.response === 200) await this.endPeriodRizedu();
      else showRefusal(this.ui, result);
    });
  }

  private async endPeriodRizedu(): Promise<void> {
    const outcome = await this.sendRepayment(async () => {
      await wait(200);
      return rizeduRepayment();
    }, true);
    if (outcome.kind !== 'reply') return;
    const result = outcome.reply;
    // This reply carries its code and text at the top level, not under status as the other two
    // repayments do.
    if (result.code === 200) await this.repaid();
    else if (result.code === 404) this.ui.toLoginQuietly();
    else void this.ui.failed(result.responseDesc);
  }

  endPeriodMicroagreement(pin: string): Promise<void> {
    return this.once(async () => {
      const outcome = await this.sendRepayment(async () => {
        await wait(200);
        // The amount is read from the field after the 200 ms wait, not at the tap.
        return bailoutMicroEndPeriod(this.nominalController.text, pin);
      }, false);
      if (outcome.kind !== 'reply') return;
      const { response, message } = outcome.reply.status;
      if (response === 200) await this.repaid();
      else if (response === 404) this.ui.toLoginQuietly();
      else void this.ui.failed(message);
    });
  }
}
