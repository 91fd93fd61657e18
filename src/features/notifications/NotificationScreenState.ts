import { makeAutoObservable, runInAction } from 'mobx';

import { behindLoading, showRefusal, type ScreenUi } from '../../kit/dialogs/screenUi';
import { BuyerNotifResponse, getBuyerNotif, type DataListNotifBuyer } from './getBuyerNotif';

/**
 * The date and time of a notification's `created_at`: the date before the first blank, the time
 * after it up to a second blank; without a blank the whole text is the date and there is no time.
 */
export function dateAndTime(createdAt: string): { date: string; time: string } {
  const [date, time = ''] = createdAt.split(' ');
  return { date, time };
}

/** The state of the notifications: the list, loaded after the first frame and on refresh. */
export class NotificationScreenState {
  list: DataListNotifBuyer[] = [];
  loading = true;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: ScreenUi) {
    makeAutoObservable<this, 'ui' | 'startTimer'>(
      this,
      { ui: false, startTimer: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.startTimer = setTimeout(() => void this.getListNotif(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async getListNotif(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, getBuyerNotif);
    if (result instanceof BuyerNotifResponse) {
      runInAction(() => {
        this.list = result.data;
        this.loading = false;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  refresh(): void {
    void this.getListNotif();
  }
}
