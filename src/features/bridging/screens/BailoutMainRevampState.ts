import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse, StatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { activeFacilityReply } from '../../financing';
import { behindLoading, showRefusal, whileShown } from '../../../kit/dialogs/screenUi';
import { bailoutDetail, BailoutDetailResponse, type DataDetailBailout } from '../api/bailoutDetail';
import { bailoutEndPeriod } from '../api/bailoutEndPeriod';
import { bailoutInit, BailoutInitResponse } from '../api/bailoutInit';
import { bailoutSaldo, SaldoBailoutResponse } from '../api/bailoutSaldo';
import { resBailoutCheck, ResetCheckBailoutResponse } from '../api/resBailoutCheck';
import { fillApplicantHeader, phoneWithZero } from '../../profile';
import type { BridgingUi } from './bridgingUi';

/** The button of the balance panel. */
export type DashboardAction = 'detail' | 'partnerDetail' | 'cairkanKembali' | undefined;

/** The status panel under the balance. */
export type DashboardPanel = 'products' | 'sme' | 'approved' | 'repaid' | 'ending' | 'waiting';

interface BalanceFacts {
  status: number;
  isPayment: number;
  type: string;
}

export function dashboardAction({ status, isPayment, type }: BalanceFacts): DashboardAction {
  if (status === 2 && type !== 'dadu') return 'detail';
  if ((status === 0 || status === 2 || status === 3) && type === 'dadu') return 'partnerDetail';
  if (status === 3 && isPayment === 0) return 'cairkanKembali';
  return undefined;
}

export function dashboardPanel({ status, isPayment, type }: BalanceFacts): DashboardPanel {
  if (status === 1 || status === 4) return 'products';
  if (status === 2) return type === 'sme' ? 'sme' : 'approved';
  if (status === 3 && isPayment === 0) return 'repaid';
  if (status === 3 && (isPayment === 1 || isPayment === 2)) return 'ending';
  return 'waiting';
}

/** A date text as "dd MMM yyyy"; nothing for one that does not read as a date. */
export function dateOnlyText(text: string): string {
  try {
    return AllFunctions.convertDate(text, { dateOnly: true });
  } catch {
    return '';
  }
}

/**
 * The dashboard of the bridging credit: the balance (which holds the skeleton), the applicant
 * header, the credit's id, the detail for the due date and the facility, loaded side by side;
 * the detail page, the end of a repaid period and the partner-bank entry.
 */
export class BailoutMainRevampState {
  saldo = '0.00';
  status = 4;
  isPayment = 0;
  type = '';
  url = '';
  detail: DataDetailBailout | undefined = undefined;
  buyerName = '';
  buyerPhone = '';
  buyerAddress = '';
  loading = true;
  /** The credit's id from the init reply; 0 until it has come. */
  id = 0;
  /** A request behind the loading dialog is in flight; another tap is ignored. */
  busy = false;

  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Its dialogs open only while the page stands (see `whileShown`). */
  private readonly ui: BridgingUi;

