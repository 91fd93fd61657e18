import { makeAutoObservable, runInAction } from 'mobx';

import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { NegoListResponse, negoList, type DataNegoList } from './negoList';

export const OFFER_ACCEPTED = 'Penawaran anda diterima';
export const OFFER_IN_PROCESS = 'Penawaran anda masih di proses oleh peternak';

/** The text of an offer's state: 1 accepted, anything else still with the seller. */
export function offerStateText(status: number): string {
  return status === 1 ? OFFER_ACCEPTED : OFFER_IN_PROCESS;
}

export interface NegotiableUi extends ScreenUi {
  toCommudityDetail(kind: string, id: number): void;
}

/** The state of the offers list: the buyer's offers, loaded after the first frame and on refresh. */
export class NegotiableListScreenState {
  listCommodity: DataNegoList[] = [];
  loadingList = true;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: NegotiableUi) {
    makeAutoObservable<this, 'ui' | 'startTimer'>(
      this,
      { ui: false, startTimer: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.startTimer = setTimeout(() => void this.list(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async list(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, negoList);
    if (result instanceof NegoListResponse) {
      runInAction(() => {
        this.listCommodity = result.data;
        this.loadingList = false;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  refresh(): void {
    void this.list();
  }

  /** The chevron of an offer: its sale's detail, reached as an offer in process. */
  openDetail(id: number): void {
    this.ui.toCommudityDetail('process', id);
  }
}
