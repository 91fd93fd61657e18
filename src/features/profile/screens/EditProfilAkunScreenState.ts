import { makeAutoObservable, runInAction } from 'mobx';

import { cekSeller, CekSellerResponse } from '../../store';
import { showRefusal } from '../../../kit/dialogs/screenUi';
import type { EditProfilAkunUi } from './profileUi';

/** The state of the account-edit hub: the buyer's store name, which gates the business editor. */
export class EditProfilAkunScreenState {
  /** The store name; '' until the store check answers, and for a buyer without a store. */
  seller = '';

  private disposed = false;

  constructor(private readonly ui: EditProfilAkunUi) {
    makeAutoObservable<this, 'ui' | 'disposed'>(
      this,
      { ui: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The store check, without a loading dialog: the rows can be used at once. */
  start(): void {
    void this.getSeller();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getSeller(): Promise<void> {
    const result = await cekSeller();
    if (this.disposed) return;
    if (result instanceof CekSellerResponse) {
      runInAction(() => {
        this.seller = result.data.seller;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** "Edit Data Usaha": the store name as it is at the tap. */
  editDataUsaha(): void {
    if (this.seller === '') this.ui.comingSoon();
    else this.ui.editDataUsaha();
  }
}
