import { makeAutoObservable, runInAction } from 'mobx';

import { StatusResponse } from '../../../core/http';
import { bailoutSaldo, SaldoBailoutResponse } from '../../bridging';
import { saldoBuyer, SaldoBuyerResponse } from '../../wallet';
import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import type { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import { asReply } from './PagedList';

/** A dialog or sheet closed by its handle. */
export interface Closable {
  close(): void;
}

/** What the payment controller opens and closes; the sheets pass the live stack. */
export interface PaymentUi {
  expired(message: string): Promise<unknown>;
  failed(message: string): Promise<unknown>;
  /** Resolves however the success dialog is closed. */
  success(message: string): Promise<unknown>;
  /** The progress dialog (a tap outside closes it). */
  progress(): Closable;
  /** Closes this controller's payment sheet by its handle, with `value`. */
  closeSheet(value?: string): void;
  /** The payment sheet is still on the stack. */
  isShown(): boolean;
  /** The request-accepted sheet. */
  openAccepted(images: string, name: string, address: string, commodity: string): void;
}

type Services = Pick<
  typeof OfficialPartnerServices,
  'createTransaction' | 'createTransactionSme' | 'payPreOrder' | 'payPreOrderSme'
>;

export interface PurchaseArgs {
  product: ProductCorporateDetail;
  productID: string;
  qty: string;
  wallet: string;
}

/**
 * The balances behind a payment sheet's method rows, and the four payments on the corporate
 * API. One payment runs per sheet: once one has started, a second is ignored, even when the
 * progress dialog was tapped away; a refused one frees the sheet for another try.
 */
export class PaymentMethodController {
  saldo = '0';
  saldoBailout = '0.00';
  statusBailout = 3;
  freezeBailout = false;
  type = '';
  isLoadingSaldo = false;
  isErrorSaldo = false;
  /** A payment is on its way, or has succeeded. */
  paying = false;

  constructor(
    private readonly ui: PaymentUi,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<PaymentMethodController, 'ui' | 'services'>(this, {
      ui: false,
      services: false,
    });
  }

  onInit(): void {
    void this.getSaldo();
  }

  async getSaldo(): Promise<void> {
    this.isLoadingSaldo = true;
    const reply = await saldoBuyer();
    if (reply instanceof SaldoBuyerResponse) {
      runInAction(() => {
        this.isErrorSaldo = false;
        this.saldo = reply.data.saldo;
      });
      await this.getBailout();
      return;
    }
    this.loadFailed(reply);
  }

  async getBailout(): Promise<void> {
    const reply = await bailoutSaldo();
    if (reply instanceof SaldoBailoutResponse) {
      runInAction(() => {
        this.saldoBailout = reply.data.saldo;
        this.statusBailout = reply.data.status;
        this.freezeBailout = reply.data.freeze;
        this.type = reply.data.type ?? '';
        this.isLoadingSaldo = false;
        this.isErrorSaldo = false;
      });
      return;
    }
    this.loadFailed(reply);
  }

  private loadFailed(reply: unknown): void {
    this.isLoadingSaldo = false;
    this.isErrorSaldo = true;
    if (reply instanceof StatusResponse) {
      const { response, message } = reply.status;
      void (response === 401 ? this.ui.expired(message) : this.ui.failed(message));
    }
  }

  buyProduct({ product, productID, qty, wallet }: PurchaseArgs): Promise<void> {
    return this.run(
      () => this.services.createTransaction(productID, qty, { wallet }),
      () => this.accepted(product),
    );
  }

  buyProductSmeManual({ product, productID, qty, wallet }: PurchaseArgs): Promise<void> {
    return this.run(
      () => this.services.createTransactionSme(productID, qty, wallet),
      () => this.accepted(product),
    );
  }

  payProductPreOrder({ trxID, wallet }: { trxID: string; wallet: string }): Promise<void> {
    return this.run(
      () => this.services.payPreOrder(trxID, wallet),
      (message) => this.paid(message),
    );
  }

  payProductPreOrderSme({ trxID }: { trxID: string; wallet: string }): Promise<void> {
    return this.run(
      () => this.services.payPreOrderSme(trxID),
      (message) => this.paid(message),
    );
  }

  private accepted(product: ProductCorporateDetail): void {
    this.ui.closeSheet();
    this.ui.openAccepted(
      product.images,
      product.corporate.name,
      product.corporate.address,
      product.productCommodity,
    );
  }

  private async paid(message: string): Promise<void> {
    await this.ui.success(message);
    this.ui.closeSheet('success');
  }

  /** One payment behind the progress dialog, answered by its reply's `status`. */
  private async run(
    call: () => Promise<unknown>,
    onSuccess: (message: string) => void | Promise<void>,
  ): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    const progress = this.ui.progress();
    let status: unknown;
    let message = CORPORATE_FAILURE_TEXT;
    try {
      const reply = asReply(await call());
      if (typeof reply.message !== 'string') throw new TypeError('no message');
      status = reply.status;
      message = reply.message;
    } catch {
      status = undefined;
    }
    progress.close();
    if (!this.ui.isShown()) return; // the sheet has gone (the welcome screen, an ended session)
    if (status === 200) {
      await onSuccess(message);
      return;
    }
    runInAction(() => {
      this.paying = false;
    });
    if (status === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }
}
