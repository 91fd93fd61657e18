// The commodity market's chunk: lists, detail, purchase, proof of payment, offers.
import { CommudityDetailScreen } from '../../features/market/detail/CommudityDetailScreen';
import { NegotiableListScreen } from '../../features/market/offers/NegotiableListScreen';
import { CommudityProofOfPaymentScreen } from '../../features/market/proof/CommudityProofOfPaymentScreen';
import { ComodityPurchaseDetailNew } from '../../features/market/purchase/ComodityPurchaseDetailNew';
import { CommudityListNewScreen } from '../../features/market/screens/CommudityListNewScreen';
import type { ChunkScreens } from './chunks';

/**
 * Gives the market's five screens to the lazy loader by route name. The keys are optional in
 * `ChunkScreens`, so a screen left out still compiles, and its route then opens a placeholder page
 * instead of the real one.
 */
export const screens: ChunkScreens = {
  CommudityListNewScreen,
  CommudityDetailScreen,
  ComodityPurchaseDetailNew,
  CommudityProofOfPaymentScreen,
  NegotiableListScreen,
};
