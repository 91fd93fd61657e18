/*
 * Decides what the two cards of the older dashboard offer and carries out their taps. `start`
 * loads the balance and then the credit's id; the `primer` and `max` getters recompute from the
 * stored balance fields. Taps that need the server go through `behind`, which allows one request
 * at a time and withholds the result once the page is gone. The starting values describe a user
 * without a credit, so until the balance arrives both cards offer an application.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse, StatusResponse } from '../../../core/http';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { bailoutDetail, BailoutDetailResponse, type DataDetailBailout } from '../api/bailoutDetail';
import { bailoutEndPeriod } from '../api/bailoutEndPeriod';
import { bailoutInit, BailoutInitResponse } from '../api/bailoutInit';
import { bailoutSaldo, SaldoBailoutResponse } from '../api/bailoutSaldo';
import type { BridgingUi } from './bridgingUi';
import { reapplyDate } from './reapplyDate';

/** What the "Primer" card offers: its label, its look, and what a tap does. */
export interface CardAction {
  /**
   * For the looks 'money' and 'moneyFrozen' this is the unformatted balance, which the view turns
   * into currency.
   */
  label: string;
  look: 'grey' | 'sky' | 'red' | 'money' | 'moneyFrozen';
  /** Undefined: drawn disabled. */
  run: (() => void) | undefined;
  /** A second button beside it ("Akhiri Dadi Dodezedo"). */
  second?: CardAction;
}

/**
 * Gives a button that looks enabled but ignores taps, unlike an undefined `run`, which disables
 * it.
 */
const nothing = () => {};

/**
 * The older dashboard: two cards, the own credit ("Primer") and the partner bank's ("Max"),
 * each with one action chosen by the balance record.
 */
export class BailoutMainState {
  saldo = '0.00';
  status = 4;
  freeze = false;
  type = '';
  url = '';
  isPayment = 0;
  /**
   * 0 means the init reply has not come; `endPeriod` refuses to send that value.
   */
  id = 0;
  detail: DataDetailBailout | undefined = undefined;
  busy = false;

  private alive = true;

