import { makeAutoObservable, runInAction } from 'mobx';

import { isError, isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { behindLoading, type Closable } from '../../../kit/dialogs/screenUi';
import { bailoutDaduRepayment } from '../api/dadu/bailoutDaduRepayment';
import { uploadRepaymentProof } from '../api/dadu/uploadRepaymentProof';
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
  private sheet: Closable | undefined = undefined;

  constructor(
    private readonly ui: DaduUi,
    props: UploadDialogProps,
    /** Closes the proof dialog by its own route. */
    private readonly closeDialog: () => void,
  ) {
    this.bailoutId = props.bailoutId;
    this.accountName = props.accountName;
    this.accountNumber = props.accountNumber;
    this.bank = props.bank;
    makeAutoObservable<this, 'ui' | 'closeDialog' | 'sheet'>(
      this,
      { ui: false, closeDialog: false, sheet: false },
      { autoBind: true },
    );
  }

  /** "Tambah Gambar": the "Kamera" / "Galeri" sheet, which stays open beneath what follows. */
  tambahGambar(): void {
    this.sheet = this.ui.photoSheet(() => void this.choose());
  }

  /** "Kamera" or "Galeri": the photo source, the photo page, then the upload. */
  async choose(): Promise<void> {
    const source = await this.ui.imageSource();
    if (source === undefined) return;
    const path = await this.ui.pickImage(source);
    await this.uploadImage(path);
  }

  async uploadImage(path: string | undefined): Promise<void> {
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
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      bailoutDaduRepayment(this.bailoutId, this.paymentProof),
    );
    if (!isStatusResponse(result)) {
      debugLog('send', 'no readable reply');
      return;
    }
    if (result.status.response === 200) {
      await this.ui.success('Berhasil mengupload image, pembayaran akan di cek');
      // This repayment is sent: neither the photo sheet nor the dialog invites a second proof.
      this.sheet?.close();
      this.closeDialog();
    } else {
      void this.ui.failed(result.status.message);
    }
  }
}
