// The store's chunk: the store home, the store registration and the sale offers.
import { DaftarTokoScreen } from '../../features/store/screens/DaftarTokoScreen';
import { HomeTokoScreen } from '../../features/store/screens/HomeTokoScreen';
import { SellerCreateSaleScreen } from '../../features/store/sale/SellerCreateSaleScreen';
import { SellerReviewSaleScreen } from '../../features/store/sale/SellerReviewSaleScreen';
import { SellerSellListScreen } from '../../features/store/sale/SellerSellListScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  DaftarTokoScreen,
  HomeTokoScreen,
  SellerCreateSaleScreen,
  SellerReviewSaleScreen,
  SellerSellListScreen,
};
