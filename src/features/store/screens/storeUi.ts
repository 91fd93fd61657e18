import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import type { ConfirmCancelProps } from '../dialogs/sellerConfirmDialogs';
import type { StoreFormUi } from '../form/StoreDataForm';

// What the store pages open, behind ports: the screens pass the live ones, tests a recorder, so
// the states run without rendering.

/** A route a page opened and may close again by its handle. */
export interface StoreRouteHandle {
  readonly result: Promise<unknown>;
  close(value?: unknown): void;
}

/** `State` is the store home's state, which the transfer sheet is bound to. */
export interface HomeTokoUi<State = unknown> extends ScreenUi {
  /** The transfer sheet over the home; its handle resolves with the value it closed with. */
  transferSheet(state: State): StoreRouteHandle;
  /** The store editor; resolves with the value it closed with. */
  editDataUsaha(): Promise<unknown>;
  toCreateSell(): void;
  toSellerSale(): void;
  toSellerSaleNote(): void;
  sellerOrder(): void;
}

export interface DaftarTokoUi extends StoreFormUi {
  /** The cancel confirmation; resolves with "ok", "cancel" or nothing. */
  confirmCancel(props: ConfirmCancelProps): Promise<unknown>;
  /** Replaces every screen with a fresh buyer home. */
  toBeranda(): void;
}

export interface EditDataUsahaUi extends StoreFormUi {
  /** The cancel sheet; resolves with true from "Ya, Batalkan". */
  cancelSheet(): Promise<unknown>;
  /** Closes the editor with a result for the store home. */
  closeWith(result: 'edit-seller-success'): void;
}
