// The wallet chunk: top-up, withdrawal, payments.
import { TopUpScreen } from '../../features/wallet/screens/TopUpScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  TopUpScreen,
};
