import type { ComponentType } from 'react';

import { ChangePassScreen } from '../../features/auth/forgotPassword/ChangePassScreen';
import { ForgotPassScreen } from '../../features/auth/forgotPassword/ForgotPassScreen';
import { OtpPassScreen } from '../../features/auth/forgotPassword/OtpPassScreen';
import { RegisterNoHandphoneScreen } from '../../features/auth/registration/RegisterNoHandphoneScreen';
import { LoginNewScreen } from '../../features/auth/screens/LoginNewScreen';
import { SplashScreen } from '../../features/auth/screens/SplashScreen';
import { WelcomeScreen } from '../../features/auth/screens/WelcomeScreen';
import { CommudityListNewScreen } from '../../features/market/screens/CommudityListNewScreen';
import { CommudityDetailScreen } from '../../features/market/detail/CommudityDetailScreen';
import { NegotiableListScreen } from '../../features/market/offers/NegotiableListScreen';
import { CommudityProofOfPaymentScreen } from '../../features/market/proof/CommudityProofOfPaymentScreen';
import { ComodityPurchaseDetailNew } from '../../features/market/purchase/ComodityPurchaseDetailNew';
import { NotificationScreen } from '../../features/notifications/NotificationScreen';
import { DetailOrderScreen } from '../../features/orders/DetailOrderScreen';
import { OrderScreen } from '../../features/orders/OrderScreen';
import { defineRoute } from './defineRoute';
import { placeholderScreen } from './Placeholder';
import { BerandaScreen } from '../../features/home/screens/BerandaScreen';
import { BailoutcreenScreen } from '../../features/bridging/screens/Bailoutcreen';
import { BailoutDetailReviewScreen } from '../../features/bridging/screens/BailoutDetailReviewScreen';
import { BailoutWelcomeScreen } from '../../features/bridging/screens/BailoutWelcomeScreen';
import { TopUpScreen } from '../../features/wallet/screens/TopUpScreen';
import type * as P from './screenProps';
import type { EmptyProps, RouteDef } from './types';

/** A page route; without a component it is a placeholder showing its name and arguments. */
function page<Props extends object = EmptyProps>(
  name: string,
  getComponent?: () => ComponentType<Props>,
): RouteDef<Props, unknown> {
  return defineRoute<Props, unknown>(name, getComponent ?? (() => placeholderScreen<Props>(name)));
}

/**
 * Every screen that `Navigation` and the app root open, by name. To put a real screen in place
 * of its placeholder, give its line the component (and import it):
 *
 *   BerandaScreen: page<P.BerandaScreenProps>('BerandaScreen', () => BerandaScreen),
 */
export const routes = {
  SplashScreen: page<P.SplashScreenProps>('SplashScreen', () => SplashScreen),
  LoginNewScreen: page<P.LoginNewScreenProps>('LoginNewScreen', () => LoginNewScreen),
  WelcomeScreen: page('WelcomeScreen', () => WelcomeScreen),
  RegisterNoHandphoneScreen: page('RegisterNoHandphoneScreen', () => RegisterNoHandphoneScreen),
  BerandaScreen: page<P.BerandaScreenProps>('BerandaScreen', () => BerandaScreen),
  ForgotPassScreen: page('ForgotPassScreen', () => ForgotPassScreen),
  OtpPassScreen: page('OtpPassScreen', () => OtpPassScreen),
  ChangePassScreen: page('ChangePassScreen', () => ChangePassScreen),
  VerificationScreen: page<P.VerificationScreenProps>('VerificationScreen'),
  CommudityListNewScreen: page<P.CommudityListNewScreenProps>(
    'CommudityListNewScreen',
    () => CommudityListNewScreen,
  ),
  CommudityDetailScreen: page<P.CommudityDetailScreenProps>(
    'CommudityDetailScreen',
    () => CommudityDetailScreen,
  ),
  ComodityPurchaseDetailNew: page<P.ComodityPurchaseDetailNewProps>(
    'ComodityPurchaseDetailNew',
    () => ComodityPurchaseDetailNew,
  ),
  CommudityProofOfPaymentScreen: page<P.CommudityProofOfPaymentScreenProps>(
    'CommudityProofOfPaymentScreen',
    () => CommudityProofOfPaymentScreen,
  ),
  NegotiableListScreen: page('NegotiableListScreen', () => NegotiableListScreen),
  BailoutActivationScreen: page<P.BailoutActivationScreenProps>('BailoutActivationScreen'),
  FinanceRecordScreen: page('FinanceRecordScreen'),
  WithdrawScreen: page<P.WithdrawScreenProps>('WithdrawScreen'),
  ClosePaymentTopUp: page<P.ClosePaymentTopUpProps>('ClosePaymentTopUp'),
  EditPinHomeScreen: page('EditPinHomeScreen'),
  InputNewPinScreen: page('InputNewPinScreen'),
  ReInputNewPinScreen: page('ReInputNewPinScreen'),
  ResetPinScreen: page('ResetPinScreen'),
  ResetPinInputNewPinScreen: page('ResetPinInputNewPinScreen'),
  EditPinSuccessScreen: page('EditPinSuccessScreen'),
  SellerCreateSaleScreen: page('SellerCreateSaleScreen'),
  SellerReviewSaleScreen: page<P.SellerReviewSaleScreenProps>('SellerReviewSaleScreen'),
  SellerSellListScreen: page('SellerSellListScreen'),
  SellerSaleNoteScreen: page('SellerSaleNoteScreen'),
  Bailoutcreen: page('Bailoutcreen', () => BailoutcreenScreen),
  BailoutDetailReviewScreen: page<P.BailoutDetailReviewScreenProps>(
    'BailoutDetailReviewScreen',
    () => BailoutDetailReviewScreen,
  ),
  BailoutDetailScreen: page('BailoutDetailScreen'),
  BailoutRefundBalanceScreen: page('BailoutRefundBalanceScreen'),
  BailoutMaxResponse: page<P.BailoutMaxResponseProps>('BailoutMaxResponse'),
  BailoutPencairan: page<P.BailoutPencairanProps>('BailoutPencairan'),
  BailoutCairkanDana: page<P.BailoutCairkanDanaProps>('BailoutCairkanDana'),
  BailoutRizeduDisbursment: page('BailoutRizeduDisbursment'),
  BailoutRepaymentScreen: page<P.BailoutRepaymentScreenProps>('BailoutRepaymentScreen'),
  BailoutMicroWarehouse: page<P.BailoutMicroWarehouseProps>('BailoutMicroWarehouse'),
  BailoutMainRizedu: page('BailoutMainRizedu'),
  BailOutRizeduCreateFacilityPage: page('BailOutRizeduCreateFacilityPage'),
  BailoutMicrowarehouseMainPage: page('BailoutMicrowarehouseMainPage'),
  ProfilScreen: page<P.ProfilScreenProps>('ProfilScreen'),
  NotificationScreen: page('NotificationScreen', () => NotificationScreen),
  OrderScreen: page('OrderScreen', () => OrderScreen),
  DetailOrderScreen: page<P.DetailOrderScreenProps>('DetailOrderScreen', () => DetailOrderScreen),
  DaftarTokoScreen: page('DaftarTokoScreen'),
  HomeTokoScreen: page('HomeTokoScreen'),
  BailoutWelcomeScreen: page('BailoutWelcomeScreen', () => BailoutWelcomeScreen),
  OfficialPartnerPage: page('OfficialPartnerPage'),
  AuctionPage: page('AuctionPage'),
  TopUpScreen: page<P.TopUpScreenProps>('TopUpScreen', () => TopUpScreen),
};
