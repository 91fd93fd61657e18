// The store's chunk: the store home and the store registration.
import { DaftarTokoScreen } from '../../features/store/screens/DaftarTokoScreen';
import { HomeTokoScreen } from '../../features/store/screens/HomeTokoScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  DaftarTokoScreen,
  HomeTokoScreen,
};
