// The orders chunk.
import { DetailOrderScreen } from '../../features/orders/DetailOrderScreen';
import { OrderScreen } from '../../features/orders/OrderScreen';
import type { ChunkScreens } from './chunks';

/**
 * Binds the order list and order detail route names to their components.
 */
export const screens: ChunkScreens = {
  OrderScreen,
  DetailOrderScreen,
};
