/*
 * Decides which page the credit's entry shows. Three loads run side by side and store plain facts;
 * the page getter feeds these to entryPage, which has no side effects, and follows their changes.
 * The skeleton goes only when the balance and detail loads have both ended, while the facility may
 * arrive later and switch the page then.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { activeFacilityReply } from '../../financing';
import type { ResponseData } from '../../financing';
import { showRefusal, whileShown } from '../../../kit/dialogs/screenUi';
import { bailoutDetail, BailoutDetailResponse } from '../api/bailoutDetail';
import { bailoutSaldo, SaldoBailoutResponse } from '../api/bailoutSaldo';
import type { BridgingUi } from './bridgingUi';

/** What the entry shows in its own place. */
export type EntryPage = 'loading' | 'rizedu' | 'dashboard' | 'web' | 'reject' | 'welcome';

export interface EntryFacts {
  loadingBailout: boolean;
  loadingDetail: boolean;
  hasFacility: boolean;
  status: number;
  type: string;
  url: string;
}

/** The page that fits the credit's state: the first rule that holds. */
export function entryPage(f: EntryFacts): EntryPage {
  // The rules overlap, so their order matters: status 0 with type "ots" and a url gives
  // "dashboard", because that rule stands before "web". A "dadu" credit fits none of the status
  // rules and, without a facility, ends at "welcome" whatever its status.
  const dadu = f.type === 'dadu';
  if (f.loadingBailout || f.loadingDetail) return 'loading';
  if (f.hasFacility) return 'rizedu';
  if (f.status === 0 && f.type === 'sme') return 'dashboard';
  if ((f.status === 2 || f.status === 3) && !dadu) return 'dashboard';
  if (f.status === 0 && f.type === 'ots') return 'dashboard';
  if (f.status === 0 && !dadu && f.url !== '') return 'web';
  if (f.status === 1 && !dadu) return 'reject';
  return 'welcome';
}

/**
 * The entry of the bridging credit: the balance and the detail (both hold the skeleton until
 * they are answered) and the business-loan facility, loaded side by side; `page` follows them.
 */
export class BailoutWelcomeScreenState {
  /**
   * No rule in entryPage names 4, so a balance load that fails without a 401 leads to "welcome"
   * unless a facility is found.
   */
  status = 4;
  type = '';
  url = '';
  facility: ResponseData | undefined = undefined;
  loadingBailout = true;
  loadingDetail = true;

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
    void this.getBailout();
    void this.getBailoutDetailPending();
    this.timer = setTimeout(() => void this.rizeduGetActiveFacility(), 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  get page(): EntryPage {
    return entryPage({
      loadingBailout: this.loadingBailout,
      loadingDetail: this.loadingDetail,
      hasFacility: this.facility !== undefined,
      status: this.status,
      type: this.type,
      url: this.url,
    });
  }

  async getBailout(): Promise<void> {
    const result = await bailoutSaldo();
    if (!this.alive) return;
    runInAction(() => {
      if (result instanceof SaldoBailoutResponse) {
        this.status = result.data.status;
        // No product named: no partner page either.
        this.type = result.data.type ?? '';
        // With a null type the url is dropped even if one was sent, so status 0 then gives
        // "welcome" and not "web".
        this.url = result.data.type === null ? '' : (result.data.url ?? '');
        this.loadingBailout = false;
      } else if (!(isStatusResponse(result) && result.status.response === 401)) {
        // After a 401 the flag stays true and holds the skeleton.
        this.loadingBailout = false;
      }
    });
    if (result instanceof Error) debugLog('getBailout', 'err');
    else showRefusal(this.ui, result);
  }

  async getBailoutDetailPending(): Promise<void> {
    const result = await bailoutDetail();
    if (!this.alive) return;
    // Only the fact that the detail was answered counts here; its contents are not stored.
    runInAction(() => {
      if (!(isStatusResponse(result) && result.status.response === 401)) {
        this.loadingDetail = false;
      }
    });
    if (result instanceof Error) debugLog('getBailoutDetailPending', 'err');
    else if (!(result instanceof BailoutDetailResponse)) showRefusal(this.ui, result);
  }

  async rizeduGetActiveFacility(): Promise<void> {
    const reply = await activeFacilityReply(this.ui);
    if (!this.alive || reply === undefined) return;
    runInAction(() => {
      // Null is turned into undefined because page tests the facility against undefined; a null
      // kept here would count as a facility and open the business-loan home.
      this.facility = reply.responseData ?? undefined;
    });
  }
}
