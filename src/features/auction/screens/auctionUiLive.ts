import { stack } from '../../../core/navigation/stack';
import { ModalFailedScreen, ModalSucccessScreen } from '../../../kit/dialogs/resultDialogs';
import { showDialogLoading } from '../../../kit/loading/loadingDialogs';
import type { AuctionUi } from '../controllers/AuctionController';
import { AuctionDetailRoute } from './AuctionDetailPage';

/** The auction's dialogs and steps on the app's stack. */
export const liveAuctionUi: AuctionUi = {
  dialogLoading: () => showDialogLoading(),
  failed: (message) => stack.push(ModalFailedScreen, { message }),
  success: (message) => stack.push(ModalSucccessScreen, { message }),
  back: () => stack.pop(),
  toDetail: (tpi) => stack.push(AuctionDetailRoute, { tpi }),
};