  constructor(
    private readonly ui: BridgingUi,
    /** The login screen (a 404 balance). */
    private readonly toLogin: () => void,
  ) {
    // `autoBind` is needed because `init` and `askEndPeriod` are handed out as bare functions in
    // the card actions.
    makeAutoObservable<this, 'ui' | 'alive' | 'toLogin'>(
      this,
      { ui: false, alive: false, toLogin: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.loadData();
  }

  dispose(): void {
    this.alive = false;
  }

  async loadData(): Promise<void> {
    // The id is requested after the balance has settled, whatever the balance answer was.
    await this.getBailout();
    await this.getId();
  }

  async getBailout(): Promise<void> {
    const result = await bailoutSaldo();
    if (!this.alive) return;
    if (result instanceof SaldoBailoutResponse) {
      const d = result.data;
      // One action for all fields, so the cards are never computed from a mix of old and new
      // balance data.
      runInAction(() => {
        this.saldo = d.saldo;
        this.status = d.status;
        this.freeze = d.freeze;
        this.type = d.type ?? '';
        this.url = d.url ?? '';
        this.isPayment = d.isPayment;
      });
    } else if (isStatusResponse(result)) {
      if (result.status.response === 404) this.toLogin();
      else void this.ui.failed(result.status.message);
    }
  }

  async getId(): Promise<void> {
    const result = await bailoutInit();
    if (this.alive && result instanceof BailoutInitResponse) {
      runInAction(() => {
        this.id = result.data.id;
      });
    }
  }

  /** The partner bank's credit line. */
  init(): void {
    this.ui.partnerBankInit('legacy');
  }

  get primer(): CardAction {
    const type = this.type;
    // Tested before the status: a 'dadu' credit belongs to the other card, so this one stays grey
    // and inert for every status.
    if (type === 'dadu') return { label: 'Ajukan Sekarang', look: 'grey', run: nothing };
    switch (this.status) {
      case 0:
        return {
          label: 'Sedang ditinjau',
          look: 'sky',
          // `url` is read at the tap. With a web address the review opens in the web view; without
          // one the detail is fetched and shown on the review page.
          run: () =>
            this.url === '' ? void this.getBailoutDetailPending() : this.ui.toInApWebView(this.url),
        };
      case 1:
        return { label: 'Ditolak', look: 'red', run: () => void this.getBailoutDetailReject() };
      case 2:
        return {
          label: this.saldo,
          look: this.freeze ? 'moneyFrozen' : 'money',
          run: () => void this.getBailoutDetail(),
        };
      default:
        break;
    }
    if (this.status === 3 && this.isPayment === 0) {
      return {
        label: 'Cairkan Kembali',
        look: 'sky',
        run: this.ui.toBailout,
        second: { label: 'Akhiri Dadi Dodezedo', look: 'red', run: this.askEndPeriod },
      };
    }
    if (this.status === 3 && this.isPayment === 1) {
      // An empty type keeps the button's enabled look with no effect, while any other type that
      // gets here disables it.
      return {
        label: 'Sedang proses akhiri dana talangan',
        look: 'sky',
        run: type === '' ? nothing : undefined,
      };
    }
    if (this.status === 4 && this.isPayment === 1) {
      return { label: 'Ajukan Sekarang', look: 'grey', run: nothing };
    }
    // Reached by status 4 with `isPayment` other than 1, by status 3 with values other than 0 and
    // 1, and by unknown statuses.
    return { label: 'Ajukan Sekarang', look: 'sky', run: this.ui.bailoutSheet };
  }

  get max(): CardAction {
    const dadu = this.type === 'dadu';
    if (this.status === 2 && dadu) return { label: this.saldo, look: 'money', run: this.init };
    if (this.status === 4 && this.isPayment === 1 && dadu) {
      return { label: 'Pengecekan Repayment', look: 'sky', run: nothing };
    }
    // Closed when another kind of credit exists: type 'sme' with status 2 gives a disabled button,
    // while the same type with status 4 is open again.
    const open = dadu || this.type === '' || this.status === 4;
    return { label: 'Ajukan Sekarang', look: 'sky', run: open ? this.init : undefined };
  }

  askEndPeriod(): void {
    // The id is read when the user confirms, not when the question opens, so one that arrives in
    // between is still used.
    this.ui.endPeriodQuestion(() => void this.endPeriod(this.id));
  }

  /**
   * Runs a request behind the loading dialog. The result is undefined when another request is
   * running or the page was disposed during the wait, so callers have to test what they get before
   * using it.
   */
  private async behind<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    const result = await behindLoading(this.ui.loadingBuyer, request);
    // Code after an await is outside the original MobX action, hence the explicit wrapper. `busy`
    // is cleared even if the page has gone.
    runInAction(() => {
      this.busy = false;
    });
    return this.alive ? result : undefined;
  }

  async getBailoutDetailReject(): Promise<void> {
    const result = await this.behind(bailoutDetail);
    if (result instanceof BailoutDetailResponse) {
      // The rejection sheet gets a date derived from when the rejected application was submitted.
      this.ui.rejectSheet(reapplyDate(result.data.submissionDate));
    } else showRefusal(this.ui, result);
  }

  async getBailoutDetailPending(): Promise<void> {
    const result = await this.behind(bailoutDetail);
    if (result instanceof BailoutDetailResponse) {
      runInAction(() => {
        this.detail = result.data;
      });
      this.ui.toBailoutDetailReview(result.data);
    } else if (isStatusResponse(result)) {
      void this.ui.failed(result.status.message);
    }
  }

  async getBailoutDetail(): Promise<void> {
    const result = await this.behind(bailoutDetail);
    if (result instanceof BailoutDetailResponse) this.ui.toBailoutDetail();
    else showRefusal(this.ui, result);
  }

  async endPeriod(id: number): Promise<void> {
    if (id === 0) return;
    const result = await this.behind(() => bailoutEndPeriod(id));
    if (result instanceof StatusResponse && result.status.response === 200) {
      await this.ui.success(result.status.message);
      // The success dialog is awaited, and the page may close meanwhile, so `alive` is checked
      // again before navigating.
      if (this.alive) this.ui.toBeranda();
    } else if (isStatusResponse(result)) {
      void this.ui.failed(result.status.message);
    }
  }
}
