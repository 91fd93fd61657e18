import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { RouteSlot, type SlotHandle } from '../../../core/navigation/routeSlot';
import type { ConfirmProcessProps } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { TextEditingController } from '../../../kit/inputs/controller';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { money } from '../../../kit/cards/saleViews';
import { DetailOrderResponse, detailOrder, type Offer, type Product } from '../api/detailOrder';
import { deleteOrder, konfirmasiOrder, replyOffer, type OfferAnswer } from '../api/offerAnswers';
import type { ConfirmCancelProps, ConfirmSellerProps } from '../dialogs/sellerConfirmDialogs';

/** The page's own text after a counter-offer, whatever the server says. */
export const OFFER_SENT = 'Penawaran berhasil dikirim';

export const ACCEPT_DIALOG: ConfirmSellerProps = {
  type: 'terima_tawaran',
  title: 'Terima Tawaran',
  message: 'Anda akan menerima tawaran ini?',
  cancelLabel: 'Tidak',
  confirmLabel: 'Ya, Terima',
};

export const DELETE_DIALOG: ConfirmProcessProps = {
  type: 'delete-req',
  title: 'Yakin Hapus?',
  message: 'Penjualan yang telah dihapus tidak bisa di kembalikan',
  cancelLabel: 'Tidak',
  confirmLabel: 'Ya, Hapus',
};

export interface SellerSellDetailUi extends ScreenUi {
  /** The seller's confirmation; "ok" from its confirm button. */
  confirmSeller(props: ConfirmSellerProps): Promise<unknown>;
  /** The seller's red confirmation; "ok" from its confirm button. */
  confirmCancel(props: ConfirmCancelProps): Promise<unknown>;
  /** The kit's two-button confirmation; "OK" from its confirm button, nothing otherwise. */
  confirmProcess(props: ConfirmProcessProps): Promise<unknown>;
  /** The closed-market sheet: the shared phones and the invitation code. */
  marketClosedSheet(state: SellerSellDetailScreenState): void;
  /** The counter-offer sheet for one buyer's offer. */
  bidSheet(state: SellerSellDetailScreenState, offer: Offer): SlotHandle;
  /** The editing page, given the loaded product list; not waited for. */
  toEdit(product: Product[]): void;
  /** Closes the page with its result. */
  close(result: 'ok'): void;
}

/**
 * The amount a reject names: the price up to its first "." read as a whole number, as money
 * ("150000.00" gives "Rp 150.000"); "-" when that is no number.
 */
export function rejectAmount(price: string): string {
  const whole = price.split('.')[0];
  return money(/^\d+$/.test(whole) ? Number(whole) : undefined);
}

/** The answer buttons show only while the latest step (the first entry) is the buyer's price. */
export function canAnswer(offer: Offer): boolean {
  return offer.history.length > 0 && offer.history[0].idSeller === 0;
}

/** One sale offer with the buyers' offers on it, and the seller's answers. */
export class SellerSellDetailScreenState {
  /** Set until the first successful load; nothing shows below the header meanwhile. */
  loading = true;
  product: Product[] | undefined = undefined;
  offer: Offer[] | undefined = undefined;
  /** The phones the offer was shared with, joined by ", ". */
  phone = '';
  inviteCode = '';
  /** The counter-offer amount, one field for the page's life. */
  readonly amount = new TextEditingController();

  /** The counter-offer sheet that is up: a second "Tawar" while it is opens nothing. */
  private readonly bid = new RouteSlot();
  private disposed = false;

  constructor(
    private readonly ui: SellerSellDetailUi,
    readonly id: number,
  ) {
    makeAutoObservable<this, 'ui' | 'bid' | 'disposed'>(
      this,
      { ui: false, id: false, amount: false, bid: false, disposed: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.detail();
  }

  /** The page has left the stack: its counter-offer sheet goes with it. */
  dispose(): void {
    this.disposed = true;
    this.bid.dispose();
  }

  /** The sale offer the page shows: the first of the loaded list. */
  get sale(): Product | undefined {
    return this.product?.[0];
  }

  async detail(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () => detailOrder(this.id));
    if (result instanceof DetailOrderResponse) {
      const product = result.data.product;
      const first = product[0];
      runInAction(() => {
        this.loading = false;
        this.product = product;
        this.offer = first?.offer;
        this.phone = (first?.nohp ?? []).map((p) => p.phone).join(', ');
        this.inviteCode = first?.codeInvite ?? '';
      });
      return;
    }
    showRefusal(this.ui, result);
  }

  _detailMarketClosed(): void {
    this.ui.marketClosedSheet(this);
  }

  _boxBid(offer: Offer): void {
    this.bid.open(() => this.ui.bidSheet(this, offer));
  }

  /** "Tawar Sekarang" on the sheet of this offer: the field's text and the whole quantity. */
  async bidNow(offer: Offer): Promise<void> {
    if (this.disposed) return;
    await this.reqOffer(String(offer.productOffer), this.amount.text, this.sale?.qty ?? 0);
  }

  /** A counter-offer; after its success dialog the sheet closes and the page reloads. */
  async reqOffer(id: string, nominal: string, qty: number): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, () => replyOffer(id, nominal, qty));
    if (!isStatusResponse(result)) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success(OFFER_SENT);
    this.bid.close();
    await this.detail();
  }

  async accept(offer: Offer): Promise<void> {
    if ((await this.ui.confirmSeller(ACCEPT_DIALOG)) !== 'ok') return;
    await this.process(String(offer.productOffer), '1');
  }

  async reject(offer: Offer): Promise<void> {
    const answer = await this.ui.confirmCancel({
      title: 'Tolak Tawaran',
      message: `Yakin Tolak tawaran sebesar ${rejectAmount(offer.price)} / ${this.sale?.unit ?? ''}?`,
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Tolak',
    });
    if (answer !== 'ok') return;
    await this.process(String(offer.productOffer), '2');
  }

  process(id: string, status: OfferAnswer): Promise<void> {
    return this.closing(() => konfirmasiOrder(id, status));
  }

  /** "Hapus": the confirmation, then the removal. */
  async askDelete(): Promise<void> {
    if ((await this.ui.confirmProcess(DELETE_DIALOG)) === undefined) return;
    await this.delete();
  }

  delete(): Promise<void> {
    return this.closing(() => deleteOrder(String(this.id)));
  }

  edit(): void {
    if (this.product !== undefined) this.ui.toEdit(this.product);
  }

  /** A request whose success closes the page with "ok" after its dialog. */
  private async closing(request: () => ReturnType<typeof deleteOrder>): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, request);
    if (!isStatusResponse(result)) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success(result.status.message);
    this.ui.close('ok');
  }
}
