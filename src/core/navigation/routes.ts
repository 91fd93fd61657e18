/*
 * Builds the table that pairs each screen name with the chunk its component is looked up in and,
 * at compile time, with the props an opener must pass. The entries go through `page` to
 * `boundRoute`, which wraps the lookup in a function, so building the table needs no screen and a
 * screen may import the table to open another one. An entry without a type argument takes
 * `EmptyProps`. The props types are imported as types only and leave nothing behind at run time.
 * Openers use the property key, while the lookup uses the name string, so the two have to stay
 * equal.
 */
import { boundRoute } from './screenBinding';
import type * as P from './screenProps';
import type { EmptyProps, RouteDef } from './types';

/**
 * A page route of `chunk`: the feature whose screens load together the first time one of them
 * is opened. Its component comes from the app root's screen registry (`src/app/screens/`), a
 * placeholder page showing its name and arguments until the screen is registered there.
 */
function page<Props extends object = EmptyProps>(
  name: string,
  chunk: string,
): RouteDef<Props, unknown> {
  // For `WithdrawScreen` the lookup gets 'WithdrawScreen' and 'wallet', and an undefined answer
  // leads to the placeholder page. Both are plain strings, so the compiler can't tell whether a
  // screen is registered under them, and `screenFor` casts what it finds to the props type without
  // checking it. No options are given, so these routes get whatever `defineRoute` settles on
  // without any. The result type is `unknown` rather than the `undefined` that `boundRoute`
  // defaults to, so a page may leave with a value, but an opener that awaits it has to narrow the
  // value itself.
  return boundRoute<Props, unknown>(name, chunk);
}

/**
 * Every screen that `Navigation` and the app root open, by name, with its props type and its
 * chunk. A screen is built by registering its component in `src/app/screens/<chunk>.ts`; this
 * table does not change for it.
 */
