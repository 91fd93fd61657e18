import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { parseDateText } from '../../../core/format/dateText';
import { isStatusResponse } from '../../../core/http';
import { dayOf } from '../../../kit/calendar/calendarDays';
import type { DatePickerRequest } from '../../../kit/calendar/showDatePicker';
import type { ConfirmProcessProps } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { createOrderInit, CreateOrderInitResponse } from '../api/createOrderInit';
import type { Product } from '../api/detailOrder';
import { phoneListText, updateSale, type SaleUpdate } from '../api/updateSale';
import { uploadSaleImage } from '../api/uploadSaleImage';
import type { ConfirmCancelProps } from '../dialogs/sellerConfirmDialogs';
import { SalePhoto, type SalePhotoUi } from '../sale/SalePhoto';
import {
  confirmCancelSale,
  dayText,
  emptyCheck,
  FIRST_DAY,
  LAST_DAY,
  SALE_FIELD_CHECKS,
  saleTotal,
} from '../sale/SellerCreateSaleScreenState';

/** What the editing page opens, behind a port: the screen passes the live one, tests a recorder. */
export interface SellerEditSaleUi extends ScreenUi, SalePhotoUi {
  /** The kit's two-button confirmation; resolves with "OK" from its confirm button. */
  confirmProcess(props: ConfirmProcessProps): Promise<unknown>;
  /** The seller's cancel confirmation; resolves with "ok", "cancel" or nothing. */
  confirmCancel(props: ConfirmCancelProps): Promise<unknown>;
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** Closes the page without a result. */
  closeScreen(): void;
  /** Closes the page, then the detail page beneath it with "edit-sale-success". */
  closeWithDetail(): void;
}

/** The checks of the editing page: those of a new offer, two of them worded otherwise. */
export const EDIT_FIELD_CHECKS = {
  ...SALE_FIELD_CHECKS,
  description: emptyCheck('Deskripsi produk tidak boleh kosong'),
  price: emptyCheck('Harga satuan tidak boleh kosong'),
};

export const SAVED_TEXT = 'Anda berhasil membuat Penjualan';

/** A server's date as "yyyy-MM-dd", or undefined when it is not a date. */
function readDay(text: string): Date | undefined {
  try {
    return dayOf(parseDateText(text));
  } catch {
    return undefined;
  }
}

/**
 * The editing of a published sale offer: the store's data and the form filled from the offer,
 * the expiry date, the invited numbers and the photo; "Simpan" sends the whole offer back.
 */
export class SellerEditSaleScreenState {
  readonly formKey = new FormKey();
  readonly commodityField = new TextEditingController();
  readonly descriptionField = new TextEditingController();
  readonly productionDateField = new TextEditingController();
  readonly expiryDateField = new TextEditingController();
  readonly qtyField = new TextEditingController();
  readonly priceField = new TextEditingController();
  readonly photo: SalePhoto;

  /** The offer's own unit, shown after the quantity. */
  unit = 'Kg';
  total = 0;
  closedMarket = false;
  buyerPhones: string[] = [];
  storeName = '';
  storeAddress = '';
  invitationCode = '';
  /** The file name of the offer's published photo on the image host. */
  offerImage = '';
  loadingForm = true;
  /** Where the expiry picker starts: the offer's expiry day, or the day the page opened. */
  expiryDate = dayOf(new Date());
  /** The offer's production day; the expiry picker offers nothing before it. */
  productionDay: Date | undefined = undefined;

  private readonly detachTotal: (() => void)[];
  private disposed = false;

