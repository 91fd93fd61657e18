// Test support: a recorder standing in for the dialogs, back steps and the lobby that the auction
// controller opens.
import type { AuctionUi } from '../controllers/AuctionController';
import { callRecorder } from '../../../testing/callRecorder';
import type { TPI } from '../api/auctionRecords';

export function fakeAuctionUi() {
  const { calls, handles, handle } = callRecorder();
  /** Closes the lobby pushed last (as its route leaving the stack would). */
  let leaveLobby: () => void = () => {};
  const ui: AuctionUi = {
    dialogLoading: handle('dialogLoading'),
    failed: async (message) => {
      calls.push(['failed', message]);
    },
    success: async (message) => {
      calls.push(['success', message]);
    },
    back: () => {
      calls.push(['back']);
    },
    toDetail: (tpi: TPI) => {
      calls.push(['toDetail', tpi.IdTpi]);
      return new Promise((resolve) => {
        leaveLobby = () => resolve(undefined);
      });
    },
  };
  return {
    ui,
    calls,
    handles,
    leaveLobby: () => leaveLobby(),
    /** The calls of the dialogs and steps, without the lobby's. */
    dialogs: () => calls.filter((c) => c[0] !== 'toDetail' && c[0] !== 'dialogLoading'),
  };
}
