import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse, StatusResponse } from '../../../core/http';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import { pinValidation, requestOtpBuyer, RequestOtpResponse } from '../../auth';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { saldoBuyer, SaldoBuyerResponse } from '../api/saldoBuyer';
import { withdrawBuyer } from '../api/withdrawBuyer';
import { withdrawInit, WithdrawInitResponse } from '../api/withdrawInit';

/** The smallest amount that may be withdrawn, in rupiah. */
export const MINIMUM_WITHDRAWAL = 500000;

export const WITHDRAW_MESSAGES = {
  ownerEmpty: 'Nama Pemilik Rekening tidak boleh kosong',
  accountEmpty: 'Nomor Rekening tidak boleh kosong',
  amountEmpty: 'Jumlah Pengajuan tidak boleh kosong',
  overBalance: 'Jumlah Pengajuan tidak boleh melebihi Poin VONA',
  zero: 'Jumlah Pengajuan tidak boleh 0',
  belowMinimum: 'Jumlah Pengajuan tidak boleh kurang dari Rp. 500.000',
} as const;

export const ownerError = (value: string) =>
  value === '' ? WITHDRAW_MESSAGES.ownerEmpty : undefined;

export const accountError = (value: string) =>
  value === '' ? WITHDRAW_MESSAGES.accountEmpty : undefined;

/** The rules of the amount, in their order, against the balance text (a decimal number). */
export function amountError(value: string, saldo: string): string | undefined {
  if (value === '') return WITHDRAW_MESSAGES.amountEmpty;
  const amount = Number(AllFunctions.removeCurrencyFormat(value));
  if (amount > Number(saldo)) return WITHDRAW_MESSAGES.overBalance;
  if (amount === 0) return WITHDRAW_MESSAGES.zero;
  if (amount < MINIMUM_WITHDRAWAL) return WITHDRAW_MESSAGES.belowMinimum;
  return undefined;
}

/** What the withdrawal opens besides the result dialogs. */
export interface WithdrawUi extends ScreenUi {
  /** "Proses Tarik Tunai?"; resolves with "OK" from "Ya, Kirim". */
  confirm(): Promise<unknown>;
  /** The PIN sheet; resolves with the entry, or undefined when it was closed otherwise. */
  pinSheet(): Promise<string | undefined>;
  /** The one-time-code sheet for a withdrawal code, counting down from `countdown` seconds. */
  otpSheet(countdown: number): Promise<OtpSheetResult | undefined>;
  /** A fresh home, alone on the stack. */
  toBeranda(): void;
  /** Stops the token refresh and the inactivity watch, then the login alone. */
  endSession(): void;
  /** The withdrawal is still on the stack (not swept away by the end of the session). */
  isShown(): boolean;
}

/**
 * The withdrawal of points to the registered bank account: the account loaded at the start, the
 * form, and the road from "Proses" through the confirmation, the PIN, its check, a one-time code
 * and the withdrawal itself.
 */
export class WithdrawScreenState {
  readonly amount = new TextEditingController();
  readonly norek = new TextEditingController();
  readonly name = new TextEditingController();
  readonly formKey = new FormKey();
  /** The PIN of the current road; in memory only. */
  pin = '';
  /** The seconds left on the code sheet's countdown when it last closed with a code. */
  start: number | undefined = undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** The points balance: the home's at first, loaded again after a withdrawal of unknown outcome. */
  saldo: string;

  constructor(
    private readonly ui: WithdrawUi,
    saldo: string,
  ) {
    this.saldo = saldo;
    makeAutoObservable<this, 'ui' | 'startTimer'>(
      this,
      {
        ui: false,
        startTimer: false,
        amount: false,
        norek: false,
        name: false,
        formKey: false,
        formError: false,
      },
      { autoBind: true },
    );
  }

  /** The account's load, right after the first frame. */
  begin(): void {
    this.startTimer = setTimeout(() => void this.init(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async init(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, withdrawInit);
    if (result instanceof WithdrawInitResponse) {
      this.name.text = result.data.name ?? '';
      this.norek.text = result.data.norek ?? '';
      return;
    }
    if (isStatusResponse(result) && result.status.response === 404) {
      await this.ui.failed(result.status.message);
      // The session is over: the refresh and the inactivity watch stop with it.
      if (this.ui.isShown()) this.ui.endSession();
      return;
    }
    showRefusal(this.ui, result);
  }

  /** The balance again (after a withdrawal whose outcome is unknown). */
  async getSaldo(): Promise<void> {
    const result = await saldoBuyer();
    if (result instanceof SaldoBuyerResponse) {
      runInAction(() => {
        this.saldo = result.data.saldo;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  validateAmount(value: string): string | undefined {
    return amountError(value, this.saldo);
  }

  /** The first rule that the form breaks, or undefined. */
  get formError(): string | undefined {
    return (
      ownerError(this.name.text) ??
      accountError(this.norek.text) ??
      this.validateAmount(this.amount.text)
    );
  }

  async proses(): Promise<void> {
    // The form shows its messages; the rules hold as well where no form is drawn.
    const valid = this.formKey.validate();
    if (!valid || this.formError !== undefined) return;
    if ((await this.ui.confirm()) !== 'OK') return;
    const pin = await this.ui.pinSheet();
    if (pin === undefined) return;
    runInAction(() => {
      this.pin = pin;
    });

    const check = await behindLoading(this.ui.loadingBuyer, () => pinValidation(pin));
    if (!(check instanceof StatusResponse && check.status.response === 200)) {
      showRefusal(this.ui, check);
      return;
    }
    const code = await behindLoading(this.ui.loadingBuyer, () => requestOtpBuyer('withdraw'));
    if (!(code instanceof RequestOtpResponse)) {
      showRefusal(this.ui, code);
      return;
    }
    await this.codeStep(code.data.countdown);
  }

  /** The code sheet and the withdrawal; a refusal opens the sheet again with the seconds left. */
  private async codeStep(countdown: number): Promise<void> {
    for (let seconds = countdown; ;) {
      const entry = await this.ui.otpSheet(seconds);
      if (entry === undefined) return;
      const [otp, left] = entry;
      runInAction(() => {
        this.start = left;
      });
      const outcome = await sendMoneyRequest(() => withdrawBuyer(this.amount.text, this.pin, otp), {
        ui: this.ui,
        loading: this.ui.loadingBuyer,
        reload: this.getSaldo,
        isShown: () => this.ui.isShown(),
      });
      if (outcome.kind !== 'reply') return;
      const { response, message } = outcome.reply.status;
      if (response === 200) {
        await this.ui.success(message);
        if (this.ui.isShown()) this.ui.toBeranda();
        return;
      }
      if (response === 401) {
        void this.ui.expired(message);
        return;
      }
      await this.ui.failed(message);
      if (response === 404) return;
      seconds = left;
    }
  }
}
