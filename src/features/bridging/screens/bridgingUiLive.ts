/*
 * Connects the actions the bridging states ask for to the real navigation stack, so that the
 * states themselves stay free of screens and can run against a recorder. A state calls a member,
 * which opens a sheet, dialog or page; what comes back is a result to wait for, a handle to close,
 * or nothing.
 */
import { routes } from '../../../core/navigation/routes';
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { endSession } from '../../../core/session/endSession';
import { ModalConfirmProcessScreen } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { popUpCommingSoon } from '../../../kit/dialogs/popUps';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { partnerBankInit } from '../dadu/partnerBankInit';
import { InApWebView } from '../widgets/InApWebView';
import { ModalYesNo, ModalYesNoQuestion } from '../widgets/yesNoDialogs';
import { ModalBailoutSheet, RejectSheet } from './legacySheets';
import { ReturnHistorySheet } from './ReturnHistorySheet';
import { TermSheet } from './TermSheet';
import { WelcomeRegulerRoute } from './welcomeReguler';
import type { BridgingUi } from './bridgingUi';

/**
 * The common dialogs are spread first, so an entry below would win over one of the same name.
 */
export const liveBridgingUi: BridgingUi = {
  ...liveScreenUi,
  // `push` gives a promise of the page's result, which suits a question with an answer. `open`
  // gives a handle, used where the caller decides when the sheet closes, as with the PIN sheets.
  confirm: (props) => stack.push(ModalConfirmProcessScreen, props),
  endPeriodQuestion: (onYes) => stack.open(ModalYesNo, { onYes }),
  resetQuestion: (onYes) => stack.open(ModalYesNoQuestion, { onYes }),
  termSheet: (choice) => stack.push(TermSheet, { choice }),
  pinSheet: (onPin, onProses) =>
    stack.open(ModalBottomPin, {
      barHeight: 320,
      onPin,
      onButton: onProses,
      testID: 'bailout-pin-sheet',
    }),
  refundPinSheet: ({ buttonLabel, onPin, onButton }) =>
    stack.open(ModalBottomPin, {
      barHeight: 320,
      buttonLabel,
      onPin,
      onButton,
      testID: 'refund-pin-sheet',
    }),
  // `void` drops the result promise, since callers do not wait for the sheet to close.
  returnHistory: (entries) => void stack.push(ReturnHistorySheet, { entries }),
  bailoutSheet: () => void stack.push(ModalBailoutSheet),
  rejectSheet: (reapply) => void stack.push(RejectSheet, { reapply }),
  toInApWebView: (url) => void stack.push(InApWebView, { title: 'zada', url }),
  toBeranda: () => Navigation.toBeranda(),
  toBailout: () => Navigation.toBailout(),
  toBailoutDetail: () => Navigation.toBailoutDetail(),
  toBailoutRefund: () => Navigation.toBailoutRefund(),
  toBailoutDetailReview: (data) => Navigation.toBailoutDetailReview(data),
  toDashboard: () => void stack.push(routes.BailoutMainRevamp),
  toWelcomeReguler: () => void stack.push(WelcomeRegulerRoute),
  toRizeduCreateFacility: () => void stack.push(routes.BailOutRizeduCreateFacilityPage),
  toMicrowarehouse: () => void stack.push(routes.BailoutMicrowarehouseMainPage),
  comingSoon: () => void popUpCommingSoon(),
  toLoginQuietly: () => void endSession({ steps: ['stopRefresh', 'stopListening'] }),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse.
  partnerBankInit: (caller) => void partnerBankInit(caller),
};
