import { makeAutoObservable, runInAction } from 'mobx';

import type { MainController } from '../../fee';
import { StatusResponse } from '../../../core/http';
import {
  bailoutSaldo,
  SaldoBailoutResponse,
  commodityPayWithBailout,
  LINK_APPLY,
  LINK_IN_PROCESS,
  NOTE_FROZEN,
  NOTE_SHORT,
} from '../../bridging';
import { activeFacilityStatus } from '../../financing';
import { PaymentList, paymentList, type Datum } from '../../wallet';
import { saldoBuyer, SaldoBuyerResponse } from '../../wallet';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import type { DetailCommodityResponse } from '../detail/commodityDetail';
import { loadSale } from '../detail/loadSale';
import {
  behindLoading,
  showRefusal,
  type Closable,
  type ScreenUi,
} from '../../../kit/dialogs/screenUi';
import { commodityPay } from './commodityPay';
import { purchaseAmounts, type PurchaseAmounts } from './purchaseAmounts';

/** How the purchase pays: points, or bridging credit. */
export type PayMethod = 'saldo' | 'bailout';

export const POINTS_SUCCESS_MESSAGE = 'Pembelian dengan Poin VONA berhasil';
export const BAILOUT_SUCCESS_MESSAGE = 'Pembelian dengan Dadi Dodezedo berhasil';

/** What the purchase opens besides its dialogs. */
export interface PurchaseUi extends ScreenUi {
  /** The PIN sheet; it stays open beneath the dialogs of a payment. */
  pinSheet(state: ComodityPurchaseDetailNewState, method: PayMethod): Closable;
  /** The business-loan checkout of the sale. */
  toActivation(id: number): void;
  /** The bridging-credit application form. */
  toBailout(): void;
  /** A fresh home, alone on the stack. */
  toBeranda(): void;
  /** The purchase is still on the stack (not removed by the end of the session, say). */
  isShown(): boolean;
  comingSoon(): void;
}

export interface PurchaseArgs {
  id: number;
  qty: number;
  price: number;
}

/** The notes under a bridging-credit card: warnings in red, then at most one link. */
export interface BailoutNotes {
  warnings: string[];
  link: string | undefined;
}

