import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse } from '../../../core/http';
import type { SellerReviewSaleScreenProps } from '../../../core/navigation/screenProps';
import { showRefusal } from '../../../kit/dialogs/screenUi';
import { createSale } from '../api/createSale';
import type { SellerReviewSaleUi } from './saleUi';

/** The invited numbers as the server takes them: "[a, b]", "[]" for none. */
export function phoneListText(phones: readonly string[]): string {
  return `[${phones.join(', ')}]`;
}

/**
 * The review of a new sale offer: its summary, with the total computed here, and its
 * publication. The values are the form's, fixed for the page's life.
 */
export class SellerReviewSaleScreenState {
  readonly marketLabel: string;
  private creating = false;
  private disposed = false;

  constructor(
    readonly sale: SellerReviewSaleScreenProps,
    private readonly ui: SellerReviewSaleUi,
  ) {
    this.marketLabel = sale.closedMarket ? 'Pasar Tertutup' : 'Pasar Terbuka';
  }

  /** "Harga Jual": the quantity times the unit price, from the page's own values. */
  get total(): number {
    return (
      Number(AllFunctions.removeCurrencyFormat(this.sale.qtyText)) *
      Number(AllFunctions.removeCurrencyFormat(this.sale.price))
    );
  }

  /** "Buat": asks first; only "Ya, Buat" publishes. */
  async create(): Promise<void> {
    const answer = await this.ui.confirmSeller({
      type: 'buat_penjualan',
      title: 'Buat Penjualan',
      message: 'Yakin Buat Jualan? Pastikan Informasi sudah Benar',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Buat',
    });
    if (answer === 'ok' && !this.disposed) await this._create();
  }

  async _create(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    const s = this.sale;
    const loading = this.ui.loadingSeller();
    let result: unknown;
    try {
      result = await createSale(
        s.commodityId,
        s.description,
        s.date,
        s.expiryText,
        AllFunctions.removeCurrencyFormat(s.qtyText),
        AllFunctions.removeCurrencyFormat(s.price),
        s.closedMarket ? '0' : '1',
        s.invitationCode,
        // Numbers typed while the market was closed stay in the form but an open offer has none.
        phoneListText(s.closedMarket ? s.buyerPhones : []),
        s.uploadedImage,
      );
    } finally {
      loading.close();
      this.creating = false;
    }
    if (!isStatusResponse(result) || this.disposed) return;
    if (result.status.response !== 200) {
      showRefusal(this.ui, result);
      return;
    }
    await this.ui.success('Anda berhasil membuat Penjualan');
    this.ui.closeReviewAndForm();
  }

  dispose(): void {
    this.disposed = true;
  }
}
