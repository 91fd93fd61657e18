import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { FormKey } from '../../../kit/inputs/Form';
import { TextEditingController } from '../../../kit/inputs/controller';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import {
  getDataStoreSeller,
  StoreSellerResponse,
  type DataStoreSeller,
} from '../api/getDataStoreSeller';
import { profilSellerStore } from '../api/profilSellerStore';
import { StoreDataForm } from '../form/StoreDataForm';
import type { EditDataUsahaUi } from './storeUi';

export function storeNameValidator(value: string): string | null {
  return value === '' ? 'Nama Usaha tidak boleh kosong' : null;
}

export function demandValidator(value: string): string | null {
  return value === '' ? 'Rerata Permintaan tidak boleh kosong' : null;
}

/** A region id sent as text: its number when it is a decimal integer, else unset. */
export function decimalId(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The store editor: the store data loaded from the server, changed in the shared form, and saved
 * back whole. "Simpan" waits for a successful load, so that an empty form never overwrites the
 * store.
 */
export class EditDataUsahaSellerScreenState {
  /** Whether the store's address is the seller's home address; only shows or hides the region. */
  sameAddressSwitch = false;
  storeResponse: StoreSellerResponse | undefined = undefined;

  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly otherCommodityController = new TextEditingController();
  readonly demandController = new TextEditingController();
  readonly form: StoreDataForm;

  private saving = false;
  private disposed = false;

  constructor(private readonly ui: EditDataUsahaUi) {
    this.form = new StoreDataForm(ui);
    makeAutoObservable<EditDataUsahaSellerScreenState, 'ui' | 'saving' | 'disposed'>(
      this,
      {
        ui: false,
        form: false,
        formKey: false,
        nameController: false,
        otherCommodityController: false,
        demandController: false,
        storeResponse: false,
        saving: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Right after the first build: provinces, the store and the commodity list, side by side. */
  start(): void {
    void this.dataProvince();
    void this.getStore();
    void this.form.getCommodity(false);
  }

  async dataProvince(): Promise<void> {
    await behindLoading(
      () => this.ui.loadingBuyer(),
      () => this.form.cascade.loadProvinces(),
    );
  }

  async getStore(): Promise<void> {
    const result = await getDataStoreSeller();
    if (this.disposed) return;
    if (result instanceof StoreSellerResponse) this.prefill(result);
    else if (isStatusResponse(result)) showRefusal(this.ui, result);
    else debugLog('EditDataUsahaSellerScreen', 'Fetch Data profil gagal');
  }

  /** The form from the store reply, in one update. */
  prefill(reply: StoreSellerResponse): void {
    const data: DataStoreSeller = reply.data;
    this.storeResponse = reply;
    this.nameController.text = data.name;
    this.form.selectCommodity(data.idCommodity);
    this.form.addressController.text = data.address;
    this.demandController.text = String(data.productionUnitAmonth);
    this.form.incomeController.text = data.incomeAmonth;
    this.otherCommodityController.text = data.otherCommodity;
    this.form.feedId = data.pakan;
    this.form.postalCodeController.text = data.postalCode;
    this.sameAddressSwitch = data.idVillage === '';
    if (this.sameAddressSwitch) return;
    const choice = (id: string, name: string) => {
      const value = decimalId(id);
      return value === null ? null : { id: value, name };
    };
    void this.form.cascade.prefill({
      province: choice(data.idProvince, data.province),
      regency: choice(data.idRegency, data.regency),
      district: choice(data.idDistrict, data.district),
      village: choice(data.idVillage, data.village),
    });
  }

  setSameAddressSwitch(on: boolean): void {
    this.sameAddressSwitch = on;
  }

  /** "Simpan": the name and demand checks, then the whole form to the server. */
  async save(): Promise<void> {
    if (this.storeResponse === undefined || this.saving) return;
    if (!this.formKey.validate()) return;
    this.saving = true;
    let result: unknown;
    try {
      const values = this.form.values();
      result = await behindLoading(
        () => this.ui.loadingBuyer(),
        () =>
          profilSellerStore(
            this.nameController.text,
            values.idProductCommodity,
            this.demandController.text,
            values.incomeAmonth,
            values.idVillages,
            values.address,
            values.postalCode,
            values.idProductCommodityPakan,
            this.otherCommodityController.text,
          ),
      );
    } finally {
      runInAction(() => (this.saving = false));
    }
    if (!isStatusResponse(result) || this.disposed) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success('Data berhasil disimpan');
    if (!this.disposed) this.ui.closeWith('edit-seller-success');
  }

  /** "Batalkan": the cancel sheet; "Ya, Batalkan" closes the page with no result. */
  async cancel(): Promise<void> {
    if ((await this.ui.cancelSheet()) === true && !this.disposed) this.ui.closeScreen();
  }

  dispose(): void {
    this.disposed = true;
    this.form.dispose();
    this.nameController.dispose();
    this.otherCommodityController.dispose();
    this.demandController.dispose();
  }
}
