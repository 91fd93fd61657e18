/*
 * Carries out the home's `HomeUi` calls with the real navigation stack, so the state never touches
 * the stack itself. What a member returns follows from what the home does next: the promise of
 * `stack.push` where it may wait for the closing, the handle of `stack.open` where it may close
 * the route itself, and nothing elsewhere.
 */
import { Navigation } from '../../../core/navigation/Navigation';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { endSession, registeredSessionStateStream } from '../../../core/session/endSession';
import { ModalConfirmProcessScreen } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { ModalExpiredTokenScreen, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { loadingBuyer, loadingSeller } from '../../../kit/loading/loadingDialogs';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { comingSoon } from '../../../kit/sheets/placeholderSheets';
import { WebviewScreen } from '../../../kit/webview/WebviewScreen';
import { partnerBankInit } from '../../bridging';
import type { BerandaScreenState } from './BerandaScreenState';
import type { HomeUi } from './homeUi';
import { TopUpAmountSheet, VerificationSheet } from './homeSheets';

/** The home's dialogs, sheets and screens on the app's stack. */
export const homeUi: HomeUi<BerandaScreenState> = {
  appSessionStateStream: registeredSessionStateStream,

  // The promise of `push` is returned, not dropped, so that a caller can hold its next step until
  // the dialog has closed.
  failed: (message) => stack.push(ModalFailedScreen, { message }),
  expired: (message) => stack.push(ModalExpiredTokenScreen, { message }),
  // As the session-expired dialog's "Oke" does it.
  endSession: () => endSession({ steps: ['stopRefresh', 'stopListening'] }),
  confirm: (args) => stack.push(ModalConfirmProcessScreen, args),
  // `void` discards the result, so the member returns nothing, as the interface declares, and
  // callers cannot come to depend on it.
  comingSoon: () => void comingSoon(),
  loadingBuyer,
  loadingSeller,

  verificationSheet: () => void stack.push(VerificationSheet),
  // `open` instead of `push`: the home needs the handle to close the sheet, not only the result.
  topUpAmountSheet: (state) => stack.open(TopUpAmountSheet, { state }),
  // "Proses" asks at once, whatever the cells hold; the sheet stays open until the top-up page
  // has been left or the user closes it.
  topUpPinSheet: (state) =>
    stack.open(ModalBottomPin, {
      barHeight: 320,
      onPin: state.topUpPinChanged,
      // The promise is dropped here, so a failure of `createVaBuyer` has to be handled inside the
      // state; no caller would see the rejection.
      onButton: () => void state.createVaBuyer(),
      testID: 'top-up-pin-sheet',
    }),

  toVerification: () => Navigation.toVerification(),
  toRepeatVerification: () => Navigation.toRepeatVerification(),
  toWithdraw: (saldo) => Navigation.toWithdraw(saldo),
  toCommudityNew: (id) => Navigation.toCommudityNew(id),
  toNegotiable: () => Navigation.toNegotiable(),
  toFinanceRecord: () => Navigation.toFinanceRecord(),
  daftarToko: () => void stack.push(routes.DaftarTokoScreen),
  // Returns the promise, unlike `daftarToko` above, because the home can act once the store home
  // has been closed.
  homeToko: () => stack.push(routes.HomeTokoScreen),
  bailoutWelcome: () => void stack.push(routes.BailoutWelcomeScreen),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse.
  partnerBankInit: () => void partnerBankInit('home'),
  topUpScreen: (args) => stack.push(routes.TopUpScreen, args),
  officialPartner: () => void stack.push(routes.OfficialPartnerPage),
  auction: () => void stack.push(routes.AuctionPage),
  webview: (title, url) => void stack.push(WebviewScreen, { title, url }),
  profil: (sessionStateStream) => void stack.push(routes.ProfilScreen, { sessionStateStream }),
  notification: () => void stack.push(routes.NotificationScreen),
  orders: () => void stack.push(routes.OrderScreen),
  detailOrder: (order) => void stack.push(routes.DetailOrderScreen, { order }),
};
