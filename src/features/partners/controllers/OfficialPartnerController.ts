import { makeAutoObservable, runInAction } from 'mobx';

import { storage, StorageKeys } from '../../../core/storage';
import { isStatusResponse } from '../../../core/http';
import { loginSeller as loginSellerRoutine, LoginSellerResponse } from '../../auth';
import { OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { CorporateModel } from '../models/CorporateModel';
import { POModel } from '../models/POModel';
import { ProductCorporate } from '../models/ProductCorporate';
import { asReply, PagedList } from './PagedList';

/** What the official partner page opens; the page passes the live stack, tests a recorder. */
export interface OfficialPartnerUi {
  expired(message: string): unknown;
  failed(message: string): unknown;
  /** The purchase sheet of one product. */
  openPurchase(corporateId: number, productId: string): unknown;
  /** The purchase order detail of `selectedPO`. */
  toDetailInvoice(): unknown;
}

export interface OfficialPartnerDeps {
  services: Pick<typeof OfficialPartnerServices, 'getAllProduct' | 'getListPO' | 'getListCompany'>;
  loginSeller: typeof loginSellerRoutine;
}

const listOfRecords =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError('not a list');
    return data.map(read);
  };

const field = (key: string) => (data: unknown) =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;

/**
 * The official partner page's state: the supplier's purchase orders (behind the page's own
 * seller login) and the partners' products with their company filter. Found by class by the
 * filter sheet and the purchase order screens, which read `selectedPO`.
 */
export class OfficialPartnerController {
  tabIndex = 0;
  searchProduct = '';
  searchPO = '';
  listCompany: CorporateModel[] = [];
  selectedCompanyIds: number[] = [];
  selectedPO: POModel | undefined = undefined;
  isLoadingLoginSeller = false;
  isLoginSeller = false;
  /** The page has gone: the flows it started end here. */
  private closed = false;
  readonly products: PagedList<ProductCorporate>;
  readonly purchaseOrders: PagedList<POModel>;

  constructor(
    private readonly ui: OfficialPartnerUi,
    private readonly deps: OfficialPartnerDeps = {
      services: OfficialPartnerServices,
      loginSeller: loginSellerRoutine,
    },
  ) {
    this.products = new PagedList(
      (page) => this.deps.services.getAllProduct(this.selectedCompanyIds, page, this.searchProduct),
      (data) => listOfRecords((j) => ProductCorporate.fromJson(j))(field('data')(data)),
    );
    this.purchaseOrders = new PagedList(
      (page) => this.deps.services.getListPO(page, this.searchPO),
      (data) => listOfRecords((j) => POModel.fromJson(j))(field('Records')(data)),
    );
    makeAutoObservable<OfficialPartnerController, 'ui' | 'deps' | 'closed'>(this, {
      ui: false,
      deps: false,
      closed: false,
      products: false,
      purchaseOrders: false,
    });
  }

  get listProduct(): ProductCorporate[] {
    return this.products.items;
  }

  get listPO(): POModel[] {
    return this.purchaseOrders.items;
  }

  /** The Penjualan tab shows its spinner. */
  get isBusyPO(): boolean {
    return this.purchaseOrders.isLoading || this.isLoadingLoginSeller;
  }

  onInit(): void {
    void this.loginSeller();
    void this.products.fetch();
    void this.getCompany();
  }

  onClose(): void {
    this.closed = true;
  }

  async loginSeller(): Promise<void> {
    this.isLoadingLoginSeller = true;
    this.isLoginSeller = false;
    let reply: unknown;
    try {
      const token = (await storage.getString(StorageKeys.tokenFcm)) ?? '';
      reply = await this.deps.loginSeller(token);
    } catch {
      reply = undefined;
    }
    if (this.closed) return;
    if (reply instanceof LoginSellerResponse) {
      try {
        await storage.setString(StorageKeys.sellerAccessToken, reply.data.accessToken);
        runInAction(() => {
          this.isLoginSeller = true;
          this.isLoadingLoginSeller = false;
        });
        void this.fetchingFromZeroPenjualan();
        return;
      } catch {
        // A token that cannot be kept is no login.
      }
    } else if (isStatusResponse(reply)) {
      const { response, message } = reply.status;
      if (response === 401) void this.ui.expired(message);
      else void this.ui.failed(message);
    }
    runInAction(() => {
      this.isLoadingLoginSeller = false;
    });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setSearch(text: string): void {
    if (this.tabIndex === 0) this.searchPO = text;
    else this.searchProduct = text;
  }

  /** The search field's action key: the search of the selected tab. */
  submitSearch(): void {
    if (this.tabIndex === 0) void this.fetchingFromZeroPenjualan();
    else void this.fetchingFromZeroPembelian();
  }

  fetchingFromZeroPembelian(): Promise<void> {
    return this.products.reset();
  }

  /** Only after this page's own seller login: the seller token in the store may be anyone's. */
  fetchingFromZeroPenjualan(): Promise<void> {
    if (!this.isLoginSeller) return Promise.resolve();
    return this.purchaseOrders.reset();
  }

  async getCompany(): Promise<void> {
    try {
      const reply = asReply(await this.deps.services.getListCompany());
      if (reply.status !== 200) return;
      const list = listOfRecords((j) => CorporateModel.fromJson(j))(reply.data);
      runInAction(() => {
        this.listCompany = list;
      });
    } catch {
      // The filter keeps what it had.
    }
  }

  toggleCompany(id: number): void {
    const at = this.selectedCompanyIds.indexOf(id);
    if (at >= 0) this.selectedCompanyIds.splice(at, 1);
    else this.selectedCompanyIds.push(id);
  }

  resetCompanies(): void {
    this.selectedCompanyIds = [];
  }

  buyProduct(product: ProductCorporate): void {
    void this.ui.openPurchase(product.corporateId, product.id);
  }

  openPO(po: POModel): void {
    this.selectedPO = po;
    void this.ui.toDetailInvoice();
  }
}
