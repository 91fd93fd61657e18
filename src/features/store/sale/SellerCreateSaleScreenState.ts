import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { rupiahWithCents } from '../../../core/format/currency';
import { formatDateText } from '../../../core/format/dateText';
import { isStatusResponse } from '../../../core/http';
import { FocusNode, TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import {
  CommodityGetPakanResponse,
  getCommodityBasicPakan,
  type DataCommodityPakanGet,
  DataPriceCommodityResponse,
  getPriceCommodityMinMax,
  type DataPriceCommodity,
} from '../../market';
import { showRefusal } from '../../../kit/dialogs/screenUi';
import { createOrderInit, CreateOrderInitResponse } from '../api/createOrderInit';
import { sellerInit, SellerInitResponse } from '../api/sellerInit';
import { uploadSaleImage } from '../api/uploadSaleImage';
import { SalePhoto } from './SalePhoto';
import type { SellerCreateSaleUi } from './saleUi';

/** The first and the last day that a sale offer's date pickers offer. */
export const FIRST_DAY = new Date(1960, 0, 1);
export const LAST_DAY = new Date(2040, 0, 1);

/** A day as the sale offers send it, "yyyy-MM-dd". */
export const dayText = (date: Date) => formatDateText(date, 'dateDefault');
export const emptyCheck = (message: string) => (value: string) => (value === '' ? message : null);

/** The sale pages' "Batalkan": true when the seller confirmed it. */
export async function confirmCancelSale(ui: Pick<SellerCreateSaleUi, 'confirmCancel'>) {
  const answer = await ui.confirmCancel({
    title: 'Batalkan',
    message: 'Batalkan Proses Buat Jualan anda?',
    cancelLabel: 'Tidak',
    confirmLabel: 'Ya, Batalkan',
  });
  return answer === 'ok';
}

/** The total of a quantity and a unit price as the fields show them; undefined while one is empty. */
export function saleTotal(qtyText: string, priceText: string): number | undefined {
  if (qtyText === '' || priceText === '') return undefined;
  return Number(AllFunctions.toNumber(priceText)) * Number(AllFunctions.toNumber(qtyText));
}

/** The empty checks of the form's fields, by field. */
export const SALE_FIELD_CHECKS = {
  commodity: emptyCheck('Pilih Komoditas tidak boleh kosong'),
  description: emptyCheck('Deskripsi Produk tidak boleh kosong'),
  productionDate: emptyCheck('Pilih Tanggal tidak boleh kosong'),
  expiryDate: emptyCheck('Tanggal Kadaluarsa tidak boleh kosong'),
  qty: emptyCheck('Kuantitas tidak boleh kosong'),
};

/**
 * The form of a new sale offer: the store's check, the commodity with its price bounds, the
 * fields and their checks, the dates, the invited buyers of a closed market and the photo; a
 * valid form goes on to the review page.
 */
export class SellerCreateSaleScreenState {
  readonly formKey = new FormKey();
  readonly commodityField = new TextEditingController();
  readonly descriptionField = new TextEditingController();
  readonly productionDateField = new TextEditingController();
  readonly expiryDateField = new TextEditingController();
  readonly qtyField = new TextEditingController();
  readonly priceField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  readonly focusNodeQty = new FocusNode();
  readonly focusNodePrice = new FocusNode();

  commodities: DataCommodityPakanGet[] = [];
  priceBounds: DataPriceCommodity | undefined = undefined;
  idCommudity: string | undefined = undefined;
  id: number | undefined = undefined;
  unit = '';
  total = 0;
  closedMarket = false;
  buyerPhones: string[] = [];
  storeName = '';
  storeAddress = '';
  invitationCode = '';
  readonly photo: SalePhoto;
  loadingForm = true;
  productionDate: Date;
  expiryDate: Date;

  private detachTotal: (() => void)[] = [];
  private moving = false;
  private disposed = false;

  constructor(private readonly ui: SellerCreateSaleUi) {
    this.productionDate = new Date();
    // Taken just after the production date, so that the first production date picked fills it.
    this.expiryDate = new Date(this.productionDate.getTime() + 1);
    this.photo = new SalePhoto(
      ui,
      uploadSaleImage,
      () => this.disposed,
      () => runInAction(() => (this.loadingForm = false)),
    );
    makeAutoObservable<SellerCreateSaleScreenState, 'ui' | 'detachTotal' | 'moving' | 'disposed'>(
      this,
      {
        ui: false,
        formKey: false,
        commodityField: false,
        descriptionField: false,
        productionDateField: false,
        expiryDateField: false,
        qtyField: false,
        priceField: false,
        phoneField: false,
        focusNodeQty: false,
        focusNodePrice: false,
        photo: false,
        detachTotal: false,
        moving: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** The two opening loads, side by side. */
  start(): void {
    void this.getInitSeller();
    void this.getCommodity();
  }

  /** The store's check: a verified store gets the form, any other is sent to verification. */
  async getInitSeller(): Promise<void> {
    const result = await sellerInit();
    if (this.disposed) return;
    if (!(result instanceof SellerInitResponse)) {
      showRefusal(this.ui, result);
      return;
    }
    const status = result.data.status;
    if (status === 1) {
      this.attachTotal();
      await this._init();
    } else if (status === 2) {
      await this.ui.confirmProcess({
        type: 'verifikasi-pending',
        title: 'Verifikasi Akun',
        message: 'akun anda sedang diverifikasi',
        cancelLabel: 'Tidak',
        confirmLabel: 'Oke',
      });
      this.ui.closeScreen();
    } else {
      const answer = await this.ui.confirmProcess({
        type: 'verifikasi-akun',
        title: 'Verifikasi Akun',
        message: 'Verifikasi akun anda Terlebih dahulu',
        cancelLabel: 'Tidak',
        confirmLabel: 'Ya, Verifikasi',
      });
      if (answer === 'OK') this.ui.toVerification();
      else this.ui.closeScreen();
    }
  }

  /** The store's name, address and the invitation code; a 200 shows the form. */
  async _init(): Promise<void> {
    const loading = this.ui.loadingSeller();
    const result = await createOrderInit();
    loading.close();
    if (this.disposed || !(result instanceof CreateOrderInitResponse)) return;
    runInAction(() => {
      this.storeName = result.data.seller.name;
      this.storeAddress = result.data.seller.address;
      this.invitationCode = result.data.inviteCode;
      this.loadingForm = false;
    });
  }

  async getCommodity(): Promise<void> {
    let result: unknown;
    try {
      result = await getCommodityBasicPakan();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (result instanceof CommodityGetPakanResponse) {
      runInAction(() => (this.commodities = result.data));
    } else {
      showRefusal(this.ui, result);
    }
  }

  /** The commodity field's tap: the picker, then the chosen commodity's price bounds. */
  async chooseCommodity(): Promise<void> {
    const choice = await this.ui.pickCommodity(this.commodities);
    if (choice === undefined || this.disposed) return;
    this.commodityField.text = choice.name;
    runInAction(() => {
      this.idCommudity = String(choice.id);
      this.id = choice.id;
      this.unit = choice.unit;
      this.loadingForm = true;
    });
    await this.getPriceCommodity(choice.id);
  }

  /** The bounds of `id`, applied only while it is still the chosen commodity. */
  async getPriceCommodity(id: number): Promise<void> {
    let result: unknown;
    try {
      result = await getPriceCommodityMinMax(id);
    } catch {
      return;
    }
    if (this.disposed || this.id !== id) return;
    if (result instanceof DataPriceCommodityResponse) {
      runInAction(() => {
        this.priceBounds = result.data;
        this.loadingForm = false;
      });
    } else if (isStatusResponse(result)) {
      if (result.status.response === 404) this.ui.toLogin();
      else if (result.status.response === 400) void this.ui.expired(result.status.message);
    }
  }

  formatAsMinCurrency(): string {
    return rupiahWithCents(Number(this.priceBounds?.priceMin));
  }

  formatAsMaxCurrency(): string {
    return rupiahWithCents(Number(this.priceBounds?.priceMax));
  }

  /** The unit price's check: not empty, and within the bounds once they are held. */
  priceValidator(value: string): string | null {
    if (value === '') return 'Harga Satuan tidak boleh kosong';
    const bounds = this.priceBounds;
    if (bounds === undefined) return null;
    const price = Number(AllFunctions.toNumber(value));
    const name = this.commodityField.text;
    if (price < Number(bounds.priceMin)) {
      return `Harga Satuan ${name} Minimal ${this.formatAsMinCurrency()}`;
    }
    if (price > Number(bounds.priceMax)) {
      return `Harga Satuan ${name} Maksimal ${this.formatAsMaxCurrency()}`;
    }
    return null;
  }

  /** The closed market's check: at least one invited number (the field's text is not read). */
  phoneValidator(): string | null {
    return this.buyerPhones.length === 0 ? 'No Handphone tidak boleh kosong' : null;
  }

  /** Every check of the form, as "Selanjutnya" runs them. */
  private checksPass(): boolean {
    const checks: (string | null)[] = [
      SALE_FIELD_CHECKS.commodity(this.commodityField.text),
      SALE_FIELD_CHECKS.description(this.descriptionField.text),
      SALE_FIELD_CHECKS.productionDate(this.productionDateField.text),
      SALE_FIELD_CHECKS.expiryDate(this.expiryDateField.text),
      SALE_FIELD_CHECKS.qty(this.qtyField.text),
      this.priceValidator(this.priceField.text),
      this.closedMarket ? this.phoneValidator() : null,
    ];
    return checks.every((message) => message === null);
  }

  /** The total follows the quantity and the price when either field loses the focus. */
  private attachTotal(): void {
    for (const node of [this.focusNodeQty, this.focusNodePrice]) {
      this.detachTotal.push(
        node.addListener(() => {
          if (!node.hasFocus) this.recomputeTotal();
        }),
      );
    }
  }

  recomputeTotal(): void {
    this.total = saleTotal(this.qtyField.text, this.priceField.text) ?? this.total;
  }

  async pickProductionDate(): Promise<void> {
    const day = await this.ui.pickDate({
      initialDate: new Date(),
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
    });
    if (day === undefined || this.disposed) return;
    const now = new Date();
    const text = dayText(day);
    // The expiry follows the new production date, and never lies before it.
    if (this.expiryDate > now || this.expiryDate > this.productionDate || this.expiryDate < day) {
      this.expiryDate = day;
      this.expiryDateField.text = text;
    }
    this.productionDate = day;
    this.productionDateField.text = text;
  }

  async pickExpiryDate(): Promise<void> {
    const now = new Date();
    const start = this.productionDate < now ? now : this.productionDate;
    const day = await this.ui.pickDate({
      initialDate: start,
      firstDate: start,
      lastDate: LAST_DAY,
    });
    if (day === undefined || this.disposed) return;
    this.expiryDate = day;
    this.expiryDateField.text = dayText(day);
  }

  setClosedMarket(closed: boolean): void {
    this.closedMarket = closed;
  }

  /** Whether the contact button is shown. */
  get canPickContact(): boolean {
    return this.ui.canPickContact;
  }

  /** The phone field's go action: its text as typed joins the invited numbers. */
  addTypedPhone(): void {
    const typed = this.phoneField.text;
    if (typed === '') return;
    this.buyerPhones.push(typed);
    this.phoneField.text = '';
  }

  async addContactPhone(): Promise<void> {
    const phone = await this.ui.pickContact();
    if (phone === undefined || phone === '' || this.disposed) return;
    runInAction(() => this.buyerPhones.push(phone));
  }

  /** A chip's remove mark: every entry equal to it goes. */
  removePhone(phone: string): void {
    this.buyerPhones = this.buyerPhones.filter((p) => p !== phone);
  }

  get imagePath(): string | undefined {
    return this.photo.imagePath;
  }

  get uploadedImage(): string {
    return this.photo.uploadedImage;
  }

  /** "Tambah Gambar": the "Kamera"/"Galeri" sheet. */
  openPhotoSheet(): void {
    this.photo.openSheet();
  }

  choosePhoto(): Promise<void> {
    return this.photo.choose();
  }

  /** "Selanjutnya": every check, then the review page with the form's values. */
  async next(): Promise<void> {
    const shown = this.formKey.validate();
    if (!this.checksPass() || !shown || this.moving) return;
    this.moving = true;
    try {
      const previewPath =
        this.imagePath === undefined
          ? ''
          : await this.ui.preview(this.imagePath, () => this.disposed);
      if (this.disposed) return;
      this.ui.toReviewSell({
        commodityText: this.commodityField.text,
        commodityId: this.idCommudity ?? '',
        description: this.descriptionField.text,
        date: this.productionDateField.text,
        expiryText: this.expiryDateField.text,
        qtyText: AllFunctions.removeCurrencyFormat(this.qtyField.text),
        price: AllFunctions.removeCurrencyFormat(this.priceField.text),
        closedMarket: this.closedMarket,
        buyerPhones: [...this.buyerPhones],
        previewPath,
        invitationCode: this.invitationCode,
        storeName: this.storeName,
        address: this.storeAddress,
        unit: this.unit,
        uploadedImage: this.uploadedImage,
      });
    } finally {
      this.moving = false;
    }
  }

  /** "Batalkan": asks first; "Ya, Batalkan" closes the form. */
  async cancel(): Promise<void> {
    if ((await confirmCancelSale(this.ui)) && !this.disposed) this.ui.closeScreen();
  }

  dispose(): void {
    this.disposed = true;
    this.detachTotal.forEach((detach) => detach());
    for (const controller of [
      this.commodityField,
      this.descriptionField,
      this.productionDateField,
      this.expiryDateField,
      this.qtyField,
      this.priceField,
      this.phoneField,
    ]) {
      controller.dispose();
    }
    this.focusNodeQty.dispose();
    this.focusNodePrice.dispose();
  }
}
