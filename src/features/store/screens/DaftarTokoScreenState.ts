import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';
import { FormKey } from '../../../kit/inputs/Form';
import { TextEditingController } from '../../../kit/inputs/controller';
import { loginSeller, LoginSellerResponse } from '../../auth';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { sellerVerifData } from '../api/sellerVerifData';
import { StoreDataForm } from '../form/StoreDataForm';
import type { DaftarTokoUi } from './storeUi';

const TAG = 'DaftarTokoScreen';

export function storeNameValidator(value: string): string | null {
  return value === '' ? 'Toko Saya tidak boleh kosong' : null;
}

export function productionValidator(value: string): string | null {
  return value === '' ? 'Rerata Permintaan tidak boleh kosong' : null;
}

/**
 * The store registration: the store data, sent with the buyer token; after a success the seller
 * login, and a fresh buyer home.
 */
export class DaftarTokoScreenState {
  otherCommoditySwitch = false;
  /** The stored push token; unset until it has been read. */
  tokenFcm: string | undefined = undefined;
  /** The store has been created: "Daftar" now repeats only the seller login. */
  registered = false;

  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly otherCommodityController = new TextEditingController();
  readonly productionController = new TextEditingController();
  readonly form: StoreDataForm;

  private busy = false;
  private disposed = false;

  constructor(private readonly ui: DaftarTokoUi) {
    this.form = new StoreDataForm(ui);
    makeAutoObservable<DaftarTokoScreenState, 'ui' | 'busy' | 'disposed'>(
      this,
      {
        ui: false,
        form: false,
        formKey: false,
        nameController: false,
        otherCommodityController: false,
        productionController: false,
        busy: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Right after the page is set up: the commodity list, the provinces and the push token, side by side. */
  loadData(): void {
    void this.getCommodity();
    void this.form.cascade.loadProvinces();
    void this.getLocalStorage();
  }

  /** The commodity list behind the seller loading dialog; without an id 1 the first is chosen. */
  async getCommodity(): Promise<void> {
    if (!(await this.form.getCommodity(true))) return;
    const { commodities } = this.form;
    if (commodities.length > 0 && !commodities.some((c) => c.id === 1)) {
      this.form.selectCommodity(commodities[0].id);
    }
  }

  async getLocalStorage(): Promise<void> {
    let token: string | null = null;
    try {
      token = await storage.getString(StorageKeys.tokenFcm);
    } catch {
      debugLog(TAG, 'push token not read');
    }
    runInAction(() => (this.tokenFcm = token ?? ''));
  }

  setOtherCommoditySwitch(on: boolean): void {
    this.otherCommoditySwitch = on;
  }

  /** "Daftar": the checks of the store name and the production, then the registration. */
  async save(): Promise<void> {
    if (!this.formKey.validate() || this.busy) return;
    if (this.registered) {
      await this.loginSellerOnce();
      return;
    }
    this.busy = true;
    let result: unknown;
    try {
      const values = this.form.values();
      result = await behindLoading(
        () => this.ui.loadingBuyer(),
        () =>
          sellerVerifData(
            this.nameController.text,
            values.idProductCommodity,
            values.idProductCommodityPakan,
            this.otherCommoditySwitch ? this.otherCommodityController.text : '',
            AllFunctions.removeCurrencyFormat(this.productionController.text),
            values.incomeAmonth,
            values.idVillages,
            values.address,
            values.postalCode,
          ),
      );
    } finally {
      this.busy = false;
    }
    if (!isStatusResponse(result) || this.disposed) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    runInAction(() => (this.registered = true));
    if ((await this.ui.success('Toko Anda Berhasil dibuat')) === 'ok') await this.loginSellerOnce();
  }

  private async loginSellerOnce(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    try {
      await this.loginSeller();
    } finally {
      this.busy = false;
    }
  }

  /** The seller login after the registration: the token kept, then a fresh buyer home alone. */
  async loginSeller(): Promise<void> {
    const result = await behindLoading(
      () => this.ui.loadingSeller(),
      () => loginSeller(this.tokenFcm ?? ''),
    );
    if (result instanceof LoginSellerResponse) {
      try {
        await storage.setString(StorageKeys.sellerAccessToken, result.data.accessToken);
      } catch {
        debugLog(TAG, 'seller token not stored');
        return;
      }
      this.ui.toBeranda();
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** "Batalkan": the page closes once the seller confirms. */
  async cancel(): Promise<void> {
    const result = await this.ui.confirmCancel({
      title: 'Batalkan',
      message: 'Batalkan Proses Pembuatan Toko?',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Batalkan',
    });
    if (result === 'ok' && !this.disposed) this.ui.closeScreen();
  }

  dispose(): void {
    this.disposed = true;
    this.form.dispose();
    this.nameController.dispose();
    this.otherCommodityController.dispose();
    this.productionController.dispose();
  }
}
