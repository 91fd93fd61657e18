// The auction chunk.
import { AuctionPage } from '../../features/auction/screens/AuctionPage';
import type { ChunkScreens } from './chunks';

/**
 * Binds the one route name AuctionPage to its component for the registry.
 */
export const screens: ChunkScreens = {
  AuctionPage,
};
