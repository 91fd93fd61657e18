// Screens of the first bundle: what the app paints first.
import { SplashScreen } from '../../features/auth/screens/SplashScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  SplashScreen,
};
