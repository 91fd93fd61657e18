import { makeAutoObservable, runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { StatusResponse } from '../../../core/http';
import { formatDateText, parseDateText, timestampText } from '../../../core/format/dateText';
import { RouteSlot, type SlotHandle } from '../../../core/navigation/routeSlot';
import { pinValidation } from '../../auth';
import { MainController } from '../../fee';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import {
  CommodityDetailResponse,
  commodityDetail,
  type DetailCommodityResponse,
} from '../../market';
import { showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { purchaseAmounts } from '../../market';
import { SaldoBuyerResponse, saldoBuyer } from '../../wallet';
import { amountOf, shortfallOf } from '../api/businessLoanEnvelope';
import { commodityPayWithBailoutRizedu } from '../api/commodityPayWithBailoutRizedu';
import { GetDetailFacility, getDetailFacility } from '../api/getDetailFacility';
import { RizeduViInitResponse, rizeduInit } from '../api/rizeduInit';
import { SimulateTransaction, simulateTransactionRizedu } from '../api/simulateTransactionRizedu';
import { StatusResponseRizedu } from '../api/StatusResponseRizedu';
import { fillApplicantHeader } from '../../profile';
import { showBusinessLoanRefusal } from '../screens/FacilityFigures';
import {
  checkoutFigures,
  checkoutPhone,
  depositOf,
  dueDateOf,
  type CheckoutFigures,
} from './checkoutFigures';

/** What the checkout opens besides the kit's dialogs. */
export interface CheckoutUi extends ScreenUi {
  /** Closes the checkout's own route, wherever it sits. */
  closeScreen(): void;
  /** The PIN sheet: every change to `onPin`, its "Proses" to `onButton`; open till closed. */
  openPin(onPin: (pin: string) => void, onButton: () => void): SlotHandle;
  /** The pop-up of a payment in process, whose "Kembali" leads to the disbursements. */
  paid(): void;
  /** The pop-up of a payment the points do not cover, leading to the top-up of `amount`. */
  topUp(amount: number): void;
}

const textOf = (value: unknown, fallback: string) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/**
 * The checkout of one sale with the business-loan facility: the buyer's header, the facility's
 * limit and term, the sale, the points, the loan's terms and a simulation of its service fee,
 * then the payment after the server has checked the PIN.
 *
 * The facility detail ends the loading look; the deposit and the simulation wait for the sale as
 * well, whichever of the two replies comes last. Once the checkout's route has left the stack its
 * PIN sheet goes too and no reply shows anything.
 */
export class BailoutActivationScreenState {
  commodity: DetailCommodityResponse | undefined = undefined;
  buyerName = '';
  buyerPhone = '';
  buyerAddress = '';
  saldo = '0.00';
  plafon = '0';
  availableLimit = '0';
  interest = '0';
  term = 0;
  /** The due date as a date-time text; empty until the facility detail has come. */
  dueDate = '';
  isLoading = true;
  depositDivisor = 0;
  applicationFee = 0;
  deposit = 0;
  totalInterest = 0;
  pin = '';
  /** A PIN check or a payment is in flight: "Proses" does nothing meanwhile. */
  busy = false;
  /** The init has answered 200: the deposit can be computed once the sale is there. */
  private initDone = false;
  private simulated = false;
  /**
   * The PIN sheet that is up. A press taken twice opens it once, so the payment closes the sheet
   * that is shown (the stack's empty handle of a left-out repeat would leave it open, its
   * "Proses" paying again).
   */
  private readonly pinSheet = new RouteSlot();
  private detailTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private lifecycle: NativeEventSubscription | undefined = undefined;
  private gone = false;
  private readonly fees: MainController;

  constructor(
    private readonly ui: CheckoutUi,
    readonly id: number,
    fees: MainController,
  ) {
    this.fees = fees;
    makeAutoObservable<
      this,
      'ui' | 'initDone' | 'simulated' | 'pinSheet' | 'detailTimer' | 'lifecycle' | 'gone' | 'fees'
    >(
      this,
      {
        ui: false,
        id: false,
        initDone: false,
        simulated: false,
        pinSheet: false,
        detailTimer: false,
        lifecycle: false,
        gone: false,
        fees: false,
      },
      { autoBind: true },
    );
  }

  /** The page opens: header, facility, after a zero delay the sale; the app's lifecycle. */
  start(): void {
    void this.getLocalStorage();
    void this.detailfacility();
    this.detailTimer = setTimeout(() => void this.detail(this.id), 0);
    this.lifecycle = AppState.addEventListener('change', this.onAppStateChange);
  }

  /**
   * The page's route has left the stack: no more lifecycle events, no pending sale request, and
   * its PIN sheet goes with it.
   */
  dispose(): void {
    this.gone = true;
    clearTimeout(this.detailTimer);
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.pinSheet.dispose();
  }

  /** Back in the foreground (on the web: the page visible again), the points are reloaded. */
  onAppStateChange(state: AppStateStatus): void {
    if (state === 'active') void this.getSaldo();
  }

  // ---- what the page shows ----

  /** The placeholder stands until the facility detail and the sale have both come. */
  get showsPlaceholder(): boolean {
    return (this.isLoading || this.commodity === undefined) && this.deposit === 0;
  }

  get figures(): CheckoutFigures {
    return checkoutFigures({
      qty: this.commodity?.qty ?? 0,
      price: amountOf(this.commodity?.price),
      deposit: this.deposit,
      applicationFee: this.applicationFee,
      totalInterest: this.totalInterest,
    });
  }

  get phoneText(): string {
    return checkoutPhone(this.buyerPhone);
  }

  /** "Tanggal Pelunasan", "dd MMM yyyy"; empty before the facility detail. */
  get dueDateText(): string {
    return this.dueDate === '' ? '' : formatDateText(parseDateText(this.dueDate), 'dateOnly');
  }

  // ---- loads ----

  async getLocalStorage(): Promise<void> {
    await fillApplicantHeader(this);
  }

  /**
   * The facility detail: 200 fills limit, term and rate, computes the due date, starts the points
   * and the loan's terms, ends the loading look and simulates. 401 opens the session-expired
   * dialog; another code closes the checkout, then shows the failure dialog. No reply leaves the
   * placeholder.
   */
  async detailfacility(): Promise<void> {
    if (!(await this.facilityFigures(true))) return;
    this.terminformat();
    void this.loadData();
    runInAction(() => (this.isLoading = false));
    void this.simulateWhenReady();
  }

  /**
   * The facility detail's figures: limit, term and rate, and true when they came. A refusal shows
   * its dialog (401: session expired); on `opening` another code closes the checkout first, while
   * a reload only refreshes the figures and keeps the checkout.
   */
  private async facilityFigures(opening: boolean): Promise<boolean> {
    let result: Awaited<ReturnType<typeof getDetailFacility>>;
    try {
      result = await getDetailFacility();
    } catch {
      return false;
    }
    if (this.gone) return false;
    if (result instanceof GetDetailFacility) {
      const facility = result.responseData;
      runInAction(() => {
        this.availableLimit = textOf(facility.availableLimit, '0');
        this.plafon = textOf(facility.plafon, '0');
        this.term = facility.term;
        this.interest = textOf(facility.interest, '0');
      });
      return true;
    }
    if (!(result instanceof StatusResponseRizedu)) return false;
    if (opening && result.code !== 401) this.ui.closeScreen();
    showBusinessLoanRefusal(this.ui, result);
    return false;
  }

  /** The sale; a refusal opens its dialog and the page stays. */
  async detail(id: number): Promise<void> {
    let result: Awaited<ReturnType<typeof commodityDetail>>;
    try {
      result = await commodityDetail(id);
    } catch {
      return;
    }
    if (this.gone) return;
    if (!(result instanceof CommodityDetailResponse)) {
      showRefusal(this.ui, result);
      return;
    }
    runInAction(() => (this.commodity = result.data.detail));
    if (this.initDone) this.rizeduDeposit();
    void this.simulateWhenReady();
  }

  /** The points, then the loan's terms, then the deposit. */
  async loadData(): Promise<void> {
    await this.getSaldo();
    await this._rizeduInit();
    if (this.initDone) this.rizeduDeposit();
  }

  async getSaldo(): Promise<void> {
    const result = await saldoBuyer();
    if (this.gone) return;
    if (result instanceof SaldoBuyerResponse) {
      runInAction(() => (this.saldo = result.data.saldo));
    } else {
      showRefusal(this.ui, result);
    }
  }

  async _rizeduInit(): Promise<void> {
    let result: Awaited<ReturnType<typeof rizeduInit>>;
    try {
      result = await rizeduInit();
    } catch {
      return;
    }
    if (this.gone) return;
    if (result instanceof StatusResponseRizedu) {
      showBusinessLoanRefusal(this.ui, result);
      return;
    }
    if (!(result instanceof RizeduViInitResponse)) return;
    const data = result.responseData;
    runInAction(() => {
      this.depositDivisor = data.transactionCategory;
      this.applicationFee = data.applicationFee;
      this.initDone = true;
    });
  }

  /** The deposit from the goods total as the field shows it, and the init's divisor. */
  rizeduDeposit(): void {
    if (this.commodity === undefined) return;
    this.deposit = depositOf(this.figures.goodsShown, this.depositDivisor);
  }

  /** Today plus the facility's term in calendar days, kept as a date-time text. */
  terminformat(): void {
    this.dueDate = timestampText(dueDateOf(new Date(), this.term));
  }

  /** Once, when the facility and the sale are both there: the goods plus the discounted fee. */
  private async simulateWhenReady(): Promise<void> {
    if (this.simulated || this.isLoading || this.commodity === undefined) return;
    this.simulated = true;
    const principal = purchaseAmounts(
      this.commodity.qty,
      amountOf(this.commodity.price),
      this.fees.transactionFee,
      this.fees.transactionFeeDiscount,
    ).total;
    await this.simulateTransaction(principal, this.term, this.interest);
  }

  /**
   * The service fee of `amount` over `term` days at `rate`. A refusal shows its text: the
   * marketplace's status message, or the business loan's `responseDesc` (401: session expired).
   */
  async simulateTransaction(amount: number, term: number, rate: string): Promise<void> {
    let result: Awaited<ReturnType<typeof simulateTransactionRizedu>>;
    try {
      result = await simulateTransactionRizedu(amount, term, rate);
    } catch {
      return;
    }
    if (this.gone) return;
    if (result instanceof SimulateTransaction) {
      const fee = amountOf(result.responseData.totalInterest.replace(/,/g, ''));
      runInAction(() => (this.totalInterest = fee));
    } else if (result instanceof StatusResponse) {
      showRefusal(this.ui, result);
    } else if (result instanceof StatusResponseRizedu) {
      showBusinessLoanRefusal(this.ui, result);
    }
  }

  // ---- paying ----

  setPin(pin: string): void {
    this.pin = pin;
  }

  /** "Bayar Sekarang": the PIN sheet, whose "Proses" checks the PIN and pays. */
  openPin(): void {
    if (this.pinSheet.isUp) return;
    this.pin = '';
    this.pinSheet.open(() => this.ui.openPin(this.setPin, () => void this._validatePin()));
  }

  /**
   * "Proses": the server checks the PIN as typed (also when short or empty); 200 pays. A refusal
   * shows its dialog over the PIN sheet, which stays open for another try.
   */
  async _validatePin(): Promise<void> {
    if (this.busy || this.gone) return;
    this.busy = true;
    try {
      const pin = this.pin;
      let result: Awaited<ReturnType<typeof pinValidation>>;
      try {
        result = await pinValidation(pin);
      } catch {
        return;
      }
      if (this.gone) return;
      if (result instanceof StatusResponse && result.status.response === 200) {
        await this.payBailoutRizedu(this.id, pin);
      } else {
        showRefusal(this.ui, result);
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /**
   * The payment behind the loading dialog. 200 closes the PIN sheet and shows the pop-up of a
   * payment in process; too few points offer the top-up of the shortfall; other refusals show
   * their dialog over the PIN sheet. One that fails on the way shows "Periksa Koneksi Anda", then
   * the points and the facility's free limit are loaded again; a refusal of that reload shows its
   * dialog over the PIN sheet, which stays for another try, so a later 200 shows its pop-up.
   */
  async payBailoutRizedu(id: number, pin: string): Promise<void> {
    const outcome = await sendMoneyRequest(() => commodityPayWithBailoutRizedu(id, pin), {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      reload: () => Promise.all([this.getSaldo(), this.facilityFigures(false)]),
      isShown: () => !this.gone,
    });
    if (outcome.kind !== 'reply' || this.gone) return;
    const result = outcome.reply;
    if (result.code === 200) {
      this.pinSheet.close();
      this.ui.paid();
      return;
    }
    const shortfall = shortfallOf(result);
    if (shortfall !== undefined) this.ui.topUp(shortfall);
    else showBusinessLoanRefusal(this.ui, result);
  }
}
