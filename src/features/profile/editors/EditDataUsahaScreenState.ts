import { makeAutoObservable, runInAction } from 'mobx';

import { failureAsResult, isStatusResponse } from '../../../core/http';
import { SingleFlight } from '../../../core/singleFlight';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import {
  CommodityGetPakanResponse,
  getCommodityBasicPakan,
  type DataCommodityPakanGet,
} from '../../market';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { getDataStore, StoreResponse } from '../api/getDataStore';
import { storeUpdate } from '../api/storeUpdate';
import { confirmByCode, updateAnswered } from './codeConfirmedSave';
import type { DataEditorUi } from './editorUi';
import { INCOME_OPTIONS } from './incomeOptions';

export function businessNameValidator(value: string): string | null {
  return value === '' ? 'Nama Usaha tidak boleh kosong' : null;
}

export function demandValidator(value: string): string | null {
  return value === '' ? 'Rerata Permintaan tidak boleh kosong' : null;
}

type StoreField = 'name' | 'type' | 'address' | 'demand' | 'income';

/**
 * The business-data editor: the store's record and the business types load side by side at
 * start; "Simpan" works only once the record has loaded, checks the name and the demand, and a
 * save is confirmed by a one-time code of the type "edit_usaha".
 */
export class EditDataUsahaScreenState {
  readonly nameController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly demandController = new TextEditingController();
  readonly incomeController = new TextEditingController();
  readonly formKey = new FormKey();
  storeResponse: StoreResponse | undefined = undefined;
  businessTypes: DataCommodityPakanGet[] = [];

  /** Fields the buyer has changed; a record that arrives later leaves them as they are. */
  private readonly edited = new Set<StoreField>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** One save at a time: a press while one runs (its code, its sheet, its update) does nothing. */
  private readonly flight = new SingleFlight();
  private readonly shownUi: DataEditorUi;

  constructor(private readonly ui: DataEditorUi) {
    this.shownUi = { ...ui, isShown: () => !this.disposed && ui.isShown() };
    makeAutoObservable<this, 'ui' | 'edited' | 'startTimer' | 'disposed' | 'flight' | 'shownUi'>(
      this,
      {
        ui: false,
        shownUi: false,
        edited: false,
        startTimer: false,
        disposed: false,
        flight: false,
        nameController: false,
        typeController: false,
        addressController: false,
        demandController: false,
        incomeController: false,
        formKey: false,
      },
      { autoBind: true },
    );
  }

  /** After the first frame: the record and the business types, side by side, no dialog. */
  start(): void {
    this.startTimer = setTimeout(() => {
      void this.getStore();
      void this.getCommodity();
    }, 0);
  }

  async getStore(): Promise<void> {
    const result = await getDataStore();
    if (this.disposed) return;
    if (result instanceof StoreResponse) {
      const { data } = result;
      const values: Record<StoreField, string> = {
        name: data.name,
        type: data.type,
        address: data.address,
        demand: String(data.requestUnitAmonth),
        income: data.incomeAmonth,
      };
      for (const field of Object.keys(values) as StoreField[]) {
        if (!this.edited.has(field)) this.controllerOf(field).text = values[field];
      }
      runInAction(() => (this.storeResponse = result));
    } else if (isStatusResponse(result) && result.status.response === 401) {
      void this.ui.expired(result.status.message);
    }
  }

  async getCommodity(): Promise<void> {
    const result = await failureAsResult(() => getCommodityBasicPakan());
    if (this.disposed) return;
    if (result instanceof CommodityGetPakanResponse) {
      runInAction(() => (this.businessTypes = result.data));
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** "Simpan" works once the store's record has loaded. */
  get canSave(): boolean {
    return this.storeResponse !== undefined;
  }

  /** A typed change of a text field. */
  edit(field: 'name' | 'address' | 'demand'): void {
    this.edited.add(field);
  }

  /** The business-type picker over the types as they are now; "Lainnya" is always offered. */
  async chooseType(): Promise<void> {
    const picked = await this.ui.pickBusinessType(this.businessTypes);
    if (picked === undefined || picked === null || this.disposed) return;
    this.edited.add('type');
    this.typeController.text = picked.name;
  }

  async chooseIncome(): Promise<void> {
    const picked = await this.ui.pickIncome('Pendapatan per Bulan', INCOME_OPTIONS);
    if (picked === undefined || picked === null || this.disposed) return;
    this.edited.add('income');
    this.incomeController.text = picked.title;
  }

  /**
   * "Simpan": the name and the demand must be filled in; then a code of the type "edit_usaha". A
   * second press before the first is answered sends nothing.
   */
  simpan(): Promise<void> {
    return this.flight.run(async () => {
      if (!this.canSave) return;
      const shown = this.formKey.validate();
      const checks = [
        businessNameValidator(this.nameController.text),
        demandValidator(this.demandController.text),
      ];
      if (!shown || checks.some((message) => message !== null)) return;
      await confirmByCode(this.shownUi, 'edit_usaha', this.save);
    });
  }

  /** Sends the five fields with the code. */
  async save(code: string) {
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      storeUpdate(
        this.nameController.text,
        this.typeController.text,
        this.demandController.text,
        this.incomeController.text,
        this.addressController.text,
        code,
      ),
    );
    return updateAnswered(this.shownUi, result);
  }

  batalkan(): void {
    this.ui.cancelSheet();
  }

  private controllerOf(field: StoreField): TextEditingController {
    const controllers: Record<StoreField, TextEditingController> = {
      name: this.nameController,
      type: this.typeController,
      address: this.addressController,
      demand: this.demandController,
      income: this.incomeController,
    };
    return controllers[field];
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimer);
    for (const field of ['name', 'type', 'address', 'demand', 'income'] as const) {
      this.controllerOf(field).dispose();
    }
  }
}