  constructor(
    private readonly ui: SellerEditSaleUi,
    readonly product: readonly Product[],
  ) {
    this.photo = new SalePhoto(
      ui,
      (path) => uploadSaleImage(path, { declaresType: false }),
      () => this.disposed,
      () => runInAction(() => (this.loadingForm = false)),
    );
    // Every change of the quantity or the price recomputes the total, the prefill's included.
    this.detachTotal = [this.qtyField, this.priceField].map((field) =>
      field.addListener(() => this.recomputeTotal()),
    );
    makeAutoObservable<SellerEditSaleScreenState, 'ui' | 'detachTotal' | 'disposed'>(
      this,
      {
        ui: false,
        product: false,
        formKey: false,
        commodityField: false,
        descriptionField: false,
        productionDateField: false,
        expiryDateField: false,
        qtyField: false,
        priceField: false,
        photo: false,
        detachTotal: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** The offer being edited: the first of the list. */
  get offer(): Product | undefined {
    return this.product[0];
  }

  recomputeTotal(): void {
    this.total = saleTotal(this.qtyField.text, this.priceField.text) ?? this.total;
  }

  /** The store's data and the invitation code, then the form filled from the offer. */
  async _init(): Promise<void> {
    const result = await behindLoading(this.ui.loadingSeller, createOrderInit);
    if (this.disposed) return;
    if (!(result instanceof CreateOrderInitResponse)) {
      showRefusal(this.ui, result);
      return;
    }
    const offer = this.offer;
    runInAction(() => {
      this.storeName = result.data.seller.name;
      this.storeAddress = result.data.seller.address;
      // The offer keeps its own code, so the buyers already invited can still enter it.
      this.invitationCode = offer?.codeInvite || result.data.inviteCode;
      this.loadingForm = false;
      if (offer !== undefined) this.fill(offer);
    });
  }

  private fill(offer: Product): void {
    this.offerImage = offer.image;
    this.descriptionField.text = offer.name;
    this.commodityField.text = offer.commodity;
    this.productionDay = readDay(offer.dateProduction);
    this.productionDateField.text =
      this.productionDay === undefined ? '' : dayText(this.productionDay);
    const expiry = offer.expiresDate === '-' ? undefined : readDay(offer.expiresDate);
    if (expiry !== undefined) {
      this.expiryDateField.text = dayText(expiry);
      this.expiryDate = expiry;
    }
    this.unit = offer.unit;
    this.qtyField.text = AllFunctions.toThousandNumber(offer.qty);
    this.priceField.text = AllFunctions.toThousandNumber(Number(offer.priceProduct));
    this.closedMarket = offer.marketType === 0;
    this.buyerPhones.push(...offer.nohp.map((entry) => entry.phone));
  }

  /** The expiry field's tap: from the production day on, starting at `expiryDate`. */
  async pickExpiryDate(): Promise<void> {
    const first =
      this.productionDay !== undefined && this.productionDay > FIRST_DAY
        ? this.productionDay
        : FIRST_DAY;
    const day = await this.ui.pickDate({
      initialDate: this.expiryDate,
      firstDate: first,
      lastDate: LAST_DAY,
    });
    if (day === undefined || this.disposed) return;
    this.expiryDateField.text = dayText(day);
  }

  /** The invited numbers after the tag input added or removed one. */
  setBuyerPhones(phones: string[]): void {
    this.buyerPhones = phones;
  }

  private checksPass(): boolean {
    const checks = [
      EDIT_FIELD_CHECKS.commodity(this.commodityField.text),
      EDIT_FIELD_CHECKS.description(this.descriptionField.text),
      EDIT_FIELD_CHECKS.productionDate(this.productionDateField.text),
      EDIT_FIELD_CHECKS.expiryDate(this.expiryDateField.text),
      EDIT_FIELD_CHECKS.qty(this.qtyField.text),
      EDIT_FIELD_CHECKS.price(this.priceField.text),
    ];
    return checks.every((message) => message === null);
  }

  /** "Simpan": every check, the confirmation, then the update. */
  async save(): Promise<void> {
    const shown = this.formKey.validate();
    if (!this.checksPass() || !shown) return;
    const answer = await this.ui.confirmProcess({
      type: 'edit-sale',
      title: 'Yakin Edit?',
      message: 'Yakin Edit? Hasil edit akan merubah beberapa informasi',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Edit',
    });
    if (answer !== 'OK' || this.disposed) return;
    await this.update();
  }

  /** The offer as the server takes it back. */
  get body(): SaleUpdate | undefined {
    const offer = this.offer;
    if (offer === undefined) return undefined;
    return {
      commodity: String(offer.idProductCommodity),
      product: this.descriptionField.text,
      date_production: this.productionDateField.text,
      expires_date: this.expiryDateField.text,
      qty: this.qtyField.text,
      price: this.priceField.text,
      market_type: this.closedMarket ? '0' : '1',
      invite_code: this.invitationCode,
      hp_closed: phoneListText(this.buyerPhones),
      id: String(offer.id),
      image: this.photo.uploadedImage,
    };
  }

  async update(): Promise<void> {
    const body = this.body;
    if (body === undefined) return;
    const result = await behindLoading(this.ui.loadingSeller, () => updateSale(body));
    if (this.disposed || !isStatusResponse(result)) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success(SAVED_TEXT);
    this.ui.closeWithDetail();
  }

  /** "Batalkan": asks first; "Ya, Batalkan" closes the page. */
  async cancel(): Promise<void> {
    if ((await confirmCancelSale(this.ui)) && !this.disposed) this.ui.closeScreen();
  }

  dispose(): void {
    this.disposed = true;
    this.detachTotal.forEach((detach) => detach());
    for (const field of [
      this.commodityField,
      this.descriptionField,
      this.productionDateField,
      this.expiryDateField,
      this.qtyField,
      this.priceField,
    ]) {
      field.dispose();
    }
  }
}
