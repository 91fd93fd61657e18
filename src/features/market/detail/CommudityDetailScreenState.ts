import { makeAutoObservable, runInAction } from 'mobx';

import type { MainController } from '../../fee';
import { decimalOrUndefined } from '../../../core/format/decimal';
import { debugLog } from '../../../core/log';
import type { DetailCommodityResponse } from './commodityDetail';
import { loadSale } from './loadSale';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';

/** What the detail opens besides its dialogs. */
export interface DetailUi extends ScreenUi {
  contactSeller(props: { title: string; message: string; phone: string }): void;
  toCommudityPuchaseDetail(
    id: number,
    sellerName: string,
    photo: string,
    name: string,
    unit: string,
    qty: number,
    price: number,
  ): void;
}

/** How much of a sale has been bought, between 0 and 1; 0 for a sale of no quantity. */
export function soldShare(qtyBought: number, qty: number): number {
  if (!(qty > 0)) return 0;
  return Math.min(1, Math.max(0, qtyBought / qty));
}

/** The state of the commodity detail: one sale, loaded after the first frame and on refresh. */
export class CommudityDetailScreenState {
  commodity: DetailCommodityResponse | undefined = undefined;
  loadingDetail = true;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ui: DetailUi,
    readonly status: string,
    readonly id: number,
    private readonly mainController: MainController,
  ) {
    makeAutoObservable<this, 'ui' | 'mainController' | 'startTimer'>(
      this,
      { ui: false, mainController: false, startTimer: false, status: false, id: false },
      { autoBind: true },
    );
  }

  /** The first load, right after the screen's first frame. */
  start(): void {
    this.startTimer = setTimeout(() => void this.detail(this.id), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  async detail(id: number): Promise<void> {
    const sale = await loadSale(this.ui, id);
    if (sale === undefined) return;
    runInAction(() => {
      this.loadingDetail = false;
      this.commodity = sale;
    });
  }

  /** Pull-down refresh: marked done at once, then the same sale again. */
  refresh(): void {
    void this.detail(this.id);
  }

  /** The unit price as a number; undefined when its text holds none. */
  get unitPrice(): number | undefined {
    return this.commodity === undefined ? undefined : decimalOrUndefined(this.commodity.price);
  }

  /** Quantity times unit price. */
  get offerPrice(): number | undefined {
    const price = this.unitPrice;
    return this.commodity === undefined || price === undefined
      ? undefined
      : this.commodity.qty * price;
  }

  get soldShare(): number {
    return this.commodity === undefined
      ? 0
      : soldShare(this.commodity.qtyBought, this.commodity.qty);
  }

  contactSeller(): void {
    if (this.commodity === undefined) return;
    this.ui.contactSeller({
      title: 'Hubungi Penjual',
      message: 'Silakan hubungi ke nomor',
      phone: this.commodity.sellerPhone,
    });
  }

  /** "Beli": the fee is refreshed without waiting, and the purchase opens for the sale as listed. */
  buy(): void {
    const sale = this.commodity;
    if (sale === undefined) return;
    this.mainController
      .getTransactionFee()
      .catch(() => debugLog('CommudityDetailScreen', 'transaction fee not loaded'));
    this.ui.toCommudityPuchaseDetail(
      sale.id,
      sale.sellerName,
      sale.image,
      sale.name,
      sale.unit,
      sale.qty,
      this.unitPrice ?? 0,
    );
  }
}
