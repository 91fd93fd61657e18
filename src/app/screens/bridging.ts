// The bridging-credit chunk: the entry, the dashboard, the application form and the review page,
// and the partner bank's status page, credit line and disbursement form.
import { BailoutCairkanDana } from '../../features/bridging/dadu/BailoutCairkanDana';
import { BailoutMaxResponse } from '../../features/bridging/dadu/BailoutMaxResponse';
import { BailoutPencairan } from '../../features/bridging/dadu/BailoutPencairan';
import { Bailoutcreen } from '../../features/bridging/screens/Bailoutcreen';
import { BailoutDetailReviewScreen } from '../../features/bridging/screens/BailoutDetailReviewScreen';
import { BailoutWelcomeScreen } from '../../features/bridging/screens/BailoutWelcomeScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BailoutWelcomeScreen,
  Bailoutcreen,
  BailoutDetailReviewScreen,
  BailoutMaxResponse,
  BailoutPencairan,
  BailoutCairkanDana,
};
