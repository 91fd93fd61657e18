import { makeAutoObservable } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { behindLoading, whileShown } from '../../../kit/dialogs/screenUi';
import { bailoutDaduClosure } from '../api/dadu/bailoutDaduClosure';
import type { Bailouts, DataBailoutDetailInit } from '../api/dadu/DataBailoutDetailInitResponse';
import { showActionReply } from './actionReply';
import type { DaduUi } from './daduUi';

export type ChipColor = 'green' | 'yellow' | 'red';

export interface DisbursementState {
  label: string;
  color: ChipColor;
  /** The "Alasan" row with the refusal's reason. */
  reason: boolean;
  /** "Kembalikan Dana". */
  repay: boolean;
}

const STATES: Record<number, DisbursementState> = {
  0: { label: 'Menunggu', color: 'yellow', reason: false, repay: false },
  1: { label: 'Diterima', color: 'green', reason: false, repay: true },
  2: { label: 'Ditolak', color: 'red', reason: false, repay: false },
  3: { label: 'Pengecekan Repayment', color: 'yellow', reason: false, repay: false },
  4: { label: 'Pencairan Selesai', color: 'green', reason: false, repay: false },
  5: { label: 'Dalam Masa Penunggakan', color: 'red', reason: false, repay: true },
  6: { label: 'Repayment Ditolak', color: 'red', reason: true, repay: true },
};
const OTHER: DisbursementState = {
  label: 'Repayment Ditolak',
  color: 'red',
  reason: false,
  repay: false,
};

/** How a disbursement's row shows its status. */
export const disbursementState = (status: number): DisbursementState => STATES[status] ?? OTHER;

const TAG = 'BailoutPencairan';

/**
 * The partner bank's credit line as it was opened: its amounts, the disbursements, and the
 * line's actions (a disbursement, a repayment's proof, ending the facility, reactivating it).
 */
export class BailoutPencairanState {
  readonly listBailoutOffer: readonly Bailouts[];
  /** Until the page has left the stack: a reply after that shows nothing and leads nowhere. */
  private alive = true;
  private readonly ui: DaduUi;

  constructor(
    ui: DaduUi,
    readonly data: DataBailoutDetailInit,
    /** Closes this page by its own route. */
    private readonly closePage: () => void,
  ) {
    this.ui = whileShown(ui, () => this.alive);
    this.listBailoutOffer = data.bailouts;
    makeAutoObservable<this, 'ui' | 'closePage' | 'alive'>(
      this,
      { ui: false, closePage: false, alive: false, data: false, listBailoutOffer: false },
      { autoBind: true },
    );
  }

  /** Nothing to load: the page shows the record it was opened with. */
  start(): void {}

  dispose(): void {
    this.alive = false;
  }

  get ended(): boolean {
    return this.data.status === 4;
  }

  /** The main button: its label, whether it is drawn grey, and its tap. */
  get mainButton(): { label: string; grey: boolean; onTap: () => void } {
    switch (this.data.status) {
      case 4:
        return { label: 'Aktifkan Kembali', grey: false, onTap: () => void this.reactivate() };
      case 1:
        return { label: 'Cairkan Dana Sekarang', grey: false, onTap: this.cairkan };
      case 3:
        return {
          label: 'Cairkan Dana Sekarang',
          grey: true,
          onTap: () => void this.ui.failed('Anda Memiliki Pencairan Aktif'),
        };
      default:
        return {
          label: 'Cairkan Dana Sekarang',
          grey: true,
          onTap: () => void this.ui.failed('Plafon Pencairan Telah Berakhir'),
        };
    }
  }

  cairkan(): void {
    const { balance, multiplier, serviceCalc } = this.data;
    this.ui.cairkanDana(balance, multiplier, serviceCalc);
  }

  /** "Kembalikan Dana" of one disbursement. */
  kembalikanDana(bailout: Bailouts): void {
    const { accountName, accountNumber, bank } = this.data;
    this.ui.uploadDialog({ accountName, accountNumber, bank, bailoutId: bailout.bailoutId });
  }

  reactivate(): Promise<void> {
    return this.closure(
      'reactivate',
      'Berhasil reaktivasi plafon pinjaman.',
      this.ui.toBailoutMain,
    );
  }

  /** "Akhiri Fasilitas": asks first; one tap never ends the facility. */
  async tapEnd(): Promise<void> {
    if (await this.ui.confirmEnd()) await this.end();
  }

  end(): Promise<void> {
    return this.closure('end', 'Berhasil mengakhiri Plafon Pinjaman.', this.closePage);
  }

  /** Reactivates or ends the line; after the success dialog, `then` leads on. */
  private async closure(
    action: 'reactivate' | 'end',
    success: string,
    then: () => void,
  ): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      bailoutDaduClosure(action === 'reactivate' ? 'reactivate' : ''),
    );
    if (!isStatusResponse(result)) {
      debugLog(TAG, `${action}: no readable reply`);
      return;
    }
    await showActionReply(this.ui, result, { success, then, isShown: () => this.alive });
  }
}
