// The wallet chunk: top-up, withdrawal, payments.
import { ClosePaymentTopUp } from '../../features/wallet/screens/ClosePaymentTopUp';
import { FinanceRecordScreen } from '../../features/wallet/screens/FinanceRecordScreen';
import { TopUpScreen } from '../../features/wallet/screens/TopUpScreen';
import { WithdrawScreen } from '../../features/wallet/screens/WithdrawScreen';
import type { ChunkScreens } from './chunks';

/**
 * Binds four wallet route names to their components, so that opening one of them loads the code of
 * all four together.
 */
export const screens: ChunkScreens = {
  TopUpScreen,
  WithdrawScreen,
  FinanceRecordScreen,
  ClosePaymentTopUp,
};
