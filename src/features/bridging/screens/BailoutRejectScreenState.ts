/*
 * Loads the detail of the rejected application and turns its submission date into the day for
 * applying again. start sends the request, the page reads loading and reapply, and an answer that
 * arrives after dispose is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { bailoutDetail, BailoutDetailResponse } from '../api/bailoutDetail';
import { reapplyDate } from './reapplyDate';

/** The rejected application: its detail gives the day the buyer may apply again. */
export class BailoutRejectScreenState {
  loading = true;
  reapply: Date | undefined = undefined;

  private alive = true;

  constructor(private readonly ui: ScreenUi) {
    makeAutoObservable<this, 'ui' | 'alive'>(this, { ui: false, alive: false }, { autoBind: true });
  }

  start(): void {
    void this.getBailoutDetailReject();
  }

  dispose(): void {
    this.alive = false;
  }

  async getBailoutDetailReject(): Promise<void> {
    const result = await bailoutDetail();
    if (!this.alive) return;
    // The date and loading change in one action, so the page leaves the skeleton with its date
    // already in place.
    runInAction(() => {
      if (result instanceof BailoutDetailResponse) {
        this.reapply = reapplyDate(result.data.submissionDate);
      }
      // A 401 keeps the skeleton behind the session-expired dialog.
      if (!(isStatusResponse(result) && result.status.response === 401)) this.loading = false;
    });
    if (result instanceof Error) debugLog('getBailoutDetailReject', 'err');
    else if (!(result instanceof BailoutDetailResponse)) showRefusal(this.ui, result);
  }
}
