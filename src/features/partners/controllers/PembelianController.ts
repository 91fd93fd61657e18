import { makeAutoObservable, runInAction } from 'mobx';

import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import { asReply } from './PagedList';
import type { Closable } from './PaymentMethodController';

/** What the purchase sheet opens; the sheet passes the live stack, tests a recorder. */
export interface PembelianUi {
  expired(message: string): unknown;
  failed(message: string): unknown;
  loading(): Closable;
  /** The purchase sheet is still on the stack. */
  isShown(): boolean;
  /** Closes the purchase sheet by its handle. */
  closeSheet(): void;
  openAccepted(images: string, name: string, address: string, commodity: string): void;
  openPayment(total: number, qty: number, product: ProductCorporateDetail, productId: string): void;
}

type Services = Pick<
  typeof OfficialPartnerServices,
  'getProductDetail' | 'createTransaction' | 'buyPreOrderSme'
>;

/** A whole number of at least 1, written in digits. */
export const isWholeQuantity = (text: string) => /^\d+$/.test(text) && Number(text) >= 1;

/** A price text ("Rp 15.000") as a number: every "Rp", blank and "." removed. */
export const priceOf = (text: string) => Number(text.replace(/Rp|\s|\./g, ''));

/** The purchase sheet's product detail, quantity and pre-order requests. */
export class PembelianController {
  quantity = '';
  isLoading = false;
  isError = true;
  detailProduct: ProductCorporateDetail | undefined = undefined;
  /** A pre-order request is on its way. */
  private ordering = false;

  constructor(
    private readonly ui: PembelianUi,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<PembelianController, 'ui' | 'services'>(this, {
      ui: false,
      services: false,
    });
  }

  /** Digits only. */
  setQuantity(text: string): void {
    this.quantity = text.replace(/\D/g, '');
  }

  get canProceed(): boolean {
    return this.detailProduct !== undefined && isWholeQuantity(this.quantity);
  }

  async fetchDetailProduct(corporateId: number, productId: string): Promise<void> {
    this.isLoading = true;
    let detail: ProductCorporateDetail | undefined;
    try {
      const reply = asReply(await this.services.getProductDetail(corporateId, productId));
      if (reply.status === 200) detail = ProductCorporateDetail.fromJson(reply.data);
    } catch {
      detail = undefined;
    }
    runInAction(() => {
      if (detail !== undefined) this.detailProduct = detail;
      this.isError = detail === undefined;
      this.isLoading = false;
    });
  }

  /** "Proses Pembelian": a pre-order is requested here, a fixed price goes to the payment sheet. */
  proses(productId: string, bailoutType: string | null | undefined): void {
    const detail = this.detailProduct;
    if (detail === undefined || !this.canProceed) return;
    if (detail.isPreOrder === 1) {
      void (bailoutType === 'sme'
        ? this.buyProductPreOrderSme(productId)
        : this.buyProductPreOrder(productId));
      return;
    }
    this.ui.closeSheet();
    const qty = Number(this.quantity);
    this.ui.openPayment(qty * priceOf(detail.price), qty, detail, productId);
  }

  buyProductPreOrder(productId: string): Promise<void> {
    return this.preOrder(() => this.services.createTransaction(productId, this.quantity));
  }

  buyProductPreOrderSme(productId: string): Promise<void> {
    return this.preOrder(() => this.services.buyPreOrderSme(productId, this.quantity));
  }

  private async preOrder(call: () => Promise<unknown>): Promise<void> {
    const detail = this.detailProduct;
    if (detail === undefined || this.ordering) return;
    this.ordering = true;
    const loading = this.ui.loading();
    let status: unknown;
    let message = CORPORATE_FAILURE_TEXT;
    try {
      const reply = asReply(await call());
      status = reply.status;
      if (typeof reply.message === 'string') message = reply.message;
    } catch {
      status = undefined;
    }
    loading.close();
    runInAction(() => {
      this.ordering = false;
    });
    if (!this.ui.isShown()) return;
    if (status === 200) {
      this.ui.closeSheet();
      this.ui.openAccepted(
        detail.images,
        detail.corporate.name,
        detail.corporate.address,
        detail.productCommodity,
      );
    } else if (status === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }
}
