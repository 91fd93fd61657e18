import { RouteSlot } from '../../../core/navigation/routeSlot';
import { stack } from '../../../core/navigation/stack';
import { ModalFailedScreen, ModalSucccessScreen } from '../../../kit/dialogs/resultDialogs';
import { showDialogLoading } from '../../../kit/loading/loadingDialogs';
import type { AuctionUi } from '../controllers/AuctionController';
import { AuctionDetailRoute } from './AuctionDetailPage';

/** The auction's dialogs and steps on the app's stack, for one place list and its controller. */
export function liveAuctionUi(): AuctionUi {
  // The lobby whose closing reloads the list: an open while one is up (a repeat) opens none.
  const lobby = new RouteSlot();
  return {
    dialogLoading: () => showDialogLoading(),
    failed: (message) => stack.push(ModalFailedScreen, { message }),
    success: (message) => stack.push(ModalSucccessScreen, { message }),
    back: () => stack.pop(),
    toDetail: (tpi) => lobby.open(() => stack.open(AuctionDetailRoute, { tpi }))?.result,
  };
}