export const routes = {
  SplashScreen: page<P.SplashScreenProps>('SplashScreen', 'start'),
  LoginNewScreen: page<P.LoginNewScreenProps>('LoginNewScreen', 'auth'),
  WelcomeScreen: page('WelcomeScreen', 'auth'),
  RegisterNoHandphoneScreen: page('RegisterNoHandphoneScreen', 'auth'),
  BerandaScreen: page<P.BerandaScreenProps>('BerandaScreen', 'home'),
  ForgotPassScreen: page('ForgotPassScreen', 'auth'),
  OtpPassScreen: page('OtpPassScreen', 'auth'),
  ChangePassScreen: page('ChangePassScreen', 'auth'),
  VerificationScreen: page<P.VerificationScreenProps>('VerificationScreen', 'profile'),
  CommudityListNewScreen: page<P.CommudityListNewScreenProps>('CommudityListNewScreen', 'market'),
  CommudityDetailScreen: page<P.CommudityDetailScreenProps>('CommudityDetailScreen', 'market'),
  ComodityPurchaseDetailNew: page<P.ComodityPurchaseDetailNewProps>(
    'ComodityPurchaseDetailNew',
    'market',
  ),
  CommudityProofOfPaymentScreen: page<P.CommudityProofOfPaymentScreenProps>(
    'CommudityProofOfPaymentScreen',
    'market',
  ),
  NegotiableListScreen: page('NegotiableListScreen', 'market'),
  BailoutActivationScreen: page<P.BailoutActivationScreenProps>(
    'BailoutActivationScreen',
    'financing',
  ),
  FinanceRecordScreen: page('FinanceRecordScreen', 'wallet'),
  WithdrawScreen: page<P.WithdrawScreenProps>('WithdrawScreen', 'wallet'),
  ClosePaymentTopUp: page<P.ClosePaymentTopUpProps>('ClosePaymentTopUp', 'wallet'),
  EditPinHomeScreen: page('EditPinHomeScreen', 'profile'),
  InputNewPinScreen: page<P.InputNewPinScreenProps>('InputNewPinScreen', 'profile'),
  ReInputNewPinScreen: page<P.ReInputNewPinScreenProps>('ReInputNewPinScreen', 'profile'),
  ResetPinScreen: page('ResetPinScreen', 'profile'),
  ResetPinInputNewPinScreen: page('ResetPinInputNewPinScreen', 'profile'),
  EditPinSuccessScreen: page('EditPinSuccessScreen', 'profile'),
  SellerCreateSaleScreen: page('SellerCreateSaleScreen', 'store'),
  SellerReviewSaleScreen: page<P.SellerReviewSaleScreenProps>('SellerReviewSaleScreen', 'store'),
  SellerSellListScreen: page('SellerSellListScreen', 'store'),
  SellerSaleNoteScreen: page('SellerSaleNoteScreen', 'store'),
  SellerSellDetailScreen: page<P.SellerSellDetailScreenProps>('SellerSellDetailScreen', 'store'),
  SellerEditSaleScreen: page<P.SellerEditSaleScreenProps>('SellerEditSaleScreen', 'store'),
  Bailoutcreen: page('Bailoutcreen', 'bridging'),
  BailoutDetailReviewScreen: page<P.BailoutDetailReviewScreenProps>(
    'BailoutDetailReviewScreen',
    'bridging',
  ),
  BailoutDetailScreen: page('BailoutDetailScreen', 'bridging'),
  BailoutRefundBalanceScreen: page('BailoutRefundBalanceScreen', 'bridging'),
  BailoutMaxResponse: page<P.BailoutMaxResponseProps>('BailoutMaxResponse', 'bridging'),
  BailoutPencairan: page<P.BailoutPencairanProps>('BailoutPencairan', 'bridging'),
  BailoutCairkanDana: page<P.BailoutCairkanDanaProps>('BailoutCairkanDana', 'bridging'),
  BailoutRizeduDisbursment: page('BailoutRizeduDisbursment', 'financing'),
  BailoutRepaymentScreen: page<P.BailoutRepaymentScreenProps>(
    'BailoutRepaymentScreen',
    'financing',
  ),
  BailoutMicroWarehouse: page<P.BailoutMicroWarehouseProps>('BailoutMicroWarehouse', 'financing'),
  BailoutMainRizedu: page('BailoutMainRizedu', 'financing'),
  BailOutRizeduCreateFacilityPage: page('BailOutRizeduCreateFacilityPage', 'financing'),
  BailoutMicrowarehouseMainPage: page('BailoutMicrowarehouseMainPage', 'financing'),
  ProfilScreen: page<P.ProfilScreenProps>('ProfilScreen', 'profile'),
  EditProfilAkunScreen: page('EditProfilAkunScreen', 'profile'),
  EditDataRekScreen: page('EditDataRekScreen', 'profile'),
  EditDataDiriScreen: page('EditDataDiriScreen', 'profile'),
  EditDataUsahaScreen: page('EditDataUsahaScreen', 'profile'),
  FAQScreen: page('FAQScreen', 'profile'),
  TentangKamiScreen: page('TentangKamiScreen', 'profile'),
  SyaratKetentuanScreen: page('SyaratKetentuanScreen', 'profile'),
  NotificationScreen: page('NotificationScreen', 'notifications'),
  OrderScreen: page('OrderScreen', 'orders'),
  DetailOrderScreen: page<P.DetailOrderScreenProps>('DetailOrderScreen', 'orders'),
  DaftarTokoScreen: page('DaftarTokoScreen', 'store'),
  HomeTokoScreen: page('HomeTokoScreen', 'store'),
  SellerOrderScreen: page('SellerOrderScreen', 'store'),
  BailoutWelcomeScreen: page('BailoutWelcomeScreen', 'bridging'),
  BailoutMainRevamp: page('BailoutMainRevamp', 'bridging'),
  OfficialPartnerPage: page('OfficialPartnerPage', 'partners'),
  DetailInvoice: page('DetailInvoice', 'partners'),
  AuctionPage: page('AuctionPage', 'auction'),
  TopUpScreen: page<P.TopUpScreenProps>('TopUpScreen', 'wallet'),
};
