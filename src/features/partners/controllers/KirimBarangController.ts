import { makeAutoObservable } from 'mobx';

import { SingleFlight } from '../../../core/singleFlight';
import { OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { behindLoading, type ActionUi } from './DetailInvoiceController';

/** What the delivery form opens; the page passes the live stack, tests a recorder. */
export interface KirimBarangUi extends ActionUi {
  success(message: string): unknown;
  /** Closes the form itself, by its handle. */
  closeForm(): void;
  /** Reloads the purchase-order detail underneath. */
  reloadOrder(): void;
}

type Services = Pick<typeof OfficialPartnerServices, 'submitPOItem'>;

export const QTY_TOO_MUCH = 'Jumlah kuantitas tidak boleh lebih dari kuantitas Diproses';
export const INCOMPLETE = 'Mohon isi data dengan lengkap';
const PLATE = /^[A-Za-z]{1,2}\s\d{1,4}\s[A-Za-z]{1,3}$/;

/** The plate check, in its order: the message of the first that fails, or null. */
export function checkPlat(text: string): string | null {
  if (text === '') return 'Masukan Nomor Plat dengan benar';
  if (text.length < 7) return 'Nomor Plat harus 7 - 11 karakter';
  return PLATE.test(text) ? null : 'Format Nomor Plat tidak sesuai';
}

export type PhotoField = 'fotoBarang' | 'fotoSuratJalan' | 'fotoKendaraan';

/** One delivery against the open purchase order: three photos, a quantity and a plate. */
export class KirimBarangController {
  fotoBarang = '';
  fotoSuratJalan = '';
  fotoKendaraan = '';
  /** The quantity field's text, grouped by thousands with ".". */
  qtyText = '';
  /** Delivered so far plus the quantity typed. */
  qtyCount = 0;
  platText = '';
  platError = false;
  platMessage = '';
  /** One upload at a time: a press while one is on its way is ignored. */
  private readonly uploading = new SingleFlight();

  constructor(
    private readonly ui: KirimBarangUi,
    private readonly poId: string,
    private readonly countQty: number,
    private readonly qtyPO: number,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<
      KirimBarangController,
      'ui' | 'poId' | 'countQty' | 'qtyPO' | 'services' | 'uploading'
    >(this, {
      ui: false,
      poId: false,
      countQty: false,
      qtyPO: false,
      services: false,
      uploading: false,
    });
  }

  setPhoto(field: PhotoField, path: string | undefined): void {
    if (path) this[field] = path;
  }

  /** The quantity field changed (its text as shown). */
  changeQty(text: string): void {
    this.qtyText = text;
    this.getQtyCount(text.replace(/\./g, ''), this.countQty);
  }

  getQtyCount(text: string, countQty: number): void {
    this.qtyCount = 0;
    if (/^\d+$/.test(text)) this.qtyCount = countQty + Number(text);
  }

  /** The plate field changed: a text of 7 to 11 characters clears the last failure. */
  changePlat(text: string): void {
    this.platText = text;
    if (text.length >= 7 && text.length <= 11) this.getDataPlat(false, '');
  }

  /** The plate field's validator: the message under the field, noted as the last failure. */
  validatePlat(text: string): string | null {
    const message = checkPlat(text);
    if (message !== null) this.getDataPlat(true, message);
    return message;
  }

  getDataPlat(error: boolean, message: string): void {
    this.platError = error;
    this.platMessage = message;
  }

  /** "Kirim Barang": the form's checks in order, then the upload. */
  submit(): Promise<void> | undefined {
    if (this.qtyCount > this.qtyPO) return void this.ui.failed(QTY_TOO_MUCH);
    const photos = [this.fotoBarang, this.fotoSuratJalan, this.fotoKendaraan];
    if (this.qtyText === '' || this.platText === '' || photos.includes('')) {
      return void this.ui.failed(INCOMPLETE);
    }
    if (this.platError) return void this.ui.failed(this.platMessage);
    return this.kirimBarang();
  }

  kirimBarang(): Promise<void> {
    const fields = {
      no_kendaraan: this.platText,
      po_id: this.poId,
      quantity: this.qtyText.replace(/\./g, ''),
    };
    return this.uploading.run(() =>
      behindLoading(
        this.ui,
        () =>
          this.services.submitPOItem(
            this.fotoBarang,
            this.fotoKendaraan,
            this.fotoSuratJalan,
            fields,
          ),
        (message) => {
          this.ui.closeForm();
          this.ui.success(message);
          this.ui.reloadOrder();
        },
      ),
    );
  }
}