  constructor(ui: BridgingUi) {
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'alive' | 'timer'>(
      this,
      { ui: false, alive: false, timer: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.loaddata();
    void this.getLocalStorage();
    void this.getId();
    this.timer = setTimeout(() => {
      void this.getBailoutDetailMain();
      void this.rizeduGetActiveFacility();
    }, 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  // ---- what the page shows ----

  get action(): DashboardAction {
    return dashboardAction(this);
  }

  get panel(): DashboardPanel {
    return dashboardPanel(this);
  }

  /** The balance as money while the credit is active; "Rp. -" otherwise. */
  get balanceText(): string {
    const amount = Number(this.saldo);
    if (this.status !== 2 || this.saldo.trim() === '' || !Number.isFinite(amount)) return 'Rp. -';
    return AllFunctions.toThousandNumber(amount, { currency: true });
  }

  get phoneText(): string {
    return phoneWithZero(this.buyerPhone);
  }

  get dueDateText(): string {
    return this.detail === undefined ? '' : dateOnlyText(this.detail.dueDate);
  }

  get showEndButton(): boolean {
    return this.status === 3 && this.isPayment === 0;
  }

  // ---- loads ----

  async loaddata(): Promise<void> {
    await this.getBailout();
    this.checkApproveBailout();
  }

  async getBailout(): Promise<void> {
    const result = await bailoutSaldo();
    if (!this.alive) return;
    runInAction(() => {
      if (result instanceof SaldoBailoutResponse) {
        const d = result.data;
        this.saldo = d.saldo;
        this.status = d.status;
        this.isPayment = d.isPayment;
        this.type = d.type ?? '';
        this.url = d.url ?? '';
      }
      // A 401 keeps the skeleton behind the session-expired dialog.
      if (!(isStatusResponse(result) && result.status.response === 401)) this.loading = false;
    });
    if (result instanceof Error) debugLog('getBailout', 'err');
    else if (!(result instanceof SaldoBailoutResponse)) showRefusal(this.ui, result);
  }

  checkApproveBailout(): void {
    if (this.alive && this.status === 0 && this.isPayment === 0) void this.resetBailoutCheck();
  }

  async resetBailoutCheck(): Promise<void> {
    const result = await resBailoutCheck();
    if (this.alive && !(result instanceof ResetCheckBailoutResponse)) showRefusal(this.ui, result);
  }

  async getLocalStorage(): Promise<void> {
    await fillApplicantHeader(this, () => this.alive);
  }

  async getId(): Promise<void> {
    const result = await bailoutInit();
    if (!this.alive || !(result instanceof BailoutInitResponse)) return;
    runInAction(() => {
      this.id = result.data.id;
    });
  }

  async getBailoutDetailMain(): Promise<void> {
    const result = await bailoutDetail();
    if (!this.alive) return;
    if (result instanceof BailoutDetailResponse) {
      runInAction(() => {
        this.detail = result.data;
      });
    } else if (isStatusResponse(result)) {
      if (result.status.response === 401) this.ui.toLoginQuietly();
      else void this.ui.failed(result.status.message);
    }
  }

  async rizeduGetActiveFacility(): Promise<void> {
    await activeFacilityReply(this.ui);
  }

  // ---- actions ----

  tapAction(): void {
    switch (this.action) {
      case 'detail':
        void this.getBailoutDetail();
        break;
      case 'partnerDetail':
        this.init();
        break;
      case 'cairkanKembali':
        this.ui.toBailout();
        break;
      default:
        break;
    }
  }

  /** The partner bank's credit line. */
  init(): void {
    this.ui.partnerBankInit('dashboard');
  }

  /** "Detail Dadi Dodezedo" of the own credit: the detail page once the server has it. */
  async getBailoutDetail(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const result = await behindLoading(this.ui.loadingBuyer, bailoutDetail);
    runInAction(() => {
      this.busy = false;
    });
    if (!this.alive) return;
    if (result instanceof BailoutDetailResponse) this.ui.toBailoutDetail();
    else showRefusal(this.ui, result);
  }

  /** "Akhiri Dadi Dodezedo": the question, whose "Ya, Akhiri" ends the period. */
  askEndPeriod(): void {
    this.ui.endPeriodQuestion(() => void this.endPeriod(this.id));
  }

  async endPeriod(id: number): Promise<void> {
    // Without the credit's id from the init reply there is nothing to end.
    if (id === 0 || this.busy) return;
    this.busy = true;
    const result = await behindLoading(this.ui.loadingBuyer, () => bailoutEndPeriod(id));
    if (result instanceof StatusResponse && result.status.response === 200) {
      await this.ui.success(result.status.message);
      if (this.alive) this.ui.toBeranda();
      return;
    }
    runInAction(() => {
      this.busy = false;
    });
    if (this.alive) showRefusal(this.ui, result);
  }

  // ---- product cards ----

  openProduct(navigate: string): void {
    switch (navigate) {
      case 'toDetailBailOut':
        this.ui.toWelcomeReguler();
        break;
      case 'rizedu':
        this.ui.toRizeduCreateFacility();
        break;
      case 'maxima':
        this.init();
        break;
      case 'ecosystem':
        this.ui.toMicrowarehouse();
        break;
      default:
        this.ui.comingSoon();
        break;
    }
  }
}
