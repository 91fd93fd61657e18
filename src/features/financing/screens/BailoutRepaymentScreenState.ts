import { makeAutoObservable, runInAction } from 'mobx';

import { RouteSlot, type SlotHandle } from '../../../core/navigation/routeSlot';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { amountOf, shortfallOf } from '../api/businessLoanEnvelope';
import {
  RizeduDetailDisbursmentResponse,
  rizeduGetDetailDisbursment,
} from '../api/rizeduGetDetailDisbursment';
import { rizeduV2Repayment } from '../api/rizeduV2Repayment';
import { StatusResponseRizedu } from '../api/StatusResponseRizedu';
import { showBusinessLoanRefusal } from './FacilityFigures';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the repayment opens besides the kit's dialogs. */
export interface RepaymentUi extends ScreenUi {
  /** Closes the repayment screen's own route. */
  closeScreen(): void;
  /** The confirmation sheet of `total`; true from its "Bayar Sekarang". */
  confirm(total: number): Promise<boolean>;
  /** The PIN sheet: every change to `onPin`, its button to `onButton`; stays open till closed. */
  openPin(onPin: (pin: string) => void, onButton: () => void): SlotHandle;
  /** After a repayment: the business-loan home above this screen and the success pop-up. */
  repaid(): void;
  /** The pop-up of a payment the points do not cover, leading to the top-up of `amount`. */
  topUp(amount: number): void;
}

/** The repayment screen's label and colours of a disbursement status. */
export function repaymentStatus(status: number): {
  label: string;
  color: string;
  border: string;
  background: string;
} {
  if (status === 0) {
    return {
      label: 'Menunggu Pencairan',
      color: '#FF7A58',
      border: '#FF7A58',
      background: '#FF7A5833',
    };
  }
  if (status === 3) {
    return {
      label: 'Proses Pelunasan',
      color: '#175399',
      border: '#175399',
      background: '#166BB833',
    };
  }
  if (status === 4) {
    return { label: 'Dibayar', color: '#0CAF4D', border: '#0CAF4D', background: '#00D1B233' };
  }
  const label = status === 1 || status === 2 ? 'Belum Lunas' : 'Dibayar';
  return { label, color: '#D61355', border: '#F2E4CE', background: '#FFEAEA' };
}

/**
 * The bill of one disbursement and its repayment from the points with the PIN. The detail is
 * loaded once, and again after a repayment that failed on the way; the due date is the acceptance
 * plus the term less one day, and the days late are the whole days past it at loading (never
 * below 0). Once the screen's route has left the stack its PIN sheet goes too and no reply shows
 * anything.
 */
export class BailoutRepaymentScreenState {
  isLoading = true;
  detailDisbursment: RizeduDetailDisbursmentResponse | undefined = undefined;
  termDays = 0;
  dateAccept: Date | undefined = undefined;
  dueDate: Date | undefined = undefined;
  lateDays = 0;
  pin = '';
  /** A repayment is in flight: another "Bayar Sekarang" does nothing. */
  paying = false;
  /** The PIN sheet that is up. */
  private readonly pinSheet = new RouteSlot();
  private gone = false;

  constructor(
    private readonly ui: RepaymentUi,
    readonly id: number,
    readonly status: number,
  ) {
    makeAutoObservable<this, 'ui' | 'pinSheet' | 'gone'>(
      this,
      { ui: false, id: false, status: false, pinSheet: false, gone: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this._rizeduDetailDisbursment();
  }

  /** The screen's route has left the stack: its PIN sheet goes with it. */
  dispose(): void {
    this.gone = true;
    this.pinSheet.dispose();
  }

  /** The detail on opening: a refusal other than 401 closes the screen, then tells why. */
  _rizeduDetailDisbursment(): Promise<void> {
    return this.loadDetail(true);
  }

  /**
   * The detail again, after a repayment that failed on the way: it only refreshes the bill. A
   * refusal shows its dialog over the open PIN sheet, and the screen stays.
   */
  reloadDetail(): Promise<void> {
    return this.loadDetail(false);
  }

  private async loadDetail(opening: boolean): Promise<void> {
    let result: Awaited<ReturnType<typeof rizeduGetDetailDisbursment>>;
    try {
      result = await rizeduGetDetailDisbursment(this.id);
    } catch {
      return;
    }
    if (this.gone) return;
    if (result instanceof RizeduDetailDisbursmentResponse) {
      const data = result.responseData;
      // Accepted, yet no disbursement: no bill to show, and no longer loading.
      if (data === null) return runInAction(() => void (this.isLoading = false));
      runInAction(() => {
        this.detailDisbursment = result;
        this.termDays = data.term - 1;
        this.dateAccept = data.dateAccept;
        this.dueDate = new Date(data.dateAccept.getTime() + this.termDays * DAY_MS);
        const late = Math.trunc((Date.now() - this.dueDate.getTime()) / DAY_MS);
        this.lateDays = late > 0 ? late : 0;
        this.isLoading = false;
      });
    } else if (result instanceof StatusResponseRizedu) {
      if (opening && result.code !== 401) {
        runInAction(() => (this.isLoading = false));
        this.ui.closeScreen();
      }
      showBusinessLoanRefusal(this.ui, result);
    }
  }

  setPin(pin: string): void {
    this.pin = pin;
  }

  /** The status the bill shows: the detail's. */
  get shownStatus(): number {
    return this.detailDisbursment?.responseData?.status ?? this.status;
  }

  /** Penalty and late charge, and the days late; nothing for a bill repaid or being repaid. */
  get penalty(): { amount: number; days: string } {
    const detail = this.detailDisbursment?.responseData ?? undefined;
    if (detail === undefined || detail.status === 3 || detail.status === 4) {
      return { amount: 0, days: '0 Hari' };
    }
    const { penalty, lateCharge } = detail.repayment;
    return { amount: amountOf(penalty) + amountOf(lateCharge), days: `${this.lateDays} Hari` };
  }

  get canPay(): boolean {
    return this.shownStatus !== 3 && this.shownStatus !== 4;
  }

  /** "Bayar Tagihan": the confirmation, then the PIN sheet, whose button pays the bill. */
  async payBill(): Promise<void> {
    const detail = this.detailDisbursment?.responseData ?? undefined;
    if (detail === undefined) return;
    if (!(await this.ui.confirm(detail.repayment.total)) || this.gone) return;
    const idBailout = detail.transaction.idBailout;
    this.pinSheet.open(() =>
      this.ui.openPin(this.setPin, () => void this.repaymentRizedu(idBailout)),
    );
  }

  /**
   * "Bayar Sekarang" of the PIN sheet: the bill's `id_bailout` with the PIN as typed. A repayment
   * that fails on the way shows "Periksa Koneksi Anda", then the bill is loaded again.
   */
  async repaymentRizedu(id: number): Promise<void> {
    if (this.paying || this.gone) return;
    this.paying = true;
    const outcome = await sendMoneyRequest(() => rizeduV2Repayment(id, this.pin), {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      reload: this.reloadDetail,
      isShown: () => !this.gone,
    });
    runInAction(() => (this.paying = false));
    if (outcome.kind !== 'reply' || this.gone) return;
    const result = outcome.reply;
    if (result.code === 200) {
      this.pinSheet.close();
      this.ui.repaid();
      return;
    }
    const shortfall = shortfallOf(result);
    if (shortfall !== undefined) this.ui.topUp(shortfall);
    else showBusinessLoanRefusal(this.ui, result);
  }
}
