import { makeAutoObservable, runInAction } from 'mobx';

import { showRefusal } from '../../../kit/dialogs/screenUi';
import {
  sellerListOrder,
  SellerListOrderResponse,
  type Product,
  type Seller,
} from '../api/sellerListOrder';
import type { SellerSellListUi } from './saleUi';

/** The store's sale offers: one load at start, on pull-down and after a detail page's result. */
export class SellerSellListScreenState {
  listOrder: Product[] | undefined = undefined;
  seller: Seller | undefined = undefined;
  /** Set until the first successful load; nothing shows below the header meanwhile. */
  loading = true;

  private disposed = false;

  constructor(private readonly ui: SellerSellListUi) {
    makeAutoObservable<SellerSellListScreenState, 'ui' | 'disposed'>(
      this,
      { ui: false, disposed: false },
      { autoBind: true },
    );
  }

  async getlistOrder(): Promise<void> {
    const loading = this.ui.loadingBuyer();
    const result = await sellerListOrder();
    loading.close();
    if (this.disposed) return;
    if (result instanceof SellerListOrderResponse) {
      runInAction(() => {
        this.seller = result.data.seller;
        this.listOrder = result.data.product;
        this.loading = false;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** "Lihat Detail": the offer's detail; any value it closes with reloads the list. */
  async openDetail(id: number): Promise<void> {
    const result = await this.ui.openDetail(id);
    if (result !== undefined && result !== null && !this.disposed) await this.getlistOrder();
  }

  dispose(): void {
    this.disposed = true;
  }
}
