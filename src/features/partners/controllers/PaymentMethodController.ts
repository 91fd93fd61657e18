import { makeAutoObservable, runInAction } from 'mobx';

import { RetryIdentity, StatusResponse } from '../../../core/http';
import { bailoutSaldo, SaldoBailoutResponse } from '../../bridging';
import { saldoBuyer, SaldoBuyerResponse } from '../../wallet';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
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
  /** Loads the sheet's method balances again (after a payment whose outcome is unknown). */
  reloadBalances(): Promise<unknown>;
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
  /** The `external_id` of this sheet's payment, kept while its outcome is unknown. */
  private readonly identity = new RetryIdentity();

  constructor(
    private readonly ui: PaymentUi,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<PaymentMethodController, 'ui' | 'services' | 'identity'>(this, {
      ui: false,
      services: false,
      identity: false,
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
      ['create', productID, qty, wallet],
      (externalId) => this.services.createTransaction(productID, qty, { wallet, externalId }),
      () => this.accepted(product),
    );
  }

  buyProductSmeManual({ product, productID, qty, wallet }: PurchaseArgs): Promise<void> {
    return this.run(
      ['create-sme', productID, qty],
      (id) => this.services.createTransactionSme(productID, qty, wallet, id),
      () => this.accepted(product),
    );
  }

  payProductPreOrder({ trxID, wallet }: { trxID: string; wallet: string }): Promise<void> {
    return this.run(
      ['pay', trxID, wallet],
      (id) => this.services.payPreOrder(trxID, wallet, id),
      (message) => this.paid(message),
    );
  }

  payProductPreOrderSme({ trxID }: { trxID: string; wallet: string }): Promise<void> {
    return this.run(
      ['pay-sme', trxID],
      (id) => this.services.payPreOrderSme(trxID, id),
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

  /**
   * One payment behind the progress dialog, answered by its reply's `status`. `action` names
   * what is paid: the same action after an unknown outcome carries the same `external_id`, and
   * the sheet's balances are loaded again first (`sendMoneyRequest`).
   */
  private async run(
    action: string[],
    call: (externalId: string) => Promise<unknown>,
    onSuccess: (message: string) => void | Promise<void>,
  ): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    const externalId = this.identity.take(action.join('|'));
    const outcome = await sendMoneyRequest(() => readableMoneyReply(call(externalId)), {
      ui: this.ui,
      loading: this.ui.progress,
      reload: this.ui.reloadBalances,
      isShown: () => this.ui.isShown(),
      identity: this.identity,
    });
    if (!this.ui.isShown()) return; // the sheet has gone (the welcome screen, an ended session)
    if (outcome.kind === 'reply' && outcome.reply.status === 200) {
      await onSuccess(outcome.reply.message);
      return;
    }
    runInAction(() => {
      this.paying = false;
    });
    if (outcome.kind === 'unsent') void this.ui.failed(CORPORATE_FAILURE_TEXT);
    if (outcome.kind !== 'reply') return;
    const { status, message } = outcome.reply;
    if (status === 401) void this.ui.expired(message);
    else void this.ui.failed(message);
  }
}

/**
 * The reply of a payment or a purchase as read: a JSON object with a text `message`, which its
 * success shows. Anything else (`{}` among them) throws: the outcome is unknown.
 */
export async function readableMoneyReply(request: Promise<unknown>) {
  const reply = asReply(await request);
  if (typeof reply.message !== 'string') throw new TypeError('no message');
  return { status: reply.status, message: reply.message };
}
