// The business-financing chunk: the business loan's home, its disbursements and their repayment,
// the application, the checkout with the facility, and the warehouse-lease credit's entry and
// loan request.
import { BailOutRizeduCreateFacilityPage } from '../../features/financing/application/BailOutRizeduCreateFacilityPage';
import { BailoutActivationScreen } from '../../features/financing/checkout/BailoutActivationScreen';
import { BailoutMainRizedu } from '../../features/financing/screens/BailoutMainRizedu';
import { BailoutRepaymentScreen } from '../../features/financing/screens/BailoutRepaymentScreen';
import { BailoutRizeduDisbursment } from '../../features/financing/screens/BailoutRizeduDisbursment';
import { BailoutMicroWarehouse } from '../../features/financing/microwarehouse/BailoutMicroWarehouse';
import { BailoutMicrowarehouseMainPage } from '../../features/financing/microwarehouse/BailoutMicrowarehouseMainPage';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BailoutMainRizedu,
  BailoutRizeduDisbursment,
  BailoutRepaymentScreen,
  BailOutRizeduCreateFacilityPage,
  BailoutActivationScreen,
  BailoutMicrowarehouseMainPage,
  BailoutMicroWarehouse,
};
