import { RouteSlot } from '../../../core/navigation/routeSlot';
import { stack } from '../../../core/navigation/stack';
import { ModalFailedScreen, ModalSucccessScreen } from '../../../kit/dialogs/resultDialogs';
import { showDialogLoading } from '../../../kit/loading/loadingDialogs';
import type { AuctionUi } from '../controllers/AuctionController';
import { AuctionDetailRoute } from './AuctionDetailPage';

/** The auction's dialogs and steps on the app's stack, for one place list and its controller. */
export function liveAuctionUi(): AuctionUi {
  // Two quick presses on a place join twice; the second 200 finds the lobby up and opens none.
  const lobby = new RouteSlot();
  return {
    dialogLoading: () => showDialogLoading(),
    failed: (message) => stack.push(ModalFailedScreen, { message }),
    success: (message) => stack.push(ModalSucccessScreen, { message }),
    back: () => stack.pop(),
    toDetail: (tpi) => lobby.open(() => stack.open(AuctionDetailRoute, { tpi }))?.result,
  };
}
