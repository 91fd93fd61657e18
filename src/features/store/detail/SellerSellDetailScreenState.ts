import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { behindLoading, showRefusal, type ScreenUi } from '../../market/detail/screenUi';
import { DetailOrderResponse, detailOrder, type Product } from '../api/detailOrder';
import { deleteOrder, konfirmasiOrder, replyOffer, type OfferAnswer } from '../api/offerAnswers';

/** The page's own text after a counter-offer, whatever the server says. */
export const OFFER_SENT = 'Penawaran berhasil dikirim';

export interface SellerSellDetailUi extends ScreenUi {
  /** Closes the page with its result. */
  close(result: 'ok'): void;
}

/** One sale offer with the buyers' offers on it, and the seller's answers. */
export class SellerSellDetailScreenState {
  product: Product[] = [];

  constructor(
    private readonly ui: SellerSellDetailUi,
    readonly id: number,
  ) {
    makeAutoObservable<this, 'ui'>(this, { ui: false, id: false }, { autoBind: true });
  }

  async detail(): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, () => detailOrder(this.id));
    if (result instanceof DetailOrderResponse) {
      runInAction(() => (this.product = result.data.product));
      return;
    }
    showRefusal(this.ui, result);
  }

  /** A counter-offer; true when the server took it (the sheet then closes and the page reloads). */
  async reqOffer(offerId: number, nominal: string, qty: number): Promise<boolean> {
    const result = await behindLoading(this.ui.loadingSeller, () =>
      replyOffer(String(offerId), nominal, qty),
    );
    if (!isStatusResponse(result)) return false;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return false;
    }
    await this.ui.success(OFFER_SENT);
    await this.detail();
    return true;
  }

  process(offerId: number, status: OfferAnswer): Promise<void> {
    return this.closing(() => konfirmasiOrder(String(offerId), status));
  }

  delete(): Promise<void> {
    return this.closing(() => deleteOrder(String(this.id)));
  }

  /** A request whose success closes the page with "ok" after its dialog. */
  private async closing(request: () => ReturnType<typeof deleteOrder>): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, request);
    if (!isStatusResponse(result)) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success(result.status.message);
    this.ui.close('ok');
  }
}