function decimal(text: unknown): number {
  const n = typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The state of the purchase: the points and bridging-credit balances, the payment methods, the
 * business-loan facility and the sale, loaded side by side; the chosen method; the amounts from
 * the app-wide fee; and the payment.
 */
export class ComodityPurchaseDetailNewState {
  paymentCode: 'saldo' | 'dana_talangan' = 'saldo';
  paymentName = 'wallet';
  saldo = '0.00';
  saldoBailout = '0.00';
  statusBailout = 3;
  freezeBailout = false;
  pin = '';
  loadingDetail = true;
  commodity: DetailCommodityResponse | undefined = undefined;
  listPayment: Datum[] = [];
  facilityStatus = 0;
  /** A payment request is in flight; another "Proses" is ignored until it has ended. */
  paying = false;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ui: PurchaseUi,
    readonly args: PurchaseArgs,
    private readonly mainController: MainController,
  ) {
    makeAutoObservable<this, 'ui' | 'mainController' | 'startTimer'>(
      this,
      { ui: false, mainController: false, startTimer: false, args: false },
      { autoBind: true },
    );
  }

  /** The four loads, right after the first frame, none waiting for another. */
  start(): void {
    this.startTimer = setTimeout(() => {
      void this.getSaldo();
      void this.rizeduGetActiveFacility();
      void this.getListPayment();
      void this.detail(this.args.id);
    }, 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  // ---- loads ----

  /** The points balance; then the bridging credit, whose end closes this load's dialog. */
  async getSaldo(): Promise<void> {
    const loading = this.ui.loadingBuyer();
    const result = await saldoBuyer();
    if (result instanceof SaldoBuyerResponse) {
      runInAction(() => {
        this.saldo = result.data.saldo;
      });
      await this.getBailout(loading);
    } else {
      loading.close();
      showRefusal(this.ui, result);
    }
  }

  async getBailout(loading?: Closable): Promise<void> {
    const result = await bailoutSaldo();
    loading?.close();
    if (result instanceof SaldoBailoutResponse) {
      runInAction(() => {
        this.saldoBailout = result.data.saldo;
        this.statusBailout = result.data.status;
        this.freezeBailout = result.data.freeze;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  async rizeduGetActiveFacility(): Promise<void> {
    const status = await activeFacilityStatus(this.ui);
    if (status === undefined) return;
    runInAction(() => {
      this.facilityStatus = status;
    });
  }

  async getListPayment(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, paymentList);
    if (!(result instanceof PaymentList)) return;
    if (result.status.response === 200) {
      runInAction(() => {
        this.listPayment = result.data.filter((entry) => entry.status);
      });
    } else {
      showRefusal(this.ui, new StatusResponse({ status: result.status }));
    }
  }

  async detail(id: number): Promise<void> {
    const sale = await loadSale(this.ui, id);
    if (sale === undefined) return;
    runInAction(() => {
      this.loadingDetail = false;
      this.commodity = sale;
    });
  }

  /** Pull-down refresh: the balances only. */
  refresh(): void {
    void this.getSaldo();
  }

  // ---- payment methods ----

  selectPayment(name: string): void {
    this.paymentName = name;
    this.paymentCode = name === 'wallet' ? 'saldo' : 'dana_talangan';
  }

  /** The notes of a payment-method card: none for points, none while the facility is active. */
  notesOf(entry: Datum): BailoutNotes {
    if (entry.name === 'wallet' || this.facilityStatus === 1)
      return { warnings: [], link: undefined };
    const warnings: string[] = [];
    if (this.freezeBailout) warnings.push(NOTE_FROZEN);
    if (this.statusBailout === 2 && decimal(this.saldoBailout) < this.amounts.goodsTotal) {
      warnings.push(NOTE_SHORT);
    }
    const link =
      this.statusBailout === 0
        ? LINK_IN_PROCESS
        : this.statusBailout === 4
          ? LINK_APPLY
          : undefined;
    return { warnings, link };
  }

  openBailoutForm(): void {
    this.ui.toBailout();
  }

  chooseFleet(): void {
    this.ui.comingSoon();
  }

  // ---- amounts ----

  get amounts(): PurchaseAmounts {
    return purchaseAmounts(
      this.args.qty,
      this.args.price,
      this.mainController.transactionFee,
      this.mainController.transactionFeeDiscount,
    );
  }

  // ---- paying ----

  setPin(value: string): void {
    this.pin = value;
  }

  /** "Bayar Sekarang". */
  payNow(): void {
    if (this.paymentCode === 'saldo') {
      this.openPinSheet('saldo');
    } else if (this.facilityStatus === 1) {
      this.ui.toActivation(this.args.id);
    } else {
      this.openPinSheet('bailout');
    }
  }

  private openPinSheet(method: PayMethod): void {
    // The new sheet's cells are empty, and so is what "Proses" sends.
    this.pin = '';
    this.ui.pinSheet(this, method);
  }

  /** "Proses" of the PIN sheet: the entered PIN as it is (the server checks it). */
  proses(method: PayMethod): void {
    const id = String(this.args.id);
    if (method === 'saldo') void this.pay(id, this.pin);
    else void this.payBailout(id, this.pin);
  }

  pay(id: string, pin: string): Promise<void> {
    return this.sendPayment(() => commodityPay(id, pin), POINTS_SUCCESS_MESSAGE);
  }

  payBailout(id: string, pin: string): Promise<void> {
    return this.sendPayment(() => commodityPayWithBailout(id, pin), BAILOUT_SUCCESS_MESSAGE);
  }

  private async sendPayment(
    request: () => Promise<StatusResponse | Error>,
    successMessage: string,
  ): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    // Unknown outcome: "Periksa Koneksi Anda", then the methods' balances again.
    const outcome = await sendMoneyRequest(request, {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      reload: this.getListPayment,
      isShown: () => this.ui.isShown(),
    });
    const result = outcome.kind === 'reply' ? outcome.reply : undefined;
    if (result instanceof StatusResponse && result.status.response === 200) {
      // Paid: no second payment from this screen, whatever happens next.
      await this.ui.success(successMessage);
      // A success dialog swept away with the purchase (the session ended meanwhile, and the
      // login screen is alone now) leads nowhere: the home would stand in for the login.
      if (this.ui.isShown()) this.ui.toBeranda();
      return;
    }
    runInAction(() => {
      this.paying = false;
    });
    showRefusal(this.ui, result);
  }
}
