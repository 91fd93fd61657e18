// The buyer home's chunk.
import { BerandaScreen } from '../../features/home/screens/BerandaScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BerandaScreen,
};
