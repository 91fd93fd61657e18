import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { RetryIdentity } from '../../../core/http';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { FormKey } from '../../../kit/inputs/Form';
import { TextEditingController } from '../../../kit/inputs/controller';
import { showRefusal } from '../../../kit/dialogs/screenUi';
import { transferBalanceSeller } from '../../wallet';
import { saldoSeller, SaldoSellerResponse } from '../api/saldoSeller';
import type { HomeTokoUi, StoreRouteHandle } from './storeUi';

/** How long the pull-down indicator shows, whether the reply has come or not. */
export const REFRESH_INDICATOR_MS = 2000;

/** The transfer amount's check, run when the transfer is sent. */
export function transferAmountValidator(value: string): string | null {
  return value === '' ? 'Inputan Poin tidak boleh kosong' : null;
}

/** The balance text as a number to show; a text that is no number shows as 0. */
export function balanceAmount(saldo: string): number {
  const amount = Number(saldo);
  return saldo.trim() !== '' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The store home: the store's name and balance, the move of the balance into the points through
 * the transfer sheet, and the seller pages it opens.
 */
export class HomeTokoScreenState {
  saldo = '0.00';
  name = '';
  /** The pull-down indicator. */
  refreshing = false;

  /** The transfer sheet's form and amount, kept for the page's life. */
  readonly formKey = new FormKey();
  readonly transferAmount = new TextEditingController();

  private loadsStarted = 0;
  private lastApplied = 0;
  private transferSheet: StoreRouteHandle | undefined;
  private transferring = false;
  /** The `noref` of this sheet's transfer, kept while its outcome is unknown. */
  private transferIdentity = new RetryIdentity();
  /** A transfer was answered 200 and its reload has not run yet. */
  private reloadDue = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private disposed = false;

  constructor(private readonly ui: HomeTokoUi<HomeTokoScreenState>) {
    makeAutoObservable<
      HomeTokoScreenState,
      | 'ui'
      | 'loadsStarted'
      | 'lastApplied'
      | 'transferSheet'
      | 'transferring'
      | 'transferIdentity'
      | 'reloadDue'
      | 'timers'
      | 'disposed'
    >(
      this,
      {
        ui: false,
        formKey: false,
        transferAmount: false,
        loadsStarted: false,
        lastApplied: false,
        transferSheet: false,
        transferring: false,
        transferIdentity: false,
        reloadDue: false,
        timers: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Right after the page is set up: the first load. */
  start(): void {
    this.later(0, () => void this.getSaldo());
  }

  /**
   * The balance and the store's name, with no loading dialog. Loads may overlap; a reply of a
   * load started before the one last applied is dropped.
   */
  async getSaldo(): Promise<void> {
    const load = ++this.loadsStarted;
    const result = await saldoSeller();
    if (this.disposed || load < this.lastApplied) return;
    this.lastApplied = load;
    if (result instanceof SaldoSellerResponse) {
      runInAction(() => {
        this.saldo = result.data.saldo;
        this.name = result.data.name;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** Pull-down: a load; the indicator ends after two seconds. */
  refresh(): void {
    this.refreshing = true;
    void this.getSaldo();
    this.later(REFRESH_INDICATOR_MS, () => runInAction(() => (this.refreshing = false)));
  }

  /** "Edit Profil Toko": the store editor; a save there reloads name and balance. */
  async editProfile(): Promise<void> {
    const result = await this.ui.editDataUsaha();
    if (result === 'edit-seller-success') await this.getSaldo();
  }

  /** "Kirim Poin VONA": the transfer sheet, holding the amount last typed. */
  openTransferSheet(): void {
    if (this.transferSheet !== undefined) return;
    this.transferIdentity = new RetryIdentity();
    const sheet = this.ui.transferSheet(this);
    this.transferSheet = sheet;
    void sheet.result.then((value) => {
      this.transferSheet = undefined;
      if (value === 'success-tf') this.reloadAfterTransfer();
    });
  }

  /**
   * "Kirim Poin VONA Penjual Sekarang": the amount's digits to the buyer's points. A transfer
   * whose outcome is unknown shows "Periksa Koneksi Anda" and loads the balance again; the same
   * amount sent again from the same sheet carries the same `noref`.
   */
  async transferBalanceSeller(): Promise<void> {
    if (this.transferring || !this.formKey.validate()) return;
    this.transferring = true;
    const price = AllFunctions.removeCurrencyFormat(this.transferAmount.text);
    const noref = this.transferIdentity.take(price);
    const outcome = await sendMoneyRequest(() => transferBalanceSeller(price, noref), {
      ui: this.ui,
      loading: this.ui.loadingSeller,
      reload: this.getSaldo,
      isShown: () => !this.disposed,
      identity: this.transferIdentity,
    });
    this.transferring = false;
    if (outcome.kind !== 'reply' || this.disposed) return;
    const result = outcome.reply;
    const { response, message } = result.status;
    if (response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    // The balance is reloaded once, by the sheet's "success-tf" or when the dialog has gone.
    this.reloadDue = true;
    await this.ui.success(message);
    this.reloadAfterTransfer();
  }

  private reloadAfterTransfer(): void {
    if (!this.reloadDue || this.disposed) return;
    this.reloadDue = false;
    void this.getSaldo();
  }

  createSale(): void {
    this.ui.toCreateSell();
  }

  saleList(): void {
    this.ui.toSellerSale();
  }

  orders(): void {
    this.ui.sellerOrder();
  }

  saleNotes(): void {
    this.ui.toSellerSaleNote();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.push(timer);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.transferAmount.dispose();
  }
}
