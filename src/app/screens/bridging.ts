// The bridging-credit chunk: the entry, the dashboard, the application form and the review page.
import { Bailoutcreen } from '../../features/bridging/screens/Bailoutcreen';
import { BailoutDetailReviewScreen } from '../../features/bridging/screens/BailoutDetailReviewScreen';
import { BailoutWelcomeScreen } from '../../features/bridging/screens/BailoutWelcomeScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BailoutWelcomeScreen,
  Bailoutcreen,
  BailoutDetailReviewScreen,
};
