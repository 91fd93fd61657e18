import { makeAutoObservable, runInAction } from 'mobx';

import { isError, isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { RouteSlot } from '../../../core/navigation/routeSlot';
import { behindLoading, whileShown } from '../../../kit/dialogs/screenUi';
import { bailoutDaduRepayment } from '../api/dadu/bailoutDaduRepayment';
import { uploadRepaymentProof } from '../api/dadu/uploadRepaymentProof';
import { showActionReply } from './actionReply';
import type { DaduUi, UploadDialogProps } from './daduUi';

const TAG = 'ModalUploadBailoutScreen';

/**
 * The proof of a repayment transfer: the account to transfer to, a photo taken or picked, its
 * upload, and the report of the repayment to the partner bank.
 */
export class ModalUploadBailoutState {
  readonly bailoutId: number;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly bank: string;
  /** The uploaded photo's reference. */
  paymentProof = '';
  /** The "Kamera" / "Galeri" sheet that is up: a second "Tambah Gambar" opens nothing. */
  private readonly photoSheet = new RouteSlot();
  /** Until the dialog has left the stack: after that nothing is sent and no reply shows. */
  private alive = true;
  private readonly ui: DaduUi;

  constructor(
    ui: DaduUi,
    props: UploadDialogProps,
    /** Closes the proof dialog by its own route. */
    private readonly closeDialog: () => void,
  ) {
    this.ui = whileShown(ui, () => this.alive);
    this.bailoutId = props.bailoutId;
    this.accountName = props.accountName;
    this.accountNumber = props.accountNumber;
    this.bank = props.bank;
    makeAutoObservable<this, 'ui' | 'closeDialog' | 'photoSheet' | 'alive'>(
      this,
      { ui: false, closeDialog: false, photoSheet: false, alive: false },
      { autoBind: true },
    );
  }

  start(): void {}

  /** The dialog has left the stack: its photo sheet goes with it. */
  dispose(): void {
    this.alive = false;
    this.photoSheet.dispose();
  }

  /** "Tambah Gambar": the "Kamera" / "Galeri" sheet, which stays open beneath what follows. */
  tambahGambar(): void {
    this.photoSheet.open(() => this.ui.photoSheet(() => void this.choose()));
  }

  /** "Kamera" or "Galeri": the photo source, the photo page, then the upload. */
  async choose(): Promise<void> {
    if (!this.alive) return;
    const source = await this.ui.imageSource();
    if (source === undefined || !this.alive) return;
    const path = await this.ui.pickImage(source);
    await this.uploadImage(path);
  }

  async uploadImage(path: string | undefined): Promise<void> {
    if (!this.alive) return;
    if (path === undefined || path === '') {
      debugLog(TAG, 'no photo');
      return;
    }
    const result = await behindLoading(this.ui.loadingBuyer, () => uploadRepaymentProof(path));
    if (result === undefined || isError(result)) return; // logged by the upload
    runInAction(() => {
      this.paymentProof = result;
    });
    await this.sendRepayment();
  }

  async sendRepayment(): Promise<void> {
    if (!this.alive) return;
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      bailoutDaduRepayment(this.bailoutId, this.paymentProof),
    );
    if (!isStatusResponse(result)) {
      debugLog('send', 'no readable reply');
      return;
    }
    await showActionReply(this.ui, result, {
      success: 'Berhasil mengupload image, pembayaran akan di cek',
      // This repayment is sent: neither the photo sheet nor the dialog invites a second proof.
      then: () => {
        this.photoSheet.close();
        this.closeDialog();
      },
      isShown: () => this.alive,
    });
  }
}
