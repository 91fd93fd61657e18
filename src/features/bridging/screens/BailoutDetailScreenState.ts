/*
 * Loads and combines the records behind the detail page of a running credit. `start` sends the
 * balance and inquiry requests at once and the detail and address requests one timer tick later.
 * Each load checks `alive` after its await and drops its result if the page has been disposed
 * meanwhile. Balance and inquiry may arrive in either order, so both end in `settleInquiry`, which
 * acts once the two are in. The getters derive the placeholder, the late days and the repayment
 * area from whatever has arrived, and `repay` relies on that same area.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '../../../core/log';
import { showRefusal, whileShown } from '../../../kit/dialogs/screenUi';
import { RizeduInquiryUserResponse } from '../../financing';
import { bailoutDetail, BailoutDetailResponse, type DataDetailBailout } from '../api/bailoutDetail';
import type { DataSaldoBailout } from '../api/bailoutSaldo';
import { profileAddress } from '../../profile';
import type { BridgingUi } from './bridgingUi';
import {
  creditBalance,
  inquiryAnswer,
  showInquiryRefusal,
  type InquiryAnswer,
} from './creditLoads';
import { lateFigures, repaymentArea, type LateFigures } from './repayment';

/** The current credit: the balance record, the detail record, the business-loan inquiry. */
export class BailoutDetailScreenState {
  data: DataDetailBailout | undefined = undefined;
  loadingDetail = true;
  dataSaldo: DataSaldoBailout | undefined = undefined;
  type = '';
  dataInquiry: RizeduInquiryUserResponse | undefined = undefined;
  late: LateFigures | undefined = undefined;
  applicantAddress = '';

  /**
   * `undefined` is itself a possible answer, so this field can't tell "not yet asked" from "no
   * answer"; `inquiryDone` carries that difference.
   */
  private inquiry: InquiryAnswer = undefined;
  private inquiryDone = false;
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Its dialogs open only while the page stands (see `whileShown`). */
  private readonly ui: BridgingUi;

  constructor(
    ui: BridgingUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The callback reads `alive` at the time of each check, so setting it to false in `dispose`
    // also takes effect for requests already in flight.
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'now' | 'inquiry' | 'inquiryDone' | 'alive' | 'timer'>(
      this,
      { ui: false, now: false, inquiry: false, inquiryDone: false, alive: false, timer: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.getBailout();
    void this.inquiryRizedu();
    this.timer = setTimeout(() => {
      void this.getBailoutDetail();
      void this.getLocalStorage();
    }, 0);
  }

  dispose(): void {
    this.alive = false;
    // Stops the deferred loads if the page closes before the timer fires; `alive` covers the
    // requests already sent.
    clearTimeout(this.timer);
  }

  /** The placeholder stays until the balance record and, for a business loan, its inquiry. */
  get loadingPage(): boolean {
    return this.dataSaldo === undefined || (this.type === 'sme' && this.dataInquiry === undefined);
  }

  get lateDays(): number {
    return this.late?.lateDays ?? 0;
  }

  get area() {
    return this.data === undefined
      ? undefined
      : repaymentArea({ type: this.type, late: this.late, detail: this.data });
  }

  async getBailout(): Promise<void> {
    const { record } = await creditBalance(this.ui, 'getBailout');
    if (!this.alive || record === undefined) return;
    // Balance and type change in one action. Set separately, an 'sme' credit would for a moment
    // have a balance with an empty type, and `loadingPage` would turn false before its inquiry is
    // in.
    runInAction(() => {
      this.dataSaldo = record;
      this.type = record.type ?? '';
    });
    this.settleInquiry();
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
        // The inquiry is stored together with its late figures, so a reader that sees
        // `dataInquiry` can count on `late`. Without a readable period end neither is set.
        runInAction(() => {
          this.dataInquiry = answer;
          this.late = late;
        });
      }
    }
    this.settleInquiry();
  }

  /** Once both the balance record and the inquiry are in, a business loan's refusal shows. */
  private settleInquiry(): void {
    // If the balance comes first, `inquiryDone` is still false and nothing happens; the inquiry's
    // own call then passes. In the reverse order `dataSaldo` is what holds the first call back.
    if (this.dataSaldo !== undefined && this.inquiryDone) {
      showInquiryRefusal(this.ui, this.type, this.inquiry);
    }
  }

  async getBailoutDetail(): Promise<void> {
    const result = await bailoutDetail();
    if (!this.alive) return;
    if (result instanceof BailoutDetailResponse) {
      runInAction(() => {
        this.data = result.data;
        this.loadingDetail = false;
      });
    } else if (result instanceof Error) debugLog('getBailoutDetail', 'err');
    else showRefusal(this.ui, result);
  }

  async getLocalStorage(): Promise<void> {
    const address = await profileAddress().catch(() => undefined);
    if (!this.alive || address === undefined) return;
    runInAction(() => {
      this.applicantAddress = address;
    });
  }

  repay(): void {
    // `area` is undefined until the detail record has come, so an early tap does nothing.
    if (this.area?.enabled) this.ui.toBailoutRefund();
  }
}
