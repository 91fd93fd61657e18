import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { ModalExpiredTokenScreen, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { errorServer } from '../../../kit/helperDialogs';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { BottomSheetFilterKota, BottomSheetFilterKotaClose } from '../filter/BottomSheetFilterKota';
import { CodeSheet, SortSheet } from './marketSheets';
import type { CommudityListNewScreenState } from './CommudityListNewScreenState';
import type { MarketUi } from './marketUi';

/** The market list's dialogs, sheets and screens on the app's stack. */
export const marketUi: MarketUi<CommudityListNewScreenState> = {
  loadingBuyer,
  failed: (message) => void stack.push(ModalFailedScreen, { message }),
  expired: (message) => void stack.push(ModalExpiredTokenScreen, { message }),
  // The market stays under the sheet; an earlier sheet gives way to the new one.
  errorServer: () => void errorServer({ stepBack: false }),
  toCommudityDetail: (type, id) => Navigation.toCommudityDetail(type, id),
  filterSheet: (kind) =>
    stack.open(kind === 'open' ? BottomSheetFilterKota : BottomSheetFilterKotaClose),
  sortSheet: () => stack.push(SortSheet),
  codeSheet: (state, sale) => stack.open(CodeSheet, { state, sale }),
};
