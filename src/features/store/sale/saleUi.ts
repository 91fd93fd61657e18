import type { SellerReviewSaleScreenProps } from '../../../core/navigation/screenProps';
import type { ConfirmProcessProps } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import type { CommodityChoice, CommodityEntry } from '../../../kit/pickers/FormSelectScreen';
import type { DatePickerRequest } from '../../../kit/calendar/showDatePicker';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import type { ConfirmCancelProps, ConfirmSellerProps } from '../dialogs/sellerConfirmDialogs';
import type { SalePhotoUi } from './SalePhoto';

// What the sale offer pages open, behind ports: the screens pass the live ones, tests a
// recorder, so the states run without rendering.

export interface SellerCreateSaleUi extends ScreenUi, SalePhotoUi {
  /** The kit's two-button confirmation; resolves with "OK" from its confirm button. */
  confirmProcess(props: ConfirmProcessProps): Promise<unknown>;
  /** The seller's cancel confirmation; resolves with "ok", "cancel" or nothing. */
  confirmCancel(props: ConfirmCancelProps): Promise<unknown>;
  /** The commodity picker "Pilih Komoditas"; resolves with the chosen entry. */
  pickCommodity(list: readonly CommodityEntry[]): Promise<CommodityChoice | undefined>;
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** A small copy of the photo for the review page: its path (none made once `pageGone`). */
  preview(path: string, pageGone: () => boolean): Promise<string>;
  /** Whether the contact button is shown (not on the web). */
  readonly canPickContact: boolean;
  /** The first number of a contact the user picks, cleaned up. */
  pickContact(): Promise<string | undefined>;
  toReviewSell(sale: SellerReviewSaleScreenProps): void;
  toVerification(): void;
  toLogin(): void;
  /** Closes the form. */
  closeScreen(): void;
}

export interface SellerReviewSaleUi extends ScreenUi {
  confirmSeller(props: ConfirmSellerProps): Promise<unknown>;
  /** Closes the review page and then the form beneath it. */
  closeReviewAndForm(): void;
}

export interface SellerSellListUi extends ScreenUi {
  /** The sale offer detail; resolves with the value it closed with. */
  openDetail(id: number): Promise<unknown>;
}
