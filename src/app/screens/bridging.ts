// The bridging-credit chunk: the entry, the dashboard, the application form and the review page,
// the partner bank's status page, credit line and disbursement form, and the credit's detail and
// repayment.
import { BailoutCairkanDana } from '../../features/bridging/dadu/BailoutCairkanDana';
import { BailoutMaxResponse } from '../../features/bridging/dadu/BailoutMaxResponse';
import { BailoutPencairan } from '../../features/bridging/dadu/BailoutPencairan';
import type * as daduRoutes from '../../features/bridging/dadu/daduRoutes';
import { PhotoChoiceView, UploadView } from '../../features/bridging/dadu/ModalUploadBailoutScreen';
import { Bailoutcreen } from '../../features/bridging/screens/Bailoutcreen';
import { BailoutDetailScreen } from '../../features/bridging/screens/BailoutDetailScreen';
import { BailoutMainRevamp } from '../../features/bridging/screens/BailoutMainRevamp';
import { BailoutDetailReviewScreen } from '../../features/bridging/screens/BailoutDetailReviewScreen';
import { BailoutRefundBalanceScreen } from '../../features/bridging/screens/BailoutRefundBalanceScreen';
import { BailoutWelcomeScreen } from '../../features/bridging/screens/BailoutWelcomeScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens<typeof daduRoutes> = {
  BailoutWelcomeScreen,
  BailoutMainRevamp,
  PhotoChoiceSheet: PhotoChoiceView,
  ModalUploadBailoutScreen: UploadView,
  Bailoutcreen,
  BailoutDetailReviewScreen,
  BailoutMaxResponse,
  BailoutPencairan,
  BailoutCairkanDana,
  BailoutDetailScreen,
  BailoutRefundBalanceScreen,
};
