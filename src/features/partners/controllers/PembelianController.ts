import { makeAutoObservable, runInAction } from 'mobx';

import { RetryIdentity } from '../../../core/http';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import { asReply, messageOf, statusReply } from './PagedList';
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

/** A finite amount as it is; anything else (NaN, Infinity) is unknown: NaN. */
const known = (amount: number) => (Number.isFinite(amount) ? amount : NaN);

/**
 * A price text ("Rp 15.000") as a number: every "Rp", blank and "." removed. NaN when no number
 * is left ("null", "", "-", a figure too large to hold): the price is unknown.
 */
export function priceOf(text: string): number {
  const digits = text.replace(/Rp|\s|\./g, '');
  return known(digits === '' ? NaN : Number(digits));
}

/** The purchase sheet's product detail, quantity and pre-order requests. */
export class PembelianController {
  quantity = '';
  isLoading = false;
  isError = true;
  detailProduct: ProductCorporateDetail | undefined = undefined;
  /** A pre-order request is on its way. */
  private ordering = false;
  /** The `external_id` of this sheet's pre-order, kept while its outcome is unknown. */
  private readonly identity = new RetryIdentity();

  constructor(
    private readonly ui: PembelianUi,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<PembelianController, 'ui' | 'services' | 'identity'>(this, {
      ui: false,
      services: false,
      identity: false,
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
    // An unknown price gives an unknown total (NaN): the payment sheet shows "-" for it.
    this.ui.openPayment(known(qty * priceOf(detail.price)), qty, detail, productId);
  }

  buyProductPreOrder(productId: string): Promise<void> {
    const quantity = this.quantity;
    return this.preOrder(['create', productId, quantity], (externalId) =>
      this.services.createTransaction(productId, quantity, { externalId }),
    );
  }

  buyProductPreOrderSme(productId: string): Promise<void> {
    const quantity = this.quantity;
    return this.preOrder(['create-sme', productId, quantity], (id) =>
      this.services.buyPreOrderSme(productId, quantity, id),
    );
  }

  /**
   * One pre-order request behind the loading dialog, answered by its reply's integer `status`
   * (an accepted request reads no message). A request without a readable reply (no reply, or
   * one without an integer `status`) shows "Periksa Koneksi Anda" (`sendMoneyRequest`), and the
   * same request again from this sheet carries the same `external_id`.
   */
  private async preOrder(
    action: string[],
    call: (externalId: string) => Promise<unknown>,
  ): Promise<void> {
    const detail = this.detailProduct;
    if (detail === undefined || this.ordering) return;
    this.ordering = true;
    const externalId = this.identity.take(action.join('|'));
    const outcome = await sendMoneyRequest(() => preOrderReply(call(externalId)), {
      ui: this.ui,
      loading: this.ui.loading,
      isShown: () => this.ui.isShown(),
      identity: this.identity,
    });
    runInAction(() => {
      this.ordering = false;
    });
    if (!this.ui.isShown()) return;
    if (outcome.kind === 'unsent') void this.ui.failed(CORPORATE_FAILURE_TEXT);
    if (outcome.kind !== 'reply') return;
    const { status, message } = outcome.reply;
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

/** A pre-order's reply as read; one without an integer `status` throws: the outcome is unknown. */
async function preOrderReply(request: Promise<unknown>) {
  const reply = statusReply(await request);
  return { status: reply.status, message: messageOf(reply) };
}
