import { makeAutoObservable, runInAction } from 'mobx';

import { failureAsResult } from '../../../core/http';
import { TextEditingController } from '../../../kit/inputs/controller';
import type { FormSelect2Option } from '../../../kit/pickers/FormSelect2Screen';
import { commodityGetV2, CommodityGetV2Response, type Commodity, type Pakan } from '../../market';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { INCOME_OPTIONS } from '../../profile';
import { pickersOf, RegionCascade, type RegionCascadeUi } from '../../../kit/region/RegionCascade';

/** What the store-data form opens: the pickers, the result dialogs and the page's own close. */
export interface StoreFormUi extends ScreenUi, Omit<RegionCascadeUi, 'refused'> {
  /** The simple option picker; resolves with the very map tapped, or undefined. */
  pickOption<T extends FormSelect2Option>(
    title: string,
    list: readonly T[],
  ): Promise<T | undefined>;
  /** Closes the page that holds the form (with no result). */
  closeScreen(): void;
}

/** The values both store pages send, besides the name, other commodity and production. */
export interface StoreFormValues {
  idProductCommodity: number;
  idProductCommodityPakan: number;
  incomeAmonth: string;
  idVillages: string;
  address: string;
  postalCode: string;
}

/**
 * The part of the store data that registration and editing share: the commodity tiles, the feed
 * and income pickers, the region cascade, the postal code and the full address.
 */
export class StoreDataForm {
  commodities: Commodity[] = [];
  /** The single feed entry; unset until the commodity reply has come. */
  dataPakan: Pakan | undefined = undefined;
  commodityId = 1;
  feedId = 0;

  readonly feedController = new TextEditingController();
  readonly incomeController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cascade: RegionCascade;

  constructor(private readonly ui: StoreFormUi) {
    this.cascade = new RegionCascade({
      ...pickersOf(ui),
      refused: (_level, reply) => showRefusal(ui, reply),
    });
    makeAutoObservable<StoreDataForm, 'ui'>(
      this,
      {
        ui: false,
        cascade: false,
        feedController: false,
        incomeController: false,
        postalCodeController: false,
        addressController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The commodity list and the feed entry. A refusal shows its dialog; a reply that can't be
   * handled at all shows "Ada kesalahan", and its "Oke" closes the page. Resolves with whether
   * the lists were set.
   */
  async getCommodity(withLoading: boolean): Promise<boolean> {
    const load = () => failureAsResult(() => commodityGetV2());
    const result = withLoading
      ? await behindLoading(() => this.ui.loadingSeller(), load)
      : await load();
    if (result instanceof CommodityGetV2Response) {
      runInAction(() => {
        this.commodities = result.data.commodity;
        this.dataPakan = result.data.pakan;
      });
      return true;
    }
    if (result instanceof Error || result === undefined) {
      if ((await this.ui.failed('Ada kesalahan')) === 'ok') this.ui.closeScreen();
    } else {
      showRefusal(this.ui, result);
    }
    return false;
  }

  /** A tap on a commodity tile or its radio. */
  selectCommodity(id: number): void {
    this.commodityId = id;
  }

  /** The feed picker: the one feed entry; inert until the commodity reply has given it. */
  async chooseFeed(): Promise<void> {
    const pakan = this.dataPakan;
    if (pakan === undefined) return;
    const picked = await this.ui.pickOption('Pilih Komoditas Pakan', [
      { id: pakan.id, title: pakan.name },
    ]);
    if (picked === undefined || picked === null) return;
    this.feedController.text = picked.title;
    runInAction(() => (this.feedId = picked.id));
  }

  async chooseIncome(): Promise<void> {
    const picked = await this.ui.pickOption('Pendapatan per Bulan', INCOME_OPTIONS);
    if (picked === undefined || picked === null) return;
    this.incomeController.text = picked.title;
  }

  // The lower region fields ignore taps while the field above or their own list is empty.
  chooseProvince(): Promise<void> {
    return this.cascade.chooseProvince();
  }

  chooseRegency(): Promise<void> {
    return this.cascade.chooseRegency();
  }

  chooseDistrict(): Promise<void> {
    return this.cascade.chooseDistrict();
  }

  chooseVillage(): Promise<void> {
    return this.cascade.chooseVillage();
  }

  values(): StoreFormValues {
    const villageId = this.cascade.villageId;
    return {
      idProductCommodity: this.commodityId,
      idProductCommodityPakan: this.feedId,
      incomeAmonth: this.incomeController.text,
      idVillages: villageId === null ? '0' : String(villageId),
      address: this.addressController.text,
      postalCode: this.postalCodeController.text,
    };
  }

  dispose(): void {
    this.cascade.dispose();
    this.feedController.dispose();
    this.incomeController.dispose();
    this.postalCodeController.dispose();
    this.addressController.dispose();
  }
}
