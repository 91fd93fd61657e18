// The store's chunk: the store home, the store registration, the sale offers, the seller's orders
// and the sales notes.
import { SellerSellDetailScreen } from '../../features/store/detail/SellerSellDetailScreen';
import { DaftarTokoScreen } from '../../features/store/screens/DaftarTokoScreen';
import { HomeTokoScreen } from '../../features/store/screens/HomeTokoScreen';
import { SellerEditSaleScreen } from '../../features/store/edit/SellerEditSaleScreen';
import { SellerOrderScreen } from '../../features/store/orders/SellerOrderScreen';
import { SellerSaleNoteScreen } from '../../features/store/screens/SellerSaleNoteScreen';
import { SellerCreateSaleScreen } from '../../features/store/sale/SellerCreateSaleScreen';
import { SellerReviewSaleScreen } from '../../features/store/sale/SellerReviewSaleScreen';
import { SellerSellListScreen } from '../../features/store/sale/SellerSellListScreen';
import type { ChunkScreens } from './chunks';

/**
 * Serves both sides of the store, its home and registration as well as the seller's sale and order
 * pages, from one table of nine entries. The order of entries has no effect, because screens are
 * found by name. Each is checked against its own route's props, so changing a route's parameters
 * shows up here as a type error.
 */
export const screens: ChunkScreens = {
  DaftarTokoScreen,
  HomeTokoScreen,
  SellerCreateSaleScreen,
  SellerEditSaleScreen,
  SellerOrderScreen,
  SellerReviewSaleScreen,
  SellerSaleNoteScreen,
  SellerSellDetailScreen,
  SellerSellListScreen,
};
