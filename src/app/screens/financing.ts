// The business-financing chunk: the business loan's home, its disbursements and their repayment,
// and the application.
import { BailOutRizeduCreateFacilityPage } from '../../features/financing/application/BailOutRizeduCreateFacilityPage';
import { BailoutMainRizedu } from '../../features/financing/screens/BailoutMainRizedu';
import { BailoutRepaymentScreen } from '../../features/financing/screens/BailoutRepaymentScreen';
import { BailoutRizeduDisbursment } from '../../features/financing/screens/BailoutRizeduDisbursment';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BailoutMainRizedu,
  BailoutRizeduDisbursment,
  BailoutRepaymentScreen,
  BailOutRizeduCreateFacilityPage,
};
