/*
 * Loads the seller's orders into four observable lists and moves a packed order on to sending. A
 * load swaps all the lists at once or, on failure, leaves them and at most shows a dialog. A
 * hand-over runs in a fixed order: confirmation, update, success dialog, then a fresh load, so the
 * lists come from the server and are never edited locally. Dialogs are reached through the ui
 * object passed in, which lets tests record them.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { behindLoading, type ScreenUi } from '../../../kit/dialogs/screenUi';
import {
  SENDING_STATUS,
  type SellerOrderRecord,
  TransactionSellerResponse,
  transactionGetSeller,
  updateSellerTransaction,
} from '../api/sellerTransactions';
import type { ConfirmSellerProps, ConfirmResult } from '../dialogs/sellerConfirmDialogs';
import { textOf } from '../../orders';

export interface SellerOrderUi extends ScreenUi {
  /**
   * Anything but 'ok', including undefined, counts as a refusal.
   */
  confirmSeller(props: ConfirmSellerProps): Promise<ConfirmResult | undefined>;
}

export const HAND_OVER_DIALOG: ConfirmSellerProps = {
  type: 'kirim_produk',
  title: 'Kirim Produk',
  message: 'Segera Kirimkan produk ke Alamat Pembeli',
  cancelLabel: 'Tidak',
  confirmLabel: 'Ya, Kirim',
};

/** The seller's order book: four lists by state, reloaded as a whole. */
export class SellerOrderScreenState {
  packing: SellerOrderRecord[] = [];
  sending: SellerOrderRecord[] = [];
  accept: SellerOrderRecord[] = [];
  canceled: SellerOrderRecord[] = [];

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: SellerOrderUi) {
    makeAutoObservable<this, 'ui' | 'startTimer'>(
      this,
      { ui: false, startTimer: false },
      { autoBind: true },
    );
  }

  /**
   * The zero delay lets the caller's mount effect finish before the loading dialog opens, and
   * gives dispose a chance to cancel.
   */
  start(): void {
    this.startTimer = setTimeout(() => void this.load(), 0);
  }

  /**
   * Clears only the pending start; a load already under way runs on. Calling it before start is
   * harmless.
   */
  dispose(): void {
    clearTimeout(this.startTimer);
  }

  /** Here a 400 is the expired session; the lists keep what they held on any failure. */
  async load(): Promise<void> {
    // loadingSeller is passed without its object, so an implementation must not rely on this.
    const result = await behindLoading(this.ui.loadingSeller, transactionGetSeller);
    if (result instanceof TransactionSellerResponse) {
      // Code after an await is outside the action, so the writes are wrapped; batching them means
      // observers never see a mix of old and new lists.
      runInAction(() => {
        this.packing = result.data.packing;
        this.sending = result.data.sending;
        this.accept = result.data.accept;
        this.canceled = result.data.canceled;
      });
      return;
    }
    // A result without a status carries no message to show, so the load ends silently.
    if (!isStatusResponse(result)) return;
    const { response, message } = result.status;
    if (response === 400) void this.ui.expired(message);
    else void this.ui.failed(message);
  }

  /** The hand-over of a packed order, after the seller confirms it. */
  async handOver(row: SellerOrderRecord): Promise<void> {
    const answer = await this.ui.confirmSeller(HAND_OVER_DIALOG);
    if (answer === 'ok') await this.update(textOf(row.id), SENDING_STATUS);
  }

  /**
   * Unlike in load, the expired session is 401 here and a 400 is an ordinary failure.
   */
  async update(id: string, status: number): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, () =>
      updateSellerTransaction(id, status),
    );
    if (!isStatusResponse(result)) return;
    const { response, message } = result.status;
    // The success dialog is awaited, so the reload's loading dialog cannot open on top of it.
    if (response === 200) {
      await this.ui.success(message);
      await this.load();
    } else if (response === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }
}
